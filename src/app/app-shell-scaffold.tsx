import { Box, ButtonBase, Paper, Typography, useTheme } from '@mui/material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRef, type KeyboardEvent } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { hapticsProvider } from '../core/providers/app-providers';
import { useSnackBottomOffset } from '../core/views/use-app-snack';
import { deferredModules } from './deferred-modules';
import { selectedTabIndex, shellTabs } from './shell-tabs';
import { ShellVoiceButton } from './shell-voice-button';

// The sheets and snack bars of a voice session load beside start-up, not before the first paint.
const ShellVoiceLayer = lazy(async () => ({
  default: (await deferredModules.shellVoiceLayer()).ShellVoiceLayer,
}));

const tabIcons: readonly SvgIconComponent[] = [
  HomeRounded,
  ReceiptLongRounded,
  BarChartRounded,
  PieChartRounded,
];

export const navigationBarHeight = 72;

/** Where the centre button sits among the tabs, which keep their own order around it. */
const voiceButtonOrder = 2;

const arrowSteps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

interface ShellTabProps {
  readonly index: number;
  readonly selected: boolean;
  readonly onSelect: (index: number) => void;
}

function ShellTab({ index, selected, onSelect }: ShellTabProps) {
  const theme = useTheme();
  const tab = shellTabs[index];
  const Icon = tabIcons[index];
  if (tab === undefined || Icon === undefined) return null;
  const color = selected ? theme.palette.primary.main : theme.palette.text.secondary;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      // One stop for Tab; the arrow keys move between tabs.
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(index)}
      sx={{
        flex: 1,
        height: '100%',
        flexDirection: 'column',
        gap: '2px',
        borderRadius: '16px',
        order: index < voiceButtonOrder ? index : index + 1,
      }}
    >
      <Icon sx={{ color, fontSize: 24 }} />
      <Typography
        noWrap
        sx={{ color, fontSize: '10.5px', fontWeight: selected ? 700 : 500, lineHeight: 1.2 }}
      >
        {tab.label}
      </Typography>
    </ButtonBase>
  );
}

/** Frames the four main screens with the bottom navigation and the hold-to-talk button. */
export function AppShellScaffold() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const haptics = useAtomValue(hapticsProvider);
  const tabList = useRef<HTMLDivElement>(null);
  const selected = selectedTabIndex(pathname);
  useSnackBottomOffset(navigationBarHeight + 12);
  const select = (index: number) => {
    const tab = shellTabs[index];
    if (tab === undefined) return;
    haptics.selectionClick();
    void navigate(tab.path, { replace: true });
  };
  const moveByArrow = (event: KeyboardEvent) => {
    const step = arrowSteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (selected + step + shellTabs.length) % shellTabs.length;
    select(next);
    tabList.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <Box sx={{ minHeight: '100dvh', pb: `${navigationBarHeight + 16}px` }}>
      <Box component="main">
        <Outlet />
      </Box>
      <Suspense fallback={null}>
        <ShellVoiceLayer bottomOffset={navigationBarHeight + 12} />
      </Suspense>
      <Paper
        component="nav"
        square
        elevation={0}
        aria-label="Navigasi utama"
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: 0,
          height: navigationBarHeight,
          pb: 'env(safe-area-inset-bottom)',
          display: 'flex',
          alignItems: 'center',
          px: 1,
          borderTop: 1,
          borderColor: 'divider',
          zIndex: (theme) => theme.zIndex.appBar,
        }}
      >
        <Box ref={tabList} role="tablist" onKeyDown={moveByArrow} sx={{ display: 'contents' }}>
          {shellTabs.map((tab, index) => (
            <ShellTab
              key={tab.path}
              index={index}
              selected={selected === index}
              onSelect={select}
            />
          ))}
        </Box>
        <ShellVoiceButton order={voiceButtonOrder} />
      </Paper>
    </Box>
  );
}
