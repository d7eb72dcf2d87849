import LinearProgress from '@mui/material/LinearProgress';
import { linearProgressClasses } from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';

export interface BudgetProgressBarProps {
  /** Share of the limit used; shown clamped to 0..1. */
  readonly ratio: number;
  readonly height: number;
  readonly color: string;
  readonly label: string;
}

export function BudgetProgressBar({ ratio, height, color, label }: BudgetProgressBarProps) {
  return (
    <LinearProgress
      variant="determinate"
      value={Math.min(1, Math.max(0, ratio)) * 100}
      aria-label={label}
      sx={{
        height,
        borderRadius: height / 2,
        backgroundColor: alpha(color, 0.16),
        [`& .${linearProgressClasses.bar}`]: { backgroundColor: color, borderRadius: height / 2 },
      }}
    />
  );
}
