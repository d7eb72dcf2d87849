import { DotRow } from '../../../../core/views/dot-row';

const CURRENT_WIDTH = 26;
const OTHER_WIDTH = 8;
const HEIGHT = 8;
const CHANGE_MS = 220;

export interface PageIndicatorsProps {
  readonly count: number;
  readonly current: number;
}

/** A bar for the current page and a dot for each other one; the change slides. */
export function PageIndicators({ count, current }: PageIndicatorsProps) {
  return (
    <DotRow
      count={count}
      isMarked={(index) => index === current}
      changeMs={CHANGE_MS}
      gap={1}
      dotSx={(isCurrent) => ({
        width: isCurrent ? CURRENT_WIDTH : OTHER_WIDTH,
        height: HEIGHT,
        borderRadius: `${HEIGHT / 2}px`,
        bgcolor: isCurrent ? 'primary.main' : 'divider',
      })}
    />
  );
}
