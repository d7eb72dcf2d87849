/*
 * Edits a draft through a local copy of its fields, so the caller's draft stays as it was until
 * the form is submitted. The caller opens the sheet by passing a draft, and its fields are turned
 * into form values once, when the form mounts. Input changes are merged into that state, and on
 * submit `DraftEdit.apply` combines them with the original draft for `onApply`. Submitting does
 * not call `onClose`, so the caller must clear `draft` itself to close the sheet.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { Suspense, lazy, useId, useState } from 'react';
import type { Category, Wallet } from '../../../../../core/database/rows';
import { systemClock } from '../../../../../core/utils/clock';
import { DateFormatter } from '../../../../../core/utils/date-formatter';
import type {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../../../../core/ledger/domain/parsed-transaction';
import { DraftEdit, type DraftEditFields } from './draft-edit';
import { BottomSheet } from '../../../../../core/views/bottom-sheet';
import { ChoiceField } from '../../../../../core/views/choice-field';

// The calendar and its date library load only when a date is changed.
const DraftDateDialog = lazy(async () => ({
  default: (await import('./draft-date-dialog')).DraftDateDialog,
}));

export interface DraftEditorSheetProps {
  /** The draft being edited; the sheet is open while there is one. */
  readonly draft: ParsedTransaction | undefined;
  /**
   * The full list, not yet narrowed by type; the form derives the choices for the current type
   * from it.
   */
  readonly categories: readonly Category[];
  readonly wallets: readonly Wallet[];
  /**
   * Receives the edited draft on submit. The caller stores it and then clears `draft`, which
   * closes the sheet.
   */
  readonly onApply: (edited: ParsedTransaction) => void;
  readonly onClose: () => void;
}

/**
 * Makes `draft` required, because the form is mounted only while there is one. `onClose` is left
 * out since the form has no closing control of its own.
 */
type EditorFormProps = Omit<DraftEditorSheetProps, 'draft' | 'onClose'> & {
  readonly draft: ParsedTransaction;
  readonly titleId: string;
};

/**
 * Turns optional values into text the inputs can control: an amount of 25000 becomes "25000",
 * while a missing amount or merchant becomes "". Passing undefined to a text field would make
 * React treat it as uncontrolled.
 */
function initialFields(draft: ParsedTransaction): DraftEditFields {
  return {
    type: draft.type,
    amountText: draft.amount === undefined ? '' : String(draft.amount),
    title: draft.title,
    merchant: draft.merchant ?? '',
    categoryId: draft.categoryId,
    walletId: draft.walletId,
    transactionDate: draft.transactionDate,
  };
}

/** The fields of one draft; made afresh for every draft opened. */
function EditorForm({ draft, categories, wallets, onApply, titleId }: EditorFormProps) {
  // The initializer runs on mount only, so a new `draft` object with the same id does not
  // overwrite what the user has typed. A different id remounts the form through its `key`.
  const [fields, setFields] = useState(() => initialFields(draft));
  // Mounts the date dialog rather than just hiding it, so the dialog starts from the current
  // `transactionDate` at each opening.
  const [picking, setPicking] = useState(false);
  // Merges into the latest state instead of the `fields` of this render, so two changes made
  // before the next render both survive.
  const change = (changes: Partial<DraftEditFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  // Recomputed from the chosen type on each render, so the category choices follow the toggle at
  // once.
  const offered = DraftEdit.offeredCategories(categories, fields.type);
  // Worked out for display and submit but not written back to `fields`, so the stored id may
  // differ from the one shown here.
  const categoryId = DraftEdit.chosenOrFirst(fields.categoryId, offered);
  const walletId = DraftEdit.chosenOrFirst(fields.walletId, wallets);

  // Pressing the toggle that is already selected reports null; the `type &&` check ignores it, so
  // the form keeps its type.
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The resolved ids come after the spread so that they replace the stored ones; what is
        // applied is then what the two choice fields show.
        onApply(DraftEdit.apply(draft, { ...fields, categoryId, walletId }, offered));
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '16px' }}
    >
      <Typography id={titleId} variant="h3" component="h2">
        Ubah Transaksi
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={fields.type}
        onChange={(_, type: ParsedTransactionType | null) =>
          type && setFields((current) => DraftEdit.withType(current, type, categories))
        }
      >
        <ToggleButton value="expense">
          <ArrowUpwardRounded fontSize="small" sx={{ mr: '6px' }} />
          Pengeluaran
        </ToggleButton>
        <ToggleButton value="income">
          <ArrowDownwardRounded fontSize="small" sx={{ mr: '6px' }} />
          Pemasukan
        </ToggleButton>
      </ToggleButtonGroup>
      <TextField
        label="Nominal (Rp)"
        value={fields.amountText}
        onChange={(event) => change({ amountText: DraftEdit.amountDigits(event.target.value) })}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
        }}
      />
      <TextField
        label="Keterangan"
        value={fields.title}
        onChange={(event) => change({ title: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <TextField
        label="Merchant / Toko (opsional)"
        value={fields.merchant}
        onChange={(event) => change({ merchant: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <ChoiceField
        label="Kategori"
        value={categoryId}
        choices={offered}
        onChange={(id) => change({ categoryId: id })}
      />
      <ChoiceField
        label="Dompet"
        value={walletId}
        choices={wallets}
        onChange={(id) => change({ walletId: id })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <CalendarMonthRounded color="primary" />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {DateFormatter.formatRelativeDateTime(fields.transactionDate, systemClock())}
        </Typography>
        <Button onClick={() => setPicking(true)}>Ubah</Button>
      </Box>
      <Button type="submit" variant="contained" size="large">
        Terapkan Perubahan
      </Button>
      {picking && (
        <Suspense fallback={null}>
          <DraftDateDialog
            open
            value={fields.transactionDate}
            onPick={(transactionDate) => change({ transactionDate })}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}

/** Edits one draft in a sheet above the keyboard; closing it otherwise changes nothing. */
export function DraftEditorSheet(props: DraftEditorSheetProps) {
  // Shared by the sheet and the form's heading, so the sheet is labelled by the visible title. It
  // is made here because the form is mounted only with a draft.
  const titleId = useId();
  const { draft, onClose } = props;
  return (
    <BottomSheet open={draft !== undefined} onClose={onClose} labelledBy={titleId} header={null}>
      {draft && (
        <EditorForm
          key={draft.id}
          draft={draft}
          categories={props.categories}
          wallets={props.wallets}
          onApply={props.onApply}
          titleId={titleId}
        />
      )}
    </BottomSheet>
  );
}
