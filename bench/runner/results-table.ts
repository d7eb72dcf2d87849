// The one table `npm run bench` prints: every figure per ledger size and browser setup, with
// where the time goes under the first setup.
import type {
  BenchHolderName,
  Calibration,
  SaveRun,
  SaveScreen,
  SaveSplits,
  StartupTimes,
} from '../../e2e/harness/bench-protocol';
import type { BrowserSetup } from './bench-browser';
import { median, percentile } from './bench-stats';
import { backupSizes, type SizeFigures } from './browser-benches';
import type { Bytes, BundleSizes } from './bundle-sizes';
import type { NodeBenchFigure } from './node-benches';
import { receiptOcrRows, type ReceiptOcrFigures } from './receipt-ocr-bench';
import type { AppStartupSample } from './startup-bench';

export interface SetupFigures {
  readonly setup: BrowserSetup;
  readonly sizes: readonly SizeFigures[];
}

export interface TableInput {
  readonly baseline: Calibration | undefined;
  /**
   * The first setup leads: its sizes decide the per-size rows and its samples fill their detail
   * column. Later setups add only a column of values.
   */
  readonly setups: readonly SetupFigures[];
  readonly nodeBenches: readonly NodeBenchFigure[];
  readonly bundle: BundleSizes | undefined;
  readonly receiptOcr: ReceiptOcrFigures | undefined;
}

interface Row {
  readonly figure: string;
  readonly size: string;
  /**
   * One cell per setup, in the order of `setups`, or the cells would slip under the wrong heading.
   * Rows with a single value fill the rest with empty strings.
   */
  readonly values: readonly string[];
  readonly detail: string;
}

/**
 * Missing samples travel as undefined or NaN and end here as a dash, whereas a true zero prints "0
 * ms". 1234.6 gives "1,235 ms".
 */
const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '—' : `${Math.round(value).toLocaleString('en')} ms`;
const count = (value: number) => value.toLocaleString('en');
/**
 * Decimal kilobytes: 1536 bytes give "1.5 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const bytes = ({ raw, gzip }: Bytes) => `${kb(raw)} (${kb(gzip)} gzip)`;

/**
 * Looks up by size, not by position, so a setup that lacks a size gets undefined and its cell a
 * dash, without shifting its other sizes.
 */
function sizeOf(setup: SetupFigures, size: number): SizeFigures | undefined {
  return setup.sizes.find((figures) => figures.size === size);
}

/**
 * A sample without the picked time is handed on as NaN instead of being dropped here; undefined
 * samples count as an empty list.
 */
function medianOf<T>(samples: readonly T[] | undefined, pick: (sample: T) => number | undefined) {
  return median((samples ?? []).map((sample) => pick(sample) ?? Number.NaN));
}

/**
 * A size present only in a later setup gets no row, and without setups there are no sizes at all.
 */
function sizesOf(input: TableInput): number[] {
  return input.setups[0]?.sizes.map((figures) => figures.size) ?? [];
}

/**
 * Builds one row per size: `value` is called for each setup, `detail` for the first one only. Both
 * must cope with undefined figures. `backupRows` passes its own shorter list of sizes.
 */
function perSize(
  input: TableInput,
  figure: string,
  value: (figures: SizeFigures | undefined) => string,
  detail: (figures: SizeFigures | undefined) => string,
  sizes = sizesOf(input),
): Row[] {
  return sizes.map((size) => ({
    figure,
    size: count(size),
    values: input.setups.map((setup) => value(sizeOf(setup, size))),
    detail: detail(input.setups[0] && sizeOf(input.setups[0], size)),
  }));
}

/**
 * The count shows how many samples stand behind a median; without samples the cell is a bare dash,
 * with no "n=0".
 */
function withCount(value: string, samples: readonly unknown[] | undefined): string {
  return samples && samples.length > 0 ? `${value} (n=${samples.length})` : '—';
}

/**
 * The cell is the median `painted` time of the samples `pick` chooses; the earlier moments go into
 * the detail.
 */
function appRows(input: TableInput, figure: string, pick: (f: SizeFigures) => AppStartupSample[]) {
  return perSize(
    input,
    figure,
    (f) => withCount(ms(medianOf(f && pick(f), (s) => s.painted)), f && pick(f)),
    (f) => {
      const samples = f && pick(f);
      // These two times may be absent from the samples. A NaN median leaves its part out of the
      // text, where the other parts would print a dash.
      const marks = medianOf(samples, (s) => s.liveListsMark);
      const contentful = medianOf(samples, (s) => s.firstContentfulPaint);
      return (
        `first-render mark ${ms(medianOf(samples, (s) => s.firstRenderMark))}, ` +
        `shell in DOM ${ms(medianOf(samples, (s) => s.routed))}` +
        (Number.isNaN(marks) ? '' : `, live-lists mark ${ms(marks)}`) +
        (Number.isNaN(contentful) ? '' : `, first contentful paint ${ms(contentful)}`)
      );
    },
  );
}

