import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MonthTotals } from '../../../../core/ledger/domain/ledger-figures';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AnimatedCurrencyText } from '../../../../core/views/animated-counter';
import { SkeletonBox } from '../../../../core/views/skeleton-box';
import { monthDifference, monthTileIsCompact } from '../../domain/dashboard-figures';

const COUNT_MS = 520;

function HeroMetricTile(props: {
  readonly label: string;
  readonly amount: number;
  readonly icon: SvgIconComponent;
  readonly iconColor: string;
}) {
  const { label, amount, icon: Icon, iconColor } = props;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: '10px 12px',
        borderRadius: '14px',
        bgcolor: (theme) => alpha(theme.palette.hero.onGradient, 0.12),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: iconColor }} />
        <Typography variant="subtitle2" component="p" sx={{ color: 'inherit' }}>
          {label}
        </Typography>
      </Box>
      <AnimatedCurrencyText
        amount={amount}
        compact={monthTileIsCompact(amount)}
        durationMs={COUNT_MS}
        variant="h4"
        component="p"
        sx={{ fontVariantNumeric: 'tabular-nums', mt: '4px' }}
      />
    </Box>
  );
}

export interface HeroCardProps {
  /** Absent while the wallets have not arrived. */
  readonly totalBalance: number | undefined;
  readonly month: MonthTotals;
}

/** The total balance and this month's income, expenses and their difference. */
export function HeroCard({ totalBalance, month }: HeroCardProps) {
  const { difference, trendsDown } = monthDifference(month.monthIncome, month.monthExpense);
  const Trend = trendsDown ? TrendingDownRounded : TrendingUpRounded;
  return (
    <Box
      component="section"
      aria-label="Ringkasan saldo"
      sx={{
        p: '18px',
        borderRadius: '22px',
        background: (theme) => theme.palette.hero.gradient,
        color: 'hero.onGradient',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1 }}>
          Total Saldo
        </Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            px: '10px',
            py: '4px',
            borderRadius: '999px',
            bgcolor: (theme) => alpha(theme.palette.hero.onGradient, 0.14),
          }}
        >
          <Trend
            aria-hidden
            data-trend={trendsDown ? 'down' : 'up'}
            sx={{ fontSize: 16, color: trendsDown ? 'hero.fall' : 'hero.rise' }}
          />
          <Typography variant="subtitle2" component="p" sx={{ color: 'inherit' }}>
            {`Selisih ${CurrencyFormatter.formatCompactIdr(difference)}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ minHeight: 44, display: 'flex', alignItems: 'center', my: '6px' }}>
        {totalBalance === undefined ? (
          <SkeletonBox width={210} height={36} />
        ) : (
          <AnimatedCurrencyText
            amount={totalBalance}
            durationMs={COUNT_MS}
            variant="h1"
            component="p"
            data-testid="total-balance"
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <HeroMetricTile
          label="Pemasukan Bulan Ini"
          amount={month.monthIncome}
          icon={ArrowDownwardRounded}
          iconColor="hero.rise"
        />
        <HeroMetricTile
          label="Pengeluaran Bulan Ini"
          amount={month.monthExpense}
          icon={ArrowUpwardRounded}
          iconColor="hero.spend"
        />
      </Box>
    </Box>
  );
}
