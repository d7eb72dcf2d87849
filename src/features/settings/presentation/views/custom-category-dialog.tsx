/*
 * Shows a dialog that collects a name, a type and voice keywords for a new category. The outer
 * component handles opening, closing and motion, while the inner form holds the raw inputs and
 * turns them into a draft on submit. A null draft stops there; any other goes to the caller, who
 * decides when to close. A failed save can therefore leave the dialog and its input in place.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import {
  customCategoryDraft,
  type CustomCategoryDraft,
  type CustomCategoryType,
} from '../../domain/custom-category-draft';

export interface CustomCategoryDialogProps {
  readonly open: boolean;
  /**
   * Called by the cancel button, and also by Escape and a click on the backdrop, which Material UI
   * reports through onClose.
   */
  readonly onCancel: () => void;
  /**
   * Saving does not close the dialog; the owner sets open to false once the category is stored.
   */
  readonly onSave: (draft: CustomCategoryDraft) => void;
}

/** A new category with its voice keywords; a blank name saves nothing. */
export function CustomCategoryDialog({ open, onCancel, onSave }: CustomCategoryDialogProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      transitionDuration={reduced ? 0 : undefined}
      aria-labelledby="custom-category-title"
      fullWidth
      maxWidth="xs"
    >
      {open && <CustomCategoryForm onCancel={onCancel} onSave={onSave} />}
    </Dialog>
  );
}

/**
 * Mounted only while the dialog is open, so each opening starts with blank fields and the expense
 * type. With this state in the outer component, the last input would come back.
 */
function CustomCategoryForm({ onCancel, onSave }: Omit<CustomCategoryDialogProps, 'open'>) {
  const [name, setName] = useState('');
  const [type, setType] = useState<CustomCategoryType>('expense');
  const [keywords, setKeywords] = useState('');
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // dialog.
        event.preventDefault();
        const draft = customCategoryDraft({ name, type, keywords });
        if (draft !== null) onSave(draft);
      }}
    >
      <DialogTitle id="custom-category-title">Tambah Kategori Kustom</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        <TextField
          autoFocus
          label="Nama Kategori (mis. Hewan Peliharaan)"
          value={name}
          onChange={(event) => setName(event.target.value)}
          fullWidth
        />
        <FormControl>
          <FormLabel id="custom-category-type">Jenis</FormLabel>
          <RadioGroup
            row
            aria-labelledby="custom-category-type"
            value={type}
            onChange={(event) => setType(event.target.value as CustomCategoryType)}
          >
            <FormControlLabel value="expense" control={<Radio />} label="Pengeluaran" />
            <FormControlLabel value="income" control={<Radio />} label="Pemasukan" />
          </RadioGroup>
        </FormControl>
        <TextField
          label="Kata Kunci Suara (pisahkan koma)"
          placeholder="kucing, anjing, petshop, pasir kucing"
          value={keywords}
          onChange={(event) => setKeywords(event.target.value)}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button type="submit" variant="contained">
          Simpan
        </Button>
      </DialogActions>
    </form>
  );
}
