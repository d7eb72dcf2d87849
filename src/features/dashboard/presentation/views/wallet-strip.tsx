import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import type { WalletWithBalance } from '../../../../core/ledger/domain/wallet-with-balance';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { CategoryBadge } from '../../../../core/views/category-icon';
import { HorizontalStrip } from './horizontal-strip';

function StripTile(props: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        height: '100%',
        minWidth: 150,
        gap: '10px',
        px: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: 'surface.card',
        border: (theme) => `1px solid ${theme.palette.surface.cardBorder}`,
      }}
    >
      {props.children}
    </ButtonBase>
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
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="subtitle2" component="p" noWrap>
                {item.wallet.name}
              </Typography>
              <Typography
                variant="subtitle1"
                component="p"
                sx={{ fontVariantNumeric: 'tabular-nums' }}
              >
                {CurrencyFormatter.formatIdr(item.balance)}
              </Typography>
            </Box>
          </StripTile>
        </li>
      ))}
      <li>
        <StripTile onClick={props.onAdd}>
          <AddRounded aria-hidden sx={{ color: 'primary.main' }} />
          <Typography variant="subtitle1" component="span">
            Bank / E-Wallet
          </Typography>
        </StripTile>
      </li>
    </HorizontalStrip>
  );
}
