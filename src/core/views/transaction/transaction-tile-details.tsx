import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { TransactionWithDetails } from '../../ledger/domain/transaction-with-details';

const sourceLabels: Readonly<Record<string, { label: string; icon: SvgIconComponent }>> = {
  voice: { label: 'Suara', icon: MicRounded },
  receipt: { label: 'Foto Struk', icon: DocumentScannerRounded },
  recurring: { label: 'Rutin', icon: EditNoteRounded },
  quick: { label: 'Pintasan', icon: EditNoteRounded },
};
const otherSource = { label: 'Manual', icon: EditNoteRounded };

function DetailLabel({
  icon: Icon,
  text,
}: {
  readonly icon: SvgIconComponent;
  readonly text: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: 'surface.input',
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: 14, color: 'text.secondary' }} />
      <Typography variant="caption" noWrap sx={{ color: 'text.primary' }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface TransactionTileDetailsProps {
  readonly id: string;
  readonly item: TransactionWithDetails;
  readonly expanded: boolean;
  /** The opening and closing time; 0 under reduced motion. */
  readonly ms: number;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

/** The opened part of a transaction tile: wallet, merchant, source, note, edit and delete. */
export function TransactionTileDetails({
  id,
  item,
  expanded,
  ms,
  onEdit,
  onDelete,
}: TransactionTileDetailsProps) {
  const { transaction, wallet } = item;
  const { meaningText } = useTheme().palette;
  const source = sourceLabels[transaction.source] ?? otherSource;
  // Mounted by the first opening, so that one slides open too (`appear`).
  return (
    <Collapse in={expanded} timeout={ms} appear unmountOnExit>
      <Fade in={expanded} timeout={ms} appear>
        <Box id={id} sx={{ px: '12px', pb: '12px' }}>
          <Divider sx={{ mb: '10px' }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            <DetailLabel icon={AccountBalanceWalletRounded} text={wallet.name} />
            {transaction.merchant && (
              <DetailLabel icon={StorefrontRounded} text={transaction.merchant} />
            )}
            <DetailLabel icon={source.icon} text={source.label} />
          </Box>
          {transaction.note && (
            <Typography variant="body2" sx={{ mt: '8px' }}>
              {`Catatan: ${transaction.note}`}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '8px' }}>
            <Button size="small" startIcon={<EditRounded />} onClick={() => onEdit(item)}>
              Ubah
            </Button>
            <Button
              size="small"
              startIcon={<DeleteRounded />}
              onClick={() => onDelete(item)}
              sx={{ color: meaningText.expense }}
            >
              Hapus
            </Button>
          </Box>
        </Box>
      </Fade>
    </Collapse>
  );
}
