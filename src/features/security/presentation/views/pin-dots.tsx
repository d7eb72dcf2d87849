import { DotRow } from '../../../../core/views/dot-row';

const DOT_SIZE = 14;
const BORDER_WIDTH = 1.5;
const FILL_MS = 140;

export interface PinDotsProps {
  /** How many digits are entered; that many dots from the left are filled. */
  readonly filledCount: number;
  readonly length: number;
}

/** One circle per PIN digit, filled in the primary colour once its digit is entered. */
export function PinDots({ filledCount, length }: PinDotsProps) {
  return (
    <DotRow
      count={length}
      isMarked={(index) => index < filledCount}
      changeMs={FILL_MS}
      gap={2}
      label={`${filledCount} dari ${length} digit PIN terisi`}
      dotSx={(filled) => ({
        width: DOT_SIZE,
        height: DOT_SIZE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${BORDER_WIDTH}px solid`,
        borderColor: filled ? 'primary.main' : 'divider',
        bgcolor: filled ? 'primary.main' : 'transparent',
      })}
    />
  );
}
