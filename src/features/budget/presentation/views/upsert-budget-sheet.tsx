import { useId, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Category } from '../../../../core/database/rows';
import { BottomSheet } from '../../../../core/views/bottom-sheet';
import { SheetHeader } from '../../../../core/views/sheet-header';
import { ChoiceField } from '../../../../core/views/choice-field';

export interface UpsertBudgetSheetProps {
  /** The budget categories; the sheet is only shown when there is at least one. */
  readonly categories: readonly Category[];
  readonly initialCategoryId: string;
  /** Rupiah, or absent for an empty field. */
  readonly initialLimit?: number;
  /** Resolves once saved; a rejection's message is shown and the sheet stays. */
  readonly onSave: (categoryId: string, monthlyLimit: number) => Promise<void>;
  readonly onClose: () => void;
}

const DIGITS = /^\d+$/;

/** A limit above 0 in whole rupiah, or undefined for text that is not one. */
function parseLimit(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return undefined;
  const limit = Number(trimmed);
  return limit > 0 ? limit : undefined;
}

/** Sets one category's limit for the selected month. Mount it fresh for every opening. */
export function UpsertBudgetSheet({
  categories,
  initialCategoryId,
  initialLimit,
  onSave,
  onClose,
}: UpsertBudgetSheetProps) {
  const titleId = useId();
  const formId = useId();
  const [categoryId, setCategoryId] = useState(initialCategoryId);
  const [limitText, setLimitText] = useState(initialLimit === undefined ? '' : `${initialLimit}`);
  const [error, setError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    const limit = parseLimit(limitText);
    // An empty or zero limit is ignored without a message, as the field already says what it wants.
    if (limit === undefined || saving) return;
    setSaving(true);
    try {
      await onSave(categoryId, limit);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : 'Anggaran gagal disimpan.');
      setSaving(false);
    }
  };

  return (
    <BottomSheet
      open
      onClose={onClose}
      labelledBy={titleId}
      header={<SheetHeader titleId={titleId} title="Atur Anggaran Kategori" onClose={onClose} />}
      footer={
        <Button type="submit" form={formId} variant="contained" size="large" fullWidth>
          Simpan Anggaran
        </Button>
      }
    >
      <Box
        component="form"
        id={formId}
        noValidate
        onSubmit={(event) => void save(event)}
        sx={{ display: 'grid', gap: 2, pt: 1 }}
      >
        <ChoiceField
          label="Kategori"
          value={categoryId}
          choices={categories}
          onChange={setCategoryId}
        />
        <TextField
          label="Batas Bulanan (IDR)"
          placeholder="Masukkan nominal batas bulanan"
          value={limitText}
          onChange={(event) => {
            setLimitText(event.target.value.replace(/\D/g, ''));
            setError(undefined);
          }}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
            input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
          }}
        />
      </Box>
    </BottomSheet>
  );
}