/** When the worker had answered the first screen's selects, and the one it spent longest on. */
function startupSelects(samples: readonly StartupTimes[]): string {
  // The latest `end` in a sample is when its last select was answered; the median is then taken
  // over the samples. With ends of 120, 310 and 250, the sample counts as 310.
  const answered = median(samples.map((s) => Math.max(...s.requests.map((r) => r.end))));
  // Each sample must hold at least one request, as `reduce` has no starting value. A request
  // without an engine time counts as 0, and the earlier one wins a tie.
  const longest = samples.map((s) =>
    s.requests.reduce((top, r) => ((r.engineMs ?? 0) > (top.engineMs ?? 0) ? r : top)),
  );
  const engine = median(longest.map((r) => r.engineMs ?? Number.NaN));
  // The quoted text is the first sample's longest select, put on one line and cut to 40
  // characters; the time beside it is a median over all samples.
  const sql = (longest[0]?.sql ?? '').replace(/\s+/g, ' ').slice(0, 40);
  return `selects answered by ${ms(answered)}, longest ${ms(engine)} in the engine ("${sql}…")`;
}

/**
 * Same cell as in `appRows`, but from the harness's own timings, which also tell when each live
 * list arrived.
 */
function harnessRows(input: TableInput, figure: string, pick: (f: SizeFigures) => StartupTimes[]) {
  return perSize(
    input,
    figure,
    (f) => withCount(ms(medianOf(f && pick(f), (s) => s.painted)), f && pick(f)),
    (f) => {
      const samples = f && pick(f);
      // Median of one moment over the first setup's samples, ready to print.
      const at = (read: (s: StartupTimes) => number) => ms(medianOf(samples, read));
      return (
        `script ${at((s) => s.scriptStart)}, database open ${at((s) => s.databaseOpen)}, ` +
        `start-up done ${at((s) => s.startUpDone)}, ` +
        `shell ${at((s) => s.routed)}, month totals ${at((s) => s.lists.monthTotals)}, ` +
        `recent ${at((s) => s.lists.recentTransactions)}, ` +
        `insights ${at((s) => s.lists.financialInsights)}; ${startupSelects(samples ?? [])}`
      );
    },
  );
}

/** The three holders that took longest, by their median arrival after the save began. */
function slowestHolders(runs: readonly SaveRun[]): string {
  // The first run decides which holders are compared; a holder with no time in some run enters
  // that run as NaN.
  const names = Object.keys(runs[0]?.holders ?? {}) as BenchHolderName[];
  return names
    .map((name) => ({ name, at: median(runs.map((run) => run.holders[name] ?? Number.NaN)) }))
    .sort((a, b) => b.at - a.at)
    .slice(0, 3)
    .map(({ name, at }) => `${name} ${ms(at)}`)
    .join(', ');
}

/** Engine time of the selects re-run after a save, in all and for the heaviest three. */
function workerTime(runs: readonly SaveRun[]): string {
  // Adds up each run first and takes the median of the sums: runs of 30, 42 and 35 ms give 35 ms.
  // Requests without an engine time add 0.
  const total = median(
    runs.map((run) => run.requests.reduce((sum, request) => sum + (request.engineMs ?? 0), 0)),
  );
  // Groups the times by the select's first 48 characters, with whitespace collapsed. Selects that
  // differ only after that share a group, and one that runs twice in a save adds two times.
  const bySelect = new Map<string, number[]>();
  for (const run of runs) {
    for (const { sql, engineMs } of run.requests) {
      if (engineMs === undefined) continue;
      const key = sql.replace(/\s+/g, ' ').slice(0, 48);
      bySelect.set(key, [...(bySelect.get(key) ?? []), engineMs]);
    }
  }
  // Ranked by the median of a single execution, not by the sum, so a cheap select that runs often
  // can stay out of the three.
  const heaviest = [...bySelect]
    .map(([sql, times]) => ({ sql, each: median(times) }))
    .sort((a, b) => b.each - a.each)
    .slice(0, 3)
    .map(({ sql, each }) => `${ms(each)} "${sql}…"`)
    .join(', ');
  return `engine time of the selects ${ms(total)}, heaviest ${heaviest}`;
}

/**
 * Typed as a `Record`, so a screen added to `SaveScreen` won't compile until it has a name here.
 */
