import type { SqlStatement } from '../../database/executor-protocol';
import { presentSlots, validateInsert } from '../../database/row-mapping';
import type { Transaction } from '../../database/rows';
import { transactionsTable, type Companion } from '../../database/tables';
import { WalletIds } from '../domain/ledger-ids';

/**
 * The inserts of one confirmed batch, sent to the engine as one atomic batch so the save takes
 * a single trip. Each row carries the checks the save needs, in SQL:
 * - the first row goes in only while no row has this batch id, and every other row only when
 *   the first went in (its id is new), so two confirmations of one batch store it once, and
 *   each check is a single index lookup however long the batch;
 * - a wallet deleted since the draft was parsed books the row on the cash wallet, which is
 *   what the draft's card showed.
 */
export function batchInsertStatements(
  rows: readonly Companion<Transaction>[],
  clientBatchId: string,
): SqlStatement[] {
  const firstId = rows[0]?.id ?? null;
  const firstRowGuard = {
    sql: 'NOT EXISTS (SELECT 1 FROM "transactions" d WHERE d."client_batch_id" = ?)',
    params: [clientBatchId],
  };
  const laterRowGuard = {
    sql: 'EXISTS (SELECT 1 FROM "transactions" f WHERE f."id" = ?)',
    params: [firstId],
  };
  return rows.map((row, index) => {
    const guard = index === 0 ? firstRowGuard : laterRowGuard;
    validateInsert(transactionsTable, row);
    const slots = presentSlots(transactionsTable, row);
    const names = slots.map(({ column }) => `"${column.sql}"`);
    const values = slots.map(({ column, value }) =>
      column.field === 'walletId'
        ? {
            sql: 'COALESCE((SELECT w."id" FROM "wallets" w WHERE w."id" = ?), ?)',
            params: [value, WalletIds.cash],
          }
        : { sql: '?', params: [value] },
    );
    return {
      sql:
        `INSERT INTO "transactions" (${names.join(', ')})` +
        ` SELECT ${values.map((value) => value.sql).join(', ')} WHERE ${guard.sql}`,
      params: [...values.flatMap((value) => value.params), ...guard.params],
    };
  });
}
