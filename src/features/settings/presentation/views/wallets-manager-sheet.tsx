/*
 * Shows the wallets in a bottom sheet with a button for adding one. It is purely presentational:
 * the list comes from the parent and is drawn in the order given, and taps on the button or a row
 * are reported through callbacks. Closing the sheet or opening an editor is left to the parent,
 * since nothing here changes `open`.
 */
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { alpha } from '@mui/material/styles';
import type { Wallet } from '../../../../core/database/rows';
import type { WalletWithBalance } from '../../../../core/ledger/domain/wallet-with-balance';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { BottomSheet } from '../../../../core/views/bottom-sheet';
import { CategoryBadge } from '../../../../core/views/category-icon';
import { SheetHeader } from '../../../../core/views/sheet-header';

export interface WalletsManagerSheetProps {
  /**
   * Controlled by the parent; `onAdd` and `onEdit` do not close the sheet by themselves.
   */
  readonly open: boolean;
  /** The live list, in its own order. */
  readonly wallets: readonly WalletWithBalance[];
  /**
   * Shared by the sheet and the header, so both ways of closing end in the same place.
   */
  readonly onClose: () => void;
  readonly onAdd: () => void;
  /**
   * Receives the wallet record without the computed balance that is shown beside it.
   */
  readonly onEdit: (wallet: Wallet) => void;
}

/**
 * Links the sheet's `labelledBy` to the title drawn by the header, so both have to use this
 * constant. The id is fixed, so two of these sheets mounted at once would clash.
 */
const TITLE_ID = 'wallets-manager-title';

/** Every wallet with its opening and current balance; a tap opens it in the editor. */
export function WalletsManagerSheet({
  open,
  wallets,
  onClose,
  onAdd,
  onEdit,
}: WalletsManagerSheetProps) {
  // An empty list needs no special case: the header with its add button is still drawn above an
  // empty `List`. Rows are keyed by wallet id, so a reordered or updated list keeps each row's
  // identity.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={TITLE_ID}
      header={
        <SheetHeader
          titleId={TITLE_ID}
          title="Dompet & Rekening"
          onClose={onClose}
          actions={
            <Button
              startIcon={<AddRounded />}
              onClick={onAdd}
              // Tonal: a primary tint under the main text colour, which reads in both themes.
              sx={{
                color: 'text.primary',
                // Needs the theme callback because `alpha` works on a real colour value; a palette
                // path such as 'primary.main' is resolved only when it is given to `sx` directly.
                bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2),
                '& .MuiButton-startIcon': { color: 'primary.main' },
              }}
            >
              Tambah
            </Button>
          }
        />
      }
    >
      <List disablePadding sx={{ pb: '12px' }}>
        {wallets.map(({ wallet, balance }) => (
          <ListItem key={wallet.id} disablePadding>
            <ListItemButton
              onClick={() => onEdit(wallet)}
              sx={{ gap: '12px', borderRadius: '12px', px: '8px' }}
            >
              <CategoryBadge iconKey={wallet.iconKey} colorHex={wallet.colorHex} size={38} />
              <ListItemText
                primary={wallet.name}
                secondary={`Saldo awal: ${CurrencyFormatter.formatIdr(wallet.initialBalance)}`}
                slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              />
              <Typography variant="subtitle2" sx={{ fontVariantNumeric: 'tabular-nums' }}>
                {CurrencyFormatter.formatIdr(balance)}
              </Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
