import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { MotionUtils } from '../utils/motion-utils';
import { useReducedMotion } from './use-reduced-motion';

export interface DotRowProps {
  readonly count: number;
  /** The look of a dot, `marked` when it is the current page or an entered digit. */
  readonly dotSx: (marked: boolean) => SxProps<Theme>;
  /** Which dots are marked. */
  readonly isMarked: (index: number) => boolean;
  /** How long a dot takes to change its look; none under reduced motion. */
  readonly changeMs: number;
  /** Space between the dots, in theme spacing units. */
  readonly gap: number;
  /** The row's accessible name; without one the row is hidden from assistive technology. */
  readonly label?: string;
}

/** A centred row of dots, such as page indicators or entered PIN digits. */
export function DotRow({ count, dotSx, isMarked, changeMs, gap, label }: DotRowProps) {
  const ms = MotionUtils.duration(useReducedMotion(), changeMs);
  return (
    <Box
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      sx={{ display: 'flex', justifyContent: 'center', gap }}
    >
      {Array.from({ length: count }, (_, index) => {
        const look = dotSx(isMarked(index));
        return (
          <Box
            key={index}
            data-marked={isMarked(index)}
            sx={[
              { transition: `width ${ms}ms, background-color ${ms}ms, border-color ${ms}ms` },
              ...(Array.isArray(look) ? look : [look]),
            ]}
          />
        );
      })}
    </Box>
  );
}
