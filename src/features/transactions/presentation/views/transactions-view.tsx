/*
 * Lays out the transaction history page and passes every user action up to its parent. It holds no
 * state: the search text, filter and result come in as props, and a change shows only when the
 * parent sends new ones. The filter feeds both the chips and the list's limit. Loading and errors
 * are handled inside the list, so the search field and chips stay in place while a page loads or
 * after it fails.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { Category } from '../../../../core/database/rows';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import type {
  TransactionFilter,
  TransactionFilterType,
} from '../../../../core/ledger/domain/transaction-filter';
import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import { TransactionFilterChips } from './transaction-filter-chips';
import { TransactionList } from './transaction-list';

export interface TransactionsViewProps {
  readonly filter: TransactionFilter;
  /**
   * What the field shows, held apart from filter.query: the field follows this text, while the
   * button that clears the search follows the query.
   */
  readonly searchText: string;
  readonly result: AsyncValue<TransactionWithDetails[]>;
  readonly categories: readonly Category[];
  readonly now: Date;
  readonly onSearch: (text: string) => void;
  /**
   * Gets undefined when the chip for all types is clicked, which means the type filter is to be
   * removed.
   */
  readonly onType: (type: TransactionFilterType | undefined) => void;
  readonly onCategory: (categoryId: string) => void;
  readonly onClearDates: () => void;
  /**
   * Only reports the click on the calendar button; the range dialog is not drawn by this view, so
   * the parent has to open it.
   */
  readonly onPickDates: () => void;
  readonly onAdd: () => void;
  /**
   * Offered once the result holds at least filter.limit items. Nothing here raises the limit, so
   * the parent must do so for more rows to appear.
   */
  readonly onLoadMore: () => void;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

/** The history: app bar, search, filter chips and the live list. */
export function TransactionsView(props: TransactionsViewProps) {
  const { filter, searchText, onSearch } = props;
  // The calendar button is coloured by startDate alone, while the date chip below needs both ends.
  // Clearing the search goes through onSearch with an empty string, the same path as typing, so
  // the parent needs no separate handler.
  return (
    <Box sx={{ px: '16px' }}>
      <Toolbar disableGutters sx={{ gap: '4px' }}>
        <Typography variant="h3" component="h1" sx={{ flex: 1 }}>
          Riwayat Transaksi
        </Typography>
        <Tooltip title="Filter Rentang Tanggal">
          <IconButton
            aria-label="Filter Rentang Tanggal"
            color={filter.startDate ? 'primary' : 'default'}
            onClick={props.onPickDates}
          >
            <DateRangeRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title="Catat Manual">
          <IconButton aria-label="Catat Manual" onClick={props.onAdd}>
            <AddRounded />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <TextField
        fullWidth
        value={searchText}
        placeholder="Cari transaksi, merchant, atau kategori..."
        onChange={(event) => onSearch(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Cari transaksi', type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
            endAdornment: filter.query !== '' && (
              <InputAdornment position="end">
                <IconButton aria-label="Hapus pencarian" edge="end" onClick={() => onSearch('')}>
                  <CloseRounded />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ my: '12px' }}>
        <TransactionFilterChips
          type={filter.type}
          categoryId={filter.categoryId}
          startDate={filter.startDate}
          endDate={filter.endDate}
          categories={props.categories}
          onType={props.onType}
          onCategory={props.onCategory}
          onClearDates={props.onClearDates}
        />
      </Box>
      <TransactionList
        result={props.result}
        limit={filter.limit}
        now={props.now}
        onLoadMore={props.onLoadMore}
        onEdit={props.onEdit}
        onDelete={props.onDelete}
      />
    </Box>
  );
}
