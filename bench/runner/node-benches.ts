// The parser benchmarks, run by Vitest in Node; their JSON report gives operations per second.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export interface NodeBenchFigure {
  readonly name: string;
  readonly hz: number;
  readonly meanMs: number;
  readonly p99Ms: number;
}

const files = [
  'bench/parse-throughput.bench.ts',
  'bench/receipt-throughput.bench.ts',
  'bench/long-input.bench.ts',
];

interface VitestBenchReport {
  readonly files: readonly {
    readonly groups: readonly {
      readonly benchmarks: readonly { name: string; hz: number; mean: number; p99: number }[];
    }[];
  }[];
}

export async function runNodeBenches(
  root: string,
  env: NodeJS.ProcessEnv,
): Promise<NodeBenchFigure[]> {
  const output = join(root, 'node_modules/.bench/node-benches.json');
  // Deletes the previous report first, so the read below can't pick up an earlier run's figures;
  // `force` lets a missing file pass.
  rmSync(output, { force: true });
  const vitest = join(root, 'node_modules/vitest/vitest.mjs');
  await new Promise<void>((resolve, reject) => {
    // Runs Vitest's script with the Node binary that runs this process. Its standard output is
    // dropped because the figures come from the JSON file, while errors still reach the terminal.
    const child = spawn(
      process.execPath,
      [vitest, 'bench', '--run', ...files, '--outputJson', output],
      {
        cwd: root,
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', reject);
    // A child killed by a signal exits with a null code, so it rejects too; a failed run never
    // reaches the read.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vitest bench exited with ${code}`)),
    );
  });
  const report = JSON.parse(readFileSync(output, 'utf8')) as VitestBenchReport;
  // File and group levels are flattened away, leaving the benchmark's name as its only label.
  return report.files.flatMap((file) =>
    file.groups.flatMap((group) =>
      group.benchmarks.map((b) => ({ name: b.name, hz: b.hz, meanMs: b.mean, p99Ms: b.p99 })),
    ),
  );
}
