import Box from '@mui/material/Box';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import type { ChartsTooltipProps, UseAxesTooltipReturnValue } from '@mui/x-charts/ChartsTooltip';
import { chartTooltipColors } from './chart-style';

/**
 * A chart's tooltip slot for the touched position of its axis: `describe` gives the text
 * (lines apart by "\n"), shown white on dark.
 */
export function axisTooltip(describe: (axis: UseAxesTooltipReturnValue) => string) {
  return function AxisTooltip(props: ChartsTooltipProps) {
    const axis = useAxesTooltip()?.[0];
    if (axis === undefined) return null;
    return (
      <ChartsTooltipContainer {...props} trigger="axis">
        <Box
          sx={{
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            bgcolor: chartTooltipColors.background,
            color: chartTooltipColors.text,
            typography: 'subtitle2',
            whiteSpace: 'pre-line',
          }}
        >
          {describe(axis)}
        </Box>
      </ChartsTooltipContainer>
    );
  };
}
