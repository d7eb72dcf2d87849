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
  /**
   * The browser's first contentful paint. The page holds nothing until the app's first render,
   * which on the home screen waits for its figures: then this is when they are painted.
   */
  readonly firstContentfulPaint: number | undefined;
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

/** What the page logs when the routed page is painted and when the live-lists mark is set. */
const signals = { painted: 'bench:painted', liveLists: 'bench:live-lists' } as const;

interface PageWatch {
  readonly selector: string;
  readonly mark: string;
  readonly signals: typeof signals;
}

/**
 * Runs in every page before its scripts; notes when the routed page appears and is painted.
 * It tells the bench by console messages: polling from the bench would compile Playwright's
 * page script on the main thread in the middle of the start-up being timed.
 */
function recordRoutedPage({ selector, mark, signals }: PageWatch): void {
  const times: RoutedTimes = {};
  window.benchAppTimes = times;
  const observer = new MutationObserver(() => {
    if (times.routed !== undefined || document.querySelector(selector) === null) return;
    times.routed = performance.now();
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        times.painted = performance.now();
        console.info(signals.painted);
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName(mark).length > 0) console.info(signals.liveLists);
  }).observe({ type: 'mark' });
}

export async function watchRoutedPages(context: BrowserContext): Promise<void> {
  const watch: PageWatch = { selector: routedPageSelector, mark: liveListsMarkName, signals };
  await context.addInitScript(recordRoutedPage, watch);
}

const loadTimeout = 120_000;

/** Resolves once `page` has logged each of `wanted`, in any order. */
function whenLogged(page: Page, wanted: readonly string[]): Promise<void> {
  const pending = new Set(wanted);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onMessage);
      reject(new Error(`the page did not log ${[...pending].join(', ')}`));
    }, loadTimeout);
    const onMessage = (message: { text(): string }) => {
      pending.delete(message.text());
      if (pending.size > 0) return;
      clearTimeout(timer);
      page.off('console', onMessage);
      resolve();
    };
    page.on('console', onMessage);
  });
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
    const logged = whenLogged(
      page,
      appMarksLiveLists ? [signals.painted, signals.liveLists] : [signals.painted],
    );
    await navigate();
    await logged;
    const measured = await page.evaluate((mark) => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const firstRender = performance.getEntriesByName('kelorandupa:first-render')[0];
      return {
        domContentLoaded: navigation?.domContentLoadedEventEnd ?? NaN,
        firstRenderMark: firstRender?.startTime,
        liveListsMark: performance.getEntriesByName(mark)[0]?.startTime,
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        routed: window.benchAppTimes?.routed ?? NaN,
        painted: window.benchAppTimes?.painted ?? NaN,
      };
    }, liveListsMarkName);
    return {
      ...measured,
      liveListsMark: appMarksLiveLists ? measured.liveListsMark : undefined,
      requested,
    };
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
