// Start-up figures: the shipped app's own page, and the harness page that renders the app with
// the dashboard's live lists, each cold (first load after seeding) and warm (reload).
import type { BrowserContext, Page } from '@playwright/test';
import { routedPageSelector } from '../../e2e/harness/bench-page-events';
import type { StartupTimes } from '../../e2e/harness/bench-protocol';

/** Milliseconds since the navigation started. */
export interface AppStartupSample {
  readonly domContentLoaded: number;
  /** The app's `kelorandupa:first-render` mark: set right after its first `render` call. */
  readonly firstRenderMark: number | undefined;
  /** The shell's navigation is in the document. */
  readonly routed: number;
  /** The first frame after `routed`. */
  readonly painted: number;
  /** `kelorandupa:first-live-lists`, once the app sets such a mark. */
  readonly liveListsMark: number | undefined;
  /** Every URL the page and its workers requested. */
  readonly requested: readonly string[];
}

export const liveListsMarkName = 'kelorandupa:first-live-lists';

interface RoutedTimes {
  routed?: number;
  painted?: number;
}

declare global {
  interface Window {
    benchAppTimes?: RoutedTimes;
  }
}

/** Runs in every page before its scripts; notes when the routed page appears and is painted. */
function recordRoutedPage(selector: string): void {
  const times: RoutedTimes = {};
  window.benchAppTimes = times;
  const observer = new MutationObserver(() => {
    if (times.routed !== undefined || document.querySelector(selector) === null) return;
    times.routed = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (times.painted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

export async function watchRoutedPages(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordRoutedPage, routedPageSelector);
}

const loadTimeout = 120_000;

async function waitForMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
    timeout: loadTimeout,
    polling: 100,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN, name);
}

/** `navigate` loads the app; waits for the painted routed page (and the live-lists mark). */
export async function measureAppLoad(
  page: Page,
  navigate: () => Promise<unknown>,
  appMarksLiveLists: boolean,
): Promise<AppStartupSample> {
  const requested: string[] = [];
  const onRequest = (request: { url(): string }) => requested.push(request.url());
  page.context().on('request', onRequest);
  try {
    await navigate();
    await page.waitForFunction(() => window.benchAppTimes?.painted !== undefined, null, {
      timeout: loadTimeout,
      polling: 100,
    });
    const liveListsMark = appMarksLiveLists
      ? await waitForMark(page, liveListsMarkName)
      : undefined;
    const measured = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const firstRender = performance.getEntriesByName('kelorandupa:first-render')[0];
      return {
        domContentLoaded: navigation?.domContentLoadedEventEnd ?? NaN,
        firstRenderMark: firstRender?.startTime,
        routed: window.benchAppTimes?.routed ?? NaN,
        painted: window.benchAppTimes?.painted ?? NaN,
      };
    });
    return { ...measured, liveListsMark, requested };
  } finally {
    page.context().off('request', onRequest);
  }
}

export const harnessStartupPath = '/e2e/harness/bench.html?mode=startup';

/** `navigate` loads the harness in start-up mode; answers the harness's own timings. */
export async function measureHarnessStartup(
  page: Page,
  navigate: () => Promise<unknown>,
): Promise<StartupTimes> {
  await navigate();
  await page
    .locator('body[data-ready="true"]')
    .waitFor({ state: 'attached', timeout: loadTimeout });
  const times = await page.evaluate(() => window.benchStartup);
  if (times === undefined) throw new Error('the harness did not run its start-up');
  return times;
}
