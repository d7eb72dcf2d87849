// The run's figures as JSON under bench/results/, named by date and commit.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface CommitInfo {
  readonly commit: string;
  /** Uncommitted changes were in the working tree. */
  readonly dirty: boolean;
}

/**
 * Any failing git call, such as no git or no repository, gives `unknown` with `dirty` false;
 * there, false says nothing about the tree.
 */
export function commitInfo(root: string): CommitInfo {
  try {
    const git = (...args: string[]) =>
      execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
    // The porcelain status prints nothing for an unchanged tree, so any output means dirty.
    return { commit: git('rev-parse', 'HEAD'), dirty: git('status', '--porcelain') !== '' };
  } catch {
    return { commit: 'unknown', dirty: false };
  }
}

/**
 * Local time, to the minute. `getMonth` counts from 0, so March is 2 and becomes "03".
 */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}-${two(date.getHours())}${two(date.getMinutes())}`;
}

/** Answers the file's path. */
export function writeResults(
  root: string,
  date: Date,
  commit: CommitInfo,
  results: object,
): string {
  const folder = join(root, 'bench/results');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `bench-${stamp(date)}-${commit.commit.slice(0, 8)}.json`);
  // Overwrites a file of the same minute and commit.
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  return file;
}
