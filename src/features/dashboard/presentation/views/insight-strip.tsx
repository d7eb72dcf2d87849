import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import type { FinancialInsight } from '../../domain/financial-insight';
import type { InsightSeverity } from '../../domain/insight-severity';
import { HorizontalStrip } from './horizontal-strip';

/** The mark colour (icon, border) and the shade that keeps titles readable. */
function severityColours(theme: Theme, severity: InsightSeverity) {
  const { palette } = theme;
  switch (severity) {
    case 'info':
      return { mark: palette.primary.main, text: palette.primary.main };
    case 'positive':
      return { mark: palette.income.main, text: palette.meaningText.income };
    case 'warning':
      return { mark: palette.amber.main, text: palette.meaningText.amber };
    case 'alert':
      return { mark: palette.expense.main, text: palette.meaningText.expense };
  }
}

function InsightCard({ insight }: { readonly insight: FinancialInsight }) {
  const theme = useTheme();
  const { mark, text } = severityColours(theme, insight.severity);
  return (
    <Box
      component="article"
      data-severity={insight.severity}
      sx={{
        width: 280,
        height: '100%',
        p: '12px 14px',
        borderRadius: '16px',
        bgcolor: 'surface.card',
        border: `1px solid ${alpha(mark, 0.4)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '4px' }}>
        <AutoAwesomeRounded aria-hidden sx={{ fontSize: 18, color: mark }} />
        <Typography variant="h5" component="h3" noWrap sx={{ color: text }}>
          {insight.title}
        </Typography>
      </Box>
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {insight.message}
      </Typography>
    </Box>
  );
}

export function InsightStrip({ insights }: { readonly insights: readonly FinancialInsight[] }) {
  return (
    <HorizontalStrip label="Insight keuangan" height={112} focusable>
      {insights.map((insight, index) => (
        <li key={`${index}-${insight.title}`}>
          <InsightCard insight={insight} />
        </li>
      ))}
    </HorizontalStrip>
  );
}
