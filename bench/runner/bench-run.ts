// `npm run bench`: builds and serves the app, measures it in Chromium as a phone and in Node,
// prints one table and keeps it as JSON. A slow figure is reported, never a failure.
import { readdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Calibration } from '../../e2e/harness/bench-protocol';
import { chromiumVersion, openHarness, PhoneProfiles, type BrowserSetup } from './bench-browser';
import { startBenchSite } from './bench-site';
import { measureSize, seedTemplates, type RunPlan, type SizeFigures } from './browser-benches';
import { bundleSizes } from './bundle-sizes';
import { historyTable, measureHistory } from './history-bench';
import { runNodeBenches } from './node-benches';
import { measureReceiptOcr } from './receipt-ocr-bench';
import { commitInfo, writeResults } from './results-file';
import { resultsTable, type SetupFigures } from './results-table';
import { liveListsMarkName } from './startup-bench';

/**
 * `npm run bench -- --heavy`: only the heavy user's ledger on the phone setup, without the
 * parser, receipt and history passes; for iterating on one figure.
 */
const heavyOnly = process.argv.includes('--heavy');

const sizes: readonly number[] = heavyOnly ? [50_000] : [1_000, 10_000, 50_000];

const phone: BrowserSetup = { name: '4× interface thread', oneCore: false };
const phoneOnOneCore: BrowserSetup = { name: '4× + one core', oneCore: true };

/** The one-core pass repeats less: it shows how far the worker's share moves each figure. */
const allSetups: readonly { setup: BrowserSetup; plan: RunPlan }[] = [
  { setup: phone, plan: { startupLaunches: 3, warmLoads: 2, saveRuns: 15, saveWarmUps: 2 } },
  {
    setup: phoneOnOneCore,
    plan: { startupLaunches: 1, warmLoads: 2, saveRuns: 10, saveWarmUps: 2 },
  },
];
const setups = heavyOnly ? allSetups.slice(0, 1) : allSetups;

/** Whether the shipped app marks the arrival of its first live lists yet. */
function appMarksLiveLists(dist: string): boolean {
  const folder = join(dist, 'assets');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(folder, name), 'utf8').includes(liveListsMarkName));
}

async function unthrottledCalibration(profiles: PhoneProfiles): Promise<Calibration> {
  const browser = await profiles.launch(phone, profiles.templateDir('calibration'), false);
  try {
    await openHarness(browser.page);
    return await browser.page.evaluate(() => window.benchHarness.calibrate());
  } finally {
    await browser.close();
  }
}

function requestedAtStart(setupFigures: readonly SetupFigures[]): string[] {
  const sample = setupFigures[0]?.sizes[0]?.appCold[0];
  return (sample?.requested ?? []).map((url) => new URL(url).pathname);
}

async function measureInBrowser(profiles: PhoneProfiles, marksLists: boolean) {
  const setupFigures: SetupFigures[] = [];
  for (const { setup, plan } of setups) {
    const figures: SizeFigures[] = [];
    for (const size of sizes) {
      figures.push(await measureSize(profiles, setup, size, plan, marksLists));
    }
    setupFigures.push({ setup, sizes: figures });
  }
  return setupFigures;
}

/** `env`: the caller's environment, for the processes the runner starts. */
export async function runBench(root: string, env: NodeJS.ProcessEnv): Promise<void> {
  const started = performance.now();
  const date = new Date();
  console.error('bench: building the app and the harness pages');
  const site = await startBenchSite(root);
  const profiles = new PhoneProfiles(root, site.url);
  try {
    console.error('bench: parser benchmarks in Node');
    const nodeBenches = heavyOnly ? [] : await runNodeBenches(root, env);
    const baseline = await unthrottledCalibration(profiles);
    await seedTemplates(profiles, phone, sizes, date.getTime());
    const setups = await measureInBrowser(profiles, appMarksLiveLists(site.appDist));
    const receiptOcr = heavyOnly ? undefined : await measureReceiptOcr(profiles);
    const history = heavyOnly ? undefined : await measureHistory(profiles, phone, 50_000);
    const bundle = bundleSizes(site.appDist, requestedAtStart(setups));
    const table = resultsTable({ baseline, setups, nodeBenches, bundle, receiptOcr });
    console.log(table);
    if (history) console.log(`\n${historyTable(phone, history)}`);
    const commit = commitInfo(root);
    const file = writeResults(root, date, commit, {
      date: date.toISOString(),
      ...commit,
      environment: { node: process.version, chromium: chromiumVersion(), cpus: cpus().length },
      durationMs: Math.round(performance.now() - started),
      baseline,
      setups,
      nodeBenches,
      receiptOcr,
      bundle,
      history,
      table,
    });
    const seconds = Math.round((performance.now() - started) / 1000);
    console.error(`bench: written to ${file} in ${seconds} s`);
  } finally {
    profiles.dispose();
    await site.stop();
  }
}
