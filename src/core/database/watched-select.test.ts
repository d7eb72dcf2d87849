/*
 * Checks in which order watches re-run after a commit and when they emit, using a real executor
 * over a scripted engine. A test subscribes its watches, lets their first runs finish with
 * `settle`, writes to trigger the re-runs and settles again before it asserts. The engine logs
 * each select in `ran`, while subscribers push what they receive to `seen`.
 */
import { describe, expect, it } from 'vitest';
import type { EngineRequest, EngineResult } from './executor-protocol';
import { QueryExecutor } from './query-executor';
import { watchLoad } from './watched-select';

/** An engine whose selects answer `answers[sql]` and report `costs[sql]` of engine time. */
function fakeEngine(costs: Record<string, number>, answers: Record<string, number> = {}) {
  const ran: string[] = [];
  const executor = new QueryExecutor(async (request: EngineRequest): Promise<EngineResult> => {
    if (request.kind !== 'select') return { kind: 'changes', changes: 1 };
    ran.push(request.sql);
    const value = answers[request.sql] ?? 0;
    return { kind: 'rows', columns: ['v'], rows: [[value]], engineMs: costs[request.sql] };
  });
  return { executor, ran };
}

function watchValue(executor: QueryExecutor, sql: string, seen: string[]) {
  return watchLoad(executor, ['transactions'], async (runner) => {
    const { rows } = await runner.select(sql);
    return rows[0]?.[0];
  }).subscribe((value) => seen.push(`${sql}=${String(value)}`));
}

/**
 * Awaits three selects in a row on the executor the watches share, which gives their pending runs
 * time to finish. These selects land in `ran` too, so assertions on it must filter them out.
 */
async function settle(executor: QueryExecutor): Promise<void> {
  for (let i = 0; i < 3; i++) await executor.select('SELECT 1');
}

describe('watched selects after a commit', () => {
  it('re-run the cheapest first, ranked by the engine time of their last run', async () => {
    const { executor, ran } = fakeEngine({ slow: 40, quick: 1, middle: 5 });
    const seen: string[] = [];
    const stops = ['slow', 'quick', 'middle'].map((sql) => watchValue(executor, sql, seen));
    await settle(executor);
    // Emptied in place because the engine keeps pushing to this same array. The first runs had no
    // measured cost to rank by, so they must not count.
    ran.length = 0;

    await executor.write('INSERT INTO transactions (id) VALUES (1)');
    await settle(executor);

    expect(ran.filter((sql) => sql !== 'SELECT 1')).toEqual(['quick', 'middle', 'slow']);
    stops.forEach((stop) => stop());
  });

  it('stay quiet when the result did not change, and speak again when it does', async () => {
    const answers: Record<string, number> = { total: 10 };
    const { executor } = fakeEngine({}, answers);
    const seen: string[] = [];
    const stop = watchValue(executor, 'total', seen);
    await settle(executor);

    await executor.write('UPDATE transactions SET title = 1');
    await settle(executor);
    // The engine reads `answers` on each select, so the next re-run sees 12. The re-run before
    // this got 10 again and pushed nothing.
    answers.total = 12;
    await executor.write('UPDATE transactions SET amount = 12');
    await settle(executor);

    expect(seen).toEqual(['total=10', 'total=12']);
    stop();
  });
});