const saveFigureNames: Record<SaveScreen, string> = {
  every: 'Save 3 drafts → every holder of every screen updated (median / p95)',
  dashboard: 'Save 3 drafts → live holders of the dashboard updated',
  analytics: 'Save 3 drafts → live holders of the analytics screen updated',
  budgets: 'Save 3 drafts → live holders of the budget screen updated',
};

/**
 * Starts with "; " because `saveRows` appends it straight to the detail; without splits it adds
 * nothing. The time in brackets is a comparison for the rows select, not another term of the sum.
 */
function fullListSplits(splits: SaveSplits | undefined): string {
  if (splits === undefined) return '';
  return (
    `; one full-list load (no screen reads it) ${ms(splits.listMs)} = rows select ` +
    `${ms(splits.rowsSelectMs)} (SQL alone ${ms(splits.countOnlyMs)}) + mapping ` +
    `${ms(splits.mapRowsMs)} + …; insights ${ms(splits.insightsMs)}`
  );
}

function saveRows(input: TableInput, screen: SaveScreen): Row[] {
  return perSize(
    input,
    saveFigureNames[screen],
    (f) => {
      // A missing size, screen or run list all end as an empty list, which prints a dash before
      // any median or percentile is taken.
      const totals = f?.save[screen]?.runs.map((run) => run.totalMs) ?? [];
      if (totals.length === 0) return '—';
      return `${ms(median(totals))} / ${ms(percentile(totals, 0.95))} (n=${totals.length})`;
    },
    (f) => {
      const save = f?.save[screen];
      if (save === undefined) return '';
      const { runs, splits } = save;
      // Requests per save, as a median over the runs; a plain number, so it doesn't go through
      // `ms`.
      const trips = median(runs.map((run) => run.requests.length));
      return (
        `saveConfirmedDrafts ${ms(median(runs.map((r) => r.saveMs)))}, ${trips} round trips; ` +
        `slowest ${slowestHolders(runs)}; ${workerTime(runs)}${fullListSplits(splits)}`
      );
    },
  );
}

/** The browser reports only tasks over 50 ms as long, so zero means none ran that long. */
function longestBlock(blockMs: number): string {
  return blockMs === 0
    ? 'no main-thread block over 50 ms'
    : `longest main-thread block ${ms(blockMs)}`;
}

function backupRows(input: TableInput): Row[] {
  // Keeps the sizes that are in `backupSizes` too; the others would only add rows of dashes.
  const sizes = sizesOf(input).filter((size) => backupSizes.includes(size));
  return [
    ...perSize(
      input,
      'Backup: export + encrypt',
      (f) => (f?.backup ? ms(f.backup.exportMs + f.backup.encryptMs) : '—'),
      (f) =>
        f?.backup
          ? `export ${ms(f.backup.exportMs)}, encrypt ${ms(f.backup.encryptMs)} ` +
            `(key derivation ${ms(f.backup.keyDerivationMs)}), file ${kb(f.backup.fileBytes)}; ` +
            longestBlock(f.backup.longestBlockMs.backup)
          : '',
      sizes,
    ),
    ...perSize(
      input,
      'Backup: decrypt + restore',
      (f) => {
        // Two separate gaps: no backup figures at all gives a dash, while an undefined `decryptMs`
        // means decryption failed. The restore time is then shown alone, since a sum would hide
        // the failure.
        if (f?.backup === undefined) return '—';
        const { decryptMs, restoreMs } = f.backup;
        return decryptMs === undefined
          ? `decrypt FAILS; restore ${ms(restoreMs)}`
          : ms(decryptMs + restoreMs);
      },
      (f) =>
        f?.backup
          ? `decrypt ${f.backup.decryptMs === undefined ? `failed: ${f.backup.decryptError}` : ms(f.backup.decryptMs)}, ` +
            `restore ${ms(f.backup.restoreMs)} (${count(f.backup.transactions)} rows); ` +
            longestBlock(f.backup.longestBlockMs.restore)
          : '',
      sizes,
    ),
  ];
}

function nodeRows(input: TableInput): Row[] {
  // These benchmarks don't depend on a browser setup: the value goes in the first setup's column
  // and the others stay empty. With three setups that is one value and two blanks.
  return input.nodeBenches.map((bench) => ({
    figure: `Node: ${bench.name}`,
    size: '',
    values: [
      `${Math.round(bench.hz).toLocaleString('en')} ops/s`,
      ...input.setups.slice(1).map(() => ''),
    ],
    detail: `mean ${bench.meanMs.toFixed(3)} ms, p99 ${bench.p99Ms.toFixed(3)} ms; Vitest bench, unthrottled`,
  }));
}

