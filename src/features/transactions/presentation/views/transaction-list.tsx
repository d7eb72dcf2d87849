/*
 * Shows the result of a transaction query in whichever state it is in, and virtualises the tiles
 * once there are some. The virtualizer follows the window's scroll position, so it needs the
 * list's offset within the document, which is measured after mounting. Rows start from an
 * estimated height and are corrected when their real elements are measured. Loading more is only
 * requested here; the larger result arrives through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import { errorText } from '../../../../core/utils/error-text';
import { GlassCard } from '../../../../core/views/glass-card';
import { SkeletonBox } from '../../../../core/views/skeleton-box';
import { TransactionTile } from '../../../../core/views/transaction/transaction-tile';
import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';

export interface TransactionListProps {
  readonly result: AsyncValue<TransactionWithDetails[]>;
  /** The filter's limit: a full page offers more. */
  readonly limit: number;
  readonly now: Date;
  readonly onLoadMore: () => void;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

const gap = 10;
/** A closed tile and its gap; open tiles are measured. */
const estimatedRowHeight = 68 + gap;

/**
 * Each box has the 68 px height of a closed tile and the same gap, so the layout moves little when
 * real rows replace them.
 */
function Placeholders() {
  return (
    <Box aria-busy="true" aria-label="Memuat transaksi" sx={{ display: 'grid', gap: `${gap}px` }}>
      {Array.from({ length: 6 }, (_, index) => (
        <SkeletonBox key={index} width="100%" height={68} />
      ))}
    </Box>
  );
}

function EmptyCard() {
  return (
    <GlassCard padding={24}>
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: '8px', textAlign: 'center' }}>
        <ReceiptLongRounded sx={{ fontSize: 40, color: 'text.secondary' }} />
        <Typography variant="subtitle1" component="p">
          Tidak ada transaksi cocok
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Coba ubah filter atau catat transaksi baru dengan suara maupun manual.
        </Typography>
      </Box>
    </GlassCard>
  );
}

/** Only the tiles near the screen are in the document, however many pages were loaded. */
function VirtualTiles({
  items,
  now,
  onEdit,
  onDelete,
}: Omit<TransactionListProps, 'result' | 'limit' | 'onLoadMore'> & {
  readonly items: readonly TransactionWithDetails[];
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A layout effect runs once the element exists but before the browser paints, so the offset is
  // corrected before the rows are seen. The rectangle is relative to the viewport, and adding
  // scrollY makes it relative to the document: a top of -150 at scrollY 400 gives 250.
  useLayoutEffect(() => {
    const top = listRef.current?.getBoundingClientRect().top ?? 0;
    setScrollMargin(top + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    // Used until a row is measured: ten unmeasured rows make a list of 780 px.
    estimateSize: () => estimatedRowHeight,
    overscan: 3,
    scrollMargin,
    // Keys by transaction id, so a measured height stays with its transaction when rows are added
    // or removed above it.
    getItemKey: (index) => items[index]?.transaction.id ?? index,
  });
  return (
    <Box
      ref={listRef}
      role="list"
      aria-label="Daftar transaksi"
      sx={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        // row.start counts from the top of the document, so the margin is taken off again: with a
        // margin of 250, the third unmeasured row starts at 406 and moves down 156 px. The gap is
        // padding inside the measured box, because a margin would be left out of the measured
        // height. data-index tells measureElement which row it is measuring.
        return (
          <Box
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            // Plain styles: a class per row position would be made on every scroll.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: gap,
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            <TransactionTile item={item} now={now} onEdit={onEdit} onDelete={onDelete} />
          </Box>
        );
      })}
    </Box>
  );
}

/** The filtered page: placeholders, the error, the empty card, or the tiles and "load more". */
export function TransactionList({ result, limit, onLoadMore, ...tileProps }: TransactionListProps) {
  if (result.status === 'loading') return <Placeholders />;
  if (result.status === 'error') {
    return (
      <Typography role="alert" sx={{ color: 'error.main' }}>
        {`Gagal memuat transaksi: ${errorText(result.error)}`}
      </Typography>
    );
  }
  const items = result.value;
  if (items.length === 0) return <EmptyCard />;
  // With a limit of 50, 50 items show the button and 49 do not, since a short page means nothing
  // is left to load.
  return (
    <>
      <VirtualTiles items={items} {...tileProps} />
      {items.length >= limit && (
        <Button variant="outlined" fullWidth onClick={onLoadMore}>
          Muat Lebih Banyak
        </Button>
      )}
    </>
  );
}
