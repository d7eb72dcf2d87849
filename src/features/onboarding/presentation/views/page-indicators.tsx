import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { MotionUtils } from '../../../../core/utils/motion-utils';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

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
  const { palette } = useTheme();
  const ms = MotionUtils.duration(useReducedMotion(), CHANGE_MS);
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            width: index === current ? CURRENT_WIDTH : OTHER_WIDTH,
            height: HEIGHT,
            borderRadius: `${HEIGHT / 2}px`,
            backgroundColor: index === current ? palette.primary.main : palette.divider,
            transition: `width ${ms}ms ease, background-color ${ms}ms ease`,
          }}
        />
      ))}
    </Box>
  );
}
