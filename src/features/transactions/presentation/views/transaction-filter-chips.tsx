/*
 * Draws the filter choices as chips and reports clicks through callbacks. It keeps no state: which
 * chip looks selected follows from the props, so a click shows only once the parent passes new
 * values back. The row is memoised, so it skips a render while the props are shallowly equal;
 * callbacks or a category array recreated on each parent render would undo that.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CancelRounded from '@mui/icons-material/CancelRounded';
import { memo } from 'react';
import type { Category } from '../../../../core/database/rows';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import type { TransactionFilterType } from '../../../../core/ledger/domain/transaction-filter';

export interface TransactionFilterChipsProps {
  readonly type: TransactionFilterType | undefined;
  readonly categoryId: string | undefined;
  /**
   * The date chip needs both ends; with only one set, no chip appears and the range cannot be
   * cleared from this row.
   */
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly categories: readonly Category[];
  readonly onType: (type: TransactionFilterType | undefined) => void;
  /**
   * Receives the id even when that category is already selected; what a second click means is left
   * to the caller.
   */
  readonly onCategory: (categoryId: string) => void;
  readonly onClearDates: () => void;
}

/**
 * An undefined type means no type filter, so "Semua" is selected exactly when the `type` prop is
 * undefined. Labels double as React keys and must stay unique.
 */
const typeChips: readonly { label: string; type: TransactionFilterType | undefined }[] = [
  { label: 'Semua', type: undefined },
  { label: 'Pengeluaran', type: 'expense' },
  { label: 'Pemasukan', type: 'income' },
];

function FilterChip({
  label,
  selected,
  onClick,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={onClick}
    />
  );
}

/** Type, date range and category choices in one row that scrolls sideways. */
export const TransactionFilterChips = memo(function TransactionFilterChips({
  type: chosenType,
  categoryId,
  startDate,
  endDate,
  categories,
  onType,
  onCategory,
  onClearDates,
}: TransactionFilterChipsProps) {
  return (
    <Box
      role="group"
      aria-label="Filter transaksi"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px', flexShrink: 0 }}
    >
      {typeChips.map(({ label, type }) => (
        <FilterChip
          key={label}
          label={label}
          selected={chosenType === type}
          onClick={() => onType(type)}
        />
      ))}
      {startDate && endDate && (
        <Chip
          color="primary"
          label={`${DateFormatter.formatShortDate(startDate)} - ${DateFormatter.formatShortDate(endDate)}`}
          onDelete={onClearDates}
          deleteIcon={<CancelRounded aria-label="Hapus rentang tanggal" />}
        />
      )}
      {categories.map((category) => (
        <FilterChip
          key={category.id}
          label={category.name}
          selected={categoryId === category.id}
          onClick={() => onCategory(category.id)}
        />
      ))}
    </Box>
  );
});
