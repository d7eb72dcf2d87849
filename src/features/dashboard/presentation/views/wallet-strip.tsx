import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import type { WalletWithBalance } from '../../../../core/ledger/domain/wallet-with-balance';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { CategoryBadge } from '../../../../core/views/category-icon';
import { PlainButton } from '../../../../core/views/plain-button';
import { Text } from '../../../../core/views/text';
import { HorizontalStrip } from './horizontal-strip';
import styles from './wallet-strip.module.css';

function StripTile(props: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <PlainButton onClick={props.onClick} className={styles.tile}>
      {props.children}
    </PlainButton>
  );
}

/** One tile per wallet in list order, then the tile that adds a wallet. */
export function WalletStrip(props: {
  readonly wallets: readonly WalletWithBalance[];
  readonly onEdit: (wallet: WalletWithBalance) => void;
  readonly onAdd: () => void;
}) {
  return (
    <HorizontalStrip label="Dompet" height={76}>
      {props.wallets.map((item) => (
        <li key={item.wallet.id}>
          <StripTile onClick={() => props.onEdit(item)}>
            <CategoryBadge
              iconKey={item.wallet.iconKey}
              colorHex={item.wallet.colorHex}
              size={36}
            />
            <div className={styles.details}>
              <Text variant="subtitle2" as="p" noWrap>
                {item.wallet.name}
              </Text>
              <Text variant="subtitle1" as="p" tabular>
                {CurrencyFormatter.formatIdr(item.balance)}
              </Text>
            </div>
          </StripTile>
        </li>
      ))}
      <li>
        <StripTile onClick={props.onAdd}>
          <AddRounded aria-hidden className={styles.addIcon} />
          <Text variant="subtitle1" as="span">
            Bank / E-Wallet
          </Text>
        </StripTile>
      </li>
    </HorizontalStrip>
  );
}
