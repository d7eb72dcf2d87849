import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { MotionUtils } from '../../../../core/utils/motion-utils';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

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
  const { palette } = useTheme();
  const ms = MotionUtils.duration(useReducedMotion(), FILL_MS);
  return (
    <Box
      role="img"
      aria-label={`${filledCount} dari ${length} digit PIN terisi`}
      sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}
    >
      {Array.from({ length }, (_, index) => {
        const filled = index < filledCount;
        return (
          <Box
            key={index}
            data-filled={filled}
            sx={{
              width: DOT_SIZE,
              height: DOT_SIZE,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `${BORDER_WIDTH}px solid ${filled ? palette.primary.main : palette.divider}`,
              backgroundColor: filled ? palette.primary.main : 'transparent',
              transition: `background-color ${ms}ms ease, border-color ${ms}ms ease`,
            }}
          />
        );
      })}
    </Box>
  );
}
