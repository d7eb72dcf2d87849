// An executor in front of the app's one, logging how long each request takes on the way.
import type { EngineRequest, EngineResult } from '../../src/core/database/executor-protocol';
import { QueryExecutor } from '../../src/core/database/query-executor';
import type { RequestTiming } from './bench-protocol';

async function forward(inner: QueryExecutor, request: EngineRequest): Promise<EngineResult> {
  switch (request.kind) {
    case 'select': {
      const { columns, rows, engineMs } = await inner.select(request.sql, request.params);
      return { kind: 'rows', columns: [...columns], rows: rows as unknown[][], engineMs };
    }
    case 'write':
      return { kind: 'changes', changes: await inner.write(request.sql, request.params) };
    case 'batch':
      return { kind: 'changes', changes: await inner.batch(request.statements) };
  }
}

/** The outer executor keeps the queue and the commit news; the inner one only carries. */
export function timedExecutor(inner: QueryExecutor, log: RequestTiming[]): QueryExecutor {
  return new QueryExecutor(async (request) => {
    const start = performance.now();
    const result = await forward(inner, request);
    log.push({
      kind: request.kind,
      sql: request.kind === 'batch' ? `${request.statements.length} statements` : request.sql,
      start,
      end: performance.now(),
      rows: result.kind === 'rows' ? result.rows.length : 0,
      engineMs: result.kind === 'rows' ? result.engineMs : undefined,
    });
    return result;
  });
}
