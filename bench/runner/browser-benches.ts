// Every browser figure for one setup: start-up on the app's page and on the harness page,
// save-to-live-lists latency and backup times, per ledger size.
import type { Page } from '@playwright/test';
import type {
  BackupResult,
  Calibration,
  SaveLatencyResult,
  SaveScreen,
  StartupTimes,
} from '../../e2e/harness/bench-protocol';
import {
  cpuSlowdown,
  openHarness,
  throttle,
  type BrowserSetup,
  type PhoneProfiles,
} from './bench-browser';
import {
  harnessStartupPath,
  measureAppLoad,
  measureHarnessStartup,
  watchRoutedPages,
  type AppStartupSample,
} from './startup-bench';

/**
 * Launches count per start-up kind and warm loads per launch: 3 launches with 2 warm loads give 3
 * cold and 6 warm samples for the app, and as many for the harness. The save counts apply to each
 * screen.
 */
export interface RunPlan {
  readonly startupLaunches: number;
  readonly warmLoads: number;
  readonly saveRuns: number;
  readonly saveWarmUps: number;
}

export interface SizeFigures {
  readonly size: number;
  readonly appCold: AppStartupSample[];
  readonly appWarm: AppStartupSample[];
  readonly harnessCold: StartupTimes[];
  readonly harnessWarm: StartupTimes[];
  readonly save: Partial<Record<SaveScreen, SaveLatencyResult>>;
  /**
   * Stays unset for sizes outside backupSizes, and when an earlier step of the same launch failed.
   */
  backup?: BackupResult;
  /** Calibration on the first page of a fresh launch, throttled as every measured page. */
  calibration?: Calibration;
  /**
   * First lines of the errors that ended a launch early; figures gathered before the error are
   * kept.
   */
  readonly errors: string[];
}

export const backupSizes: readonly number[] = [10_000, 50_000];

function progress(setup: BrowserSetup, size: number, step: string): void {
  console.error(`bench: ${setup.name}, ${size.toLocaleString('en')} transactions: ${step}`);
}

/** Seeds one profile per size; every measured launch starts from a copy of it. */
export async function seedTemplates(
  profiles: PhoneProfiles,
  setup: BrowserSetup,
  sizes: readonly number[],
  nowMs: number,
): Promise<void> {
  for (const size of sizes) {
    progress(setup, size, 'seeding');
    // Opens the template directory itself, not a copy, so the seeded ledger remains there for
    // later launches.
    const browser = await profiles.launch(setup, profiles.templateDir(String(size)), false);
    try {
      await openHarness(browser.page);
      // The function runs inside the page and can't see variables from here, so the values travel
      // as an argument.
      const seeded = await browser.page.evaluate(
        ([count, now]) => window.benchHarness.seedLedger(count, now),
        [size, nowMs] as const,
      );
      // Not caught by recorded, unlike errors while measuring: a wrong seed would spoil every
      // later figure, so it ends the run.
      if (seeded.transactions !== size) throw new Error(`seeded ${seeded.transactions} of ${size}`);
    } finally {
      // The browser is closed before any measured launch copies this profile.
      await browser.close();
    }
  }
}

async function withThrottledCopy(
  profiles: PhoneProfiles,
  setup: BrowserSetup,
  size: number,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const browser = await profiles.launch(setup, profiles.templateDir(String(size)), true);
  try {
    await watchRoutedPages(browser.context);
    // Set before the body navigates, so the first load is already slowed. The session must stay
    // attached until the body ends, because detaching lifts the throttling.
    const session = await throttle(browser.page, cpuSlowdown);
    await body(browser.page);
    await session.detach();
  } finally {
    await browser.close();
  }
}

/**
 * Turns a failure into an entry in the figures, so one broken launch doesn't cost the remaining
 * launches and sizes.
 */
async function recorded(figures: SizeFigures, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    figures.errors.push(
      error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error),
    );
  }
}

/** One cold load after launch, then warm reloads. */
async function appStartups(page: Page, plan: RunPlan, marks: boolean, figures: SizeFigures) {
  // Takes the navigation as a function, so measureAppLoad decides when it begins. Waiting only for
  // commit hands control back before the page has finished loading.
  const load = (navigate: () => Promise<unknown>) => measureAppLoad(page, navigate, marks);
  figures.appCold.push(await load(() => page.goto('/', { waitUntil: 'commit' })));
  for (let i = 0; i < plan.warmLoads; i++) {
    figures.appWarm.push(await load(() => page.reload({ waitUntil: 'commit' })));
  }
}

async function harnessStartups(page: Page, plan: RunPlan, figures: SizeFigures) {
  // The harness moves its address to "/" for the router, so a warm load navigates again.
  const load = () => page.goto(harnessStartupPath, { waitUntil: 'commit' });
  // Cold because it is the first load after the launch; the loop below repeats the same navigation
  // in the running browser.
  figures.harnessCold.push(await measureHarnessStartup(page, load));
  for (let i = 0; i < plan.warmLoads; i++) {
    figures.harnessWarm.push(await measureHarnessStartup(page, load));
  }
}

/** Each harness call opens the database, so each gets its own page load. */
async function saveAndBackup(page: Page, plan: RunPlan, figures: SizeFigures) {
  await openHarness(page);
  figures.calibration = await page.evaluate(() => window.benchHarness.calibrate());
  // The first screen uses the page that calibration just ran on; the others reload it. Each result
  // is stored as soon as it is measured, so a later failure leaves it in place.
  for (const screen of ['every', 'dashboard', 'analytics', 'budgets'] as const) {
    if (screen !== 'every') await openHarness(page);
    figures.save[screen] = await page.evaluate(
      ([runs, warmUps, live]) => window.benchHarness.measureSaveLatency(runs, warmUps, live),
      [plan.saveRuns, plan.saveWarmUps, screen] as const,
    );
  }
  if (!backupSizes.includes(figures.size)) return;
  await openHarness(page);
  figures.backup = await page.evaluate(() => window.benchHarness.measureBackup());
}

/**
 * Runs the launches one after another, each on its own copy of the seeded profile, so saves made
 * in one never reach the next. With 3 start-up launches that is 3 for the app, 3 for the harness
 * and 1 for saves and backup, 7 in all. Measuring errors end up in the returned figures instead of
 * rejecting, so check errors before trusting an empty list.
 */
export async function measureSize(
  profiles: PhoneProfiles,
  setup: BrowserSetup,
  size: number,
  plan: RunPlan,
  appMarksLiveLists: boolean,
): Promise<SizeFigures> {
  const figures: SizeFigures = {
    size,
    appCold: [],
    appWarm: [],
    harnessCold: [],
    harnessWarm: [],
    save: {},
    errors: [],
  };
  const launch = (body: (page: Page) => Promise<void>) =>
    recorded(figures, () => withThrottledCopy(profiles, setup, size, body));
  for (let i = 1; i <= plan.startupLaunches; i++) {
    progress(setup, size, `app start-up ${i}/${plan.startupLaunches}`);
    await launch((page) => appStartups(page, plan, appMarksLiveLists, figures));
    progress(setup, size, `start-up with live lists ${i}/${plan.startupLaunches}`);
    await launch((page) => harnessStartups(page, plan, figures));
  }
  progress(setup, size, 'save to live lists, then backup');
  // Saves come last and in their own launch, so start-up is measured on the ledger as seeded.
  await launch((page) => saveAndBackup(page, plan, figures));
  return figures;
}
