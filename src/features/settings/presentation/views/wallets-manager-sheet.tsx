import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { alpha } from '@mui/material/styles';
import type { Wallet } from '../../../../core/database/rows';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { CategoryBadge } from '../../../../core/views/category-icon';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import type { WalletWithBalance } from '../../../wallets/data/wallet-with-balance';

export interface WalletsManagerSheetProps {
  readonly open: boolean;
  /** The live list, in its own order. */
  readonly wallets: readonly WalletWithBalance[];
  readonly onClose: () => void;
  readonly onAdd: () => void;
  readonly onEdit: (wallet: Wallet) => void;
}

/** Every wallet with its opening and current balance; a tap opens it in the editor. */
export function WalletsManagerSheet({
  open,
  wallets,
  onClose,
  onAdd,
  onEdit,
}: WalletsManagerSheetProps) {
  const reduced = useReducedMotion();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': 'wallets-manager-title',
          sx: { maxWidth: '720px', mx: 'auto', maxHeight: 'calc(100dvh - 24px)' },
        },
      }}
    >
      <Box sx={{ px: '20px', pt: '10px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: '12px' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '8px' }}>
          <Typography id="wallets-manager-title" variant="h3" component="h2" sx={{ flex: 1 }}>
            Dompet & Rekening
          </Typography>
          <Button
            startIcon={<AddRounded />}
            onClick={onAdd}
            sx={{ bgcolor: (theme) => alpha(theme.palette.primary.main, 0.14) }}
          >
            Tambah
          </Button>
        </Box>
        <List disablePadding>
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
      </Box>
    </Drawer>
  );
}
