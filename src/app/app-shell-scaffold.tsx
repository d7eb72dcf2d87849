/*
 * Lays out the frame around the four main screens: the routed page, the voice layer, and a
 * navigation bar whose tabs surround the voice button. The URL is the only record of which tab is
 * selected, so a click or an arrow key just navigates, and the highlight follows from the new
 * path. Tabs and icons are paired by position across two lists.
 */
import HomeRounded from '@mui/icons-material/HomeRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRef, type KeyboardEvent } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { hapticsProvider } from '../core/providers/app-providers';
import { useAfterFirstPaint } from '../core/views/after-next-paint';
import { DeferredPart } from '../core/views/deferred-part';
import { PlainButton } from '../core/views/plain-button';
import { useSnackBottomOffset } from '../core/views/use-app-snack';
import { lazyRetried } from '../core/views/lazy-retried';
import { deferredModules } from './deferred-modules';
import { selectedTabIndex, shellTabs } from './shell-tabs';
import { ShellVoiceButton } from './shell-voice-button';
import styles from './app-shell-scaffold.module.css';

// The sheets and snack bars of a voice session: their code loads, and their layer mounts, after
// the first frame.
const ShellVoiceLayer = lazyRetried(
  async () => (await deferredModules.shellVoiceLayer()).ShellVoiceLayer,
);

/**
 * Matched by index to `shellTabs`, so both lists must keep the same order and length; a tab
 * without an icon here is not drawn.
 */
const tabIcons: readonly SvgIconComponent[] = [
  HomeRounded,
  ReceiptLongRounded,
  BarChartRounded,
  PieChartRounded,
];

/** Repeated in the style sheet: the bar's height, and the page's bottom space of it plus 16px. */
export const navigationBarHeight = 72;

/** Where the centre button sits among the tabs, which keep their own order around it. */
const voiceButtonOrder = 2;

/**
 * Any key missing from this table gives undefined, which leaves its normal browser behaviour
 * alone.
 */
const arrowSteps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

interface ShellTabProps {
  readonly index: number;
  readonly selected: boolean;
  readonly onSelect: (index: number) => void;
}

function ShellTab({ index, selected, onSelect }: ShellTabProps) {
  const tab = shellTabs[index];
  const Icon = tabIcons[index];
  if (tab === undefined || Icon === undefined) return null;
  // The style order leaves a gap for the voice button: tabs 0 and 1 keep 0 and 1, tabs 2 and 3
  // become 3 and 4, and the button takes 2. Only the visual order shifts, not the DOM order.
  return (
    <PlainButton
      role="tab"
      aria-selected={selected}
      // One stop for Tab; the arrow keys move between tabs.
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(index)}
      className={styles.tab}
      style={{ order: index < voiceButtonOrder ? index : index + 1 }}
    >
      <Icon className={styles.tabIcon} />
      <span className={styles.tabLabel}>{tab.label}</span>
    </PlainButton>
  );
}

/** Frames the four main screens with the bottom navigation and the hold-to-talk button. */
export function AppShellScaffold() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const haptics = useAtomValue(hapticsProvider);
  const tabList = useRef<HTMLDivElement>(null);
  const selected = selectedTabIndex(pathname);
  const painted = useAfterFirstPaint();
  // Comes to 84px, the same offset the voice layer gets below; change both together.
  useSnackBottomOffset(navigationBarHeight + 12);
  const select = (index: number) => {
    const tab = shellTabs[index];
    if (tab === undefined) return;
    haptics.selectionClick();
    // Replacing the history entry keeps Back from stepping through every tab visited.
    void navigate(tab.path, { replace: true });
  };
  const moveByArrow = (event: KeyboardEvent) => {
    const step = arrowSteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length before the remainder keeps the index from going negative. With four tabs,
    // ArrowLeft on tab 0 gives (0 - 1 + 4) % 4 = 3, and ArrowRight on tab 3 gives 4 % 4 = 0.
    const next = (selected + step + shellTabs.length) % shellTabs.length;
    select(next);
    // Navigating does not move focus, so it is moved here; a tabIndex of -1 still accepts focus
    // from code. The lookup relies on DOM order matching tab index, which holds while every tab is
    // drawn.
    tabList.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div className={styles.shell}>
      <main>
        <Outlet />
      </main>
      {painted && (
        <DeferredPart>
          <ShellVoiceLayer bottomOffset={navigationBarHeight + 12} />
        </DeferredPart>
      )}
      <nav aria-label="Navigasi utama" className={styles.navigation}>
        <div ref={tabList} role="tablist" onKeyDown={moveByArrow} className={styles.tabList}>
          {shellTabs.map((tab, index) => (
            <ShellTab
              key={tab.path}
              index={index}
              selected={selected === index}
              onSelect={select}
            />
          ))}
        </div>
        <ShellVoiceButton order={voiceButtonOrder} />
      </nav>
    </div>
  );
}