function receiptRows(input: TableInput): Row[] {
  // Laid out like the Node rows, with the value under the first setup. The detail says
  // "unthrottled" because that column's heading may name a slowed setup.
  return receiptOcrRows(input.receiptOcr).map(({ figure, value, detail }) => ({
    figure,
    size: '',
    values: [value, ...input.setups.slice(1).map(() => '')],
    detail: `${detail}; unthrottled`,
  }));
}

function bundleRows(input: TableInput): Row[] {
  const bundle = input.bundle;
  if (bundle === undefined) return [];
  // Label, sizes and an optional note, in the order the rows are printed.
  const parts: [string, Bytes, string][] = [
    ['Bundle: initial JS (entry and app chunk)', bundle.initialJs, ''],
    ['Bundle: initial CSS (entry and app chunk)', bundle.initialCss, ''],
    ['Bundle: database worker JS', bundle.databaseWorker, 'loaded at every start'],
    ['Bundle: SQLite wasm', bundle.wasm, 'loaded at every start'],
    ['Bundle: other files loaded at start', bundle.otherAtStart, ''],
    ['Bundle: JS/CSS never loaded at start', bundle.lazy, ''],
  ];
  // The detail joins the note and the file names without their `assets/` folder. Empty texts are
  // filtered out first, so a part without a note doesn't begin with "; ".
  return parts.map(([figure, part, note]) => ({
    figure,
    size: '',
    values: [bytes(part), ...input.setups.slice(1).map(() => '')],
    detail: [note, part.files.map((file) => file.replace(/^assets\//, '')).join(', ')]
      .filter((text) => text !== '')
      .join('; '),
  }));
}

function calibrationRow(input: TableInput): Row {
  return {
    figure: 'Calibration: fixed loop, interface thread / worker',
    size: '',
    values: input.setups.map((setup) => {
      // Pools the calibrations of all sizes in a setup, skipping sizes that have none, so there is
      // one row instead of one per size.
      const calibrations = setup.sizes.flatMap((f) => (f.calibration ? [f.calibration] : []));
      // The two medians are taken separately and may come from different calibrations.
      const main = median(calibrations.map((c) => c.mainMs));
      const worker = median(calibrations.map((c) => c.workerMs));
      return `${ms(main)} / ${ms(worker)}`;
    }),
    detail: input.baseline
      ? `unthrottled: ${ms(input.baseline.mainMs)} / ${ms(input.baseline.workerMs)}`
      : '',
  };
}

function errorRows(input: TableInput): Row[] {
  // One row per error, so a size with two errors gets two. The setup is named in the first column
  // and the value cells stay blank.
  return input.setups.flatMap((setup) =>
    setup.sizes.flatMap((f) =>
      f.errors.map((error) => ({
        figure: `Error (${setup.setup.name})`,
        size: count(f.size),
        values: input.setups.map(() => ''),
        detail: error,
      })),
    ),
  );
}

/**
 * Gathers every row before laying out the table, since a column's width depends on its longest
 * cell. Sections without data add no rows, and the errors come last.
 */
export function resultsTable(input: TableInput): string {
  const rows: Row[] = [
    calibrationRow(input),
    ...appRows(input, 'Start-up cold: app, routed page painted', (f) => f.appCold),
    ...appRows(input, 'Start-up warm (reload): app, routed page painted', (f) => f.appWarm),
    ...harnessRows(
      input,
      'Start-up cold: app + first-screen holders painted',
      (f) => f.harnessCold,
    ),
    ...harnessRows(
      input,
      'Start-up warm: app + first-screen holders painted',
      (f) => f.harnessWarm,
    ),
    ...(['every', 'dashboard', 'analytics', 'budgets'] as const).flatMap((screen) =>
      saveRows(input, screen),
    ),
    ...backupRows(input),
    ...nodeRows(input),
    ...receiptRows(input),
    ...bundleRows(input),
    ...errorRows(input),
  ];
  // Must match the order of the cells below: figure, size, one column per setup, detail.
  const header = [
    'Figure',
    'Transactions',
    ...input.setups.map((s) => s.setup.name),
    'Where the time goes',
  ];
  const lines = [
    header,
    header.map(() => '---'),
    ...rows.map((r) => [r.figure, r.size, ...r.values, r.detail]),
  ];
  // The last column is free text: left unpadded.
  const widths = header.map((_, column) =>
    column === header.length - 1
      ? 0
      : Math.max(...lines.map((cells) => cells[column]?.length ?? 0)),
  );
  // Pads each cell to its column's width: a 6-character cell in a column whose longest has 20 gets
  // 14 spaces. A width of 0 leaves the last column as it is.
  return lines
    .map(
      (cells) => `| ${cells.map((cell, i) => (cell ?? '').padEnd(widths[i] ?? 0)).join(' | ')} |`,
    )
    .join('\n');
}
