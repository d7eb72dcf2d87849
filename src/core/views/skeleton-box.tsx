import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { MotionUtils } from '../utils/motion-utils';
import { useReducedMotion } from './use-reduced-motion';

export interface SkeletonBoxProps {
  /** px, or any CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number | string;
  /** Outer placement only (margins). */
  readonly sx?: SxProps<Theme>;
}

const pulseMs = 1100;

// Numbers are px here; sx would read 1 or less as a fraction of the parent.
const length = (value: number | string): string =>
  typeof value === 'number' ? `${value}px` : value;

const pulse = keyframes`
  from { opacity: 0.55; }
  to { opacity: 1; }
`;

/** Placeholder while data loads; pulses unless the platform asks for reduced motion. */
export function SkeletonBox({ width, height, sx }: SkeletonBoxProps) {
  const reduced = useReducedMotion();
  const ms = MotionUtils.duration(reduced, pulseMs);
  return (
    <Box
      aria-hidden
      sx={[
        {
          width: length(width),
          height: length(height),
          borderRadius: '12px',
          backgroundColor: 'surface.skeleton',
          opacity: 1,
          animation: ms > 0 ? `${pulse} ${ms}ms ease-in-out infinite alternate` : 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
