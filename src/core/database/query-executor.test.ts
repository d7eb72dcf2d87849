import { describe, expect, it } from 'vitest';
import type { EngineRequest, EngineResult } from './executor-protocol';
import { QueryExecutor } from './query-executor';

/** An engine that answers only when the test says so, recording what it was sent. */
function heldEngine() {
  const sent: string[] = [];
  const answers: (() => void)[] = [];
  const executor = new QueryExecutor(
    (request: EngineRequest) =>
      new Promise<EngineResult>((resolve) => {
        sent.push(request.kind === 'batch' ? 'batch' : request.sql);
        answers.push(() =>
          resolve(
            request.kind === 'select'
              ? { kind: 'rows', columns: [], rows: [] }
              : { kind: 'changes', changes: 0 },
          ),
        );
      }),
  );
  const answerAll = async () => {
    while (answers.length > 0) {
      answers.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { executor, sent, answerAll };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QueryExecutor', () => {
  it('sends plain statements without waiting for earlier answers', async () => {
    const { executor, sent, answerAll } = heldEngine();
    const done = Promise.all([executor.select('SELECT 1'), executor.select('SELECT 2')]);
    await tick();
    expect(sent).toEqual(['SELECT 1', 'SELECT 2']);
    await answerAll();
    await done;
  });

  it('lets equal selects queued since the last write share one answer', async () => {
    const { executor, sent, answerAll } = heldEngine();
    const params = ['wallet_cash'];
    const reads = [
      executor.select('SELECT a FROM t WHERE id = ?', params),
      executor.select('SELECT a FROM t WHERE id = ?', params),
      executor.select('SELECT a FROM t WHERE id = ?', ['wallet_bank']),
    ];
    const written = executor.write('UPDATE t SET a = 1');
    const afterWrite = executor.select('SELECT a FROM t WHERE id = ?', params);
    await tick();
    expect(sent).toEqual([
      'SELECT a FROM t WHERE id = ?',
      'SELECT a FROM t WHERE id = ?',
      'UPDATE t SET a = 1',
      'SELECT a FROM t WHERE id = ?',
    ]);
    await answerAll();
    const [first, second] = await Promise.all(reads);
    expect(second).toBe(first);
    await Promise.all([written, afterWrite]);
  });

  it('holds later statements back until a transaction has committed', async () => {
    const sent: string[] = [];
    const executor = new QueryExecutor(async (request) => {
      sent.push(request.kind === 'batch' ? 'batch' : request.sql);
      await tick();
      return request.kind === 'select'
        ? { kind: 'rows', columns: [], rows: [] }
        : { kind: 'changes', changes: 0 };
    });
    const transaction = executor.transaction(async (tx) => {
      await tx.select('SELECT inside');
      await tx.write('INSERT INTO transactions (id) VALUES (1)');
    });
    await Promise.all([transaction, executor.select('SELECT after')]);
    expect(sent).toEqual([
      'BEGIN IMMEDIATE',
      'SELECT inside',
      'INSERT INTO transactions (id) VALUES (1)',
      'COMMIT',
      'SELECT after',
    ]);
  });

  it('holds the queue for a backup job handed to the engine, then announces what it restored', async () => {
    const order: string[] = [];
    let finishJob = () => {};
    const executor = new QueryExecutor(
      async (request) => {
        order.push(request.kind === 'batch' ? 'batch' : request.sql);
        return { kind: 'rows', columns: [], rows: [] };
      },
      () =>
        new Promise((resolve) => {
          order.push('job');
          finishJob = () => resolve({ kind: 'restored', writtenTables: ['wallets'] });
        }),
    );
    executor.onCommit((tables) => order.push(`commit ${[...tables].join()}`));
    const job = executor.sendBackupJob(
      { kind: 'restore', file: new Blob(['{}']), passphrase: 'x' },
      () => {},
    );
    const after = executor.select('SELECT after');
    await tick();
    expect(order).toEqual(['job']);
    finishJob();
    await Promise.all([job, after]);
    expect(order).toEqual(['job', 'commit wallets', 'SELECT after']);
  });

  it('takes no backup job without an engine side for it', () => {
    const executor = new QueryExecutor(async () => ({ kind: 'changes', changes: 0 }));
    expect(
      executor.sendBackupJob(
        { kind: 'restore', file: new Blob(['{}']), passphrase: 'x' },
        () => {},
      ),
    ).toBe(undefined);
  });
});
