import type { SqlStatement } from '../../database/executor-protocol';
import { presentSlots, validateInsert } from '../../database/row-mapping';
import type { Transaction } from '../../database/rows';
import { transactionsTable, type Companion } from '../../database/tables';
import { WalletIds } from '../domain/ledger-ids';

/**
 * The inserts of one confirmed batch, sent to the engine as one atomic batch so the save takes
 * a single trip. Each row carries the checks the save needs, in SQL:
 * - nothing is inserted when an earlier save already stored this batch id (rows of the batch
 *   other than these new ids exist), so two confirmations of one batch store it once;
 * - a wallet deleted since the draft was parsed books the row on the cash wallet, which is
 *   what the draft's card showed.
 */
export function batchInsertStatements(
  rows: readonly Companion<Transaction>[],
  clientBatchId: string,
): SqlStatement[] {
  const newIds = JSON.stringify(rows.map((row) => row.id));
  return rows.map((row) => {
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
        ` SELECT ${values.map((value) => value.sql).join(', ')}` +
        ' WHERE NOT EXISTS (SELECT 1 FROM "transactions" d WHERE d."client_batch_id" = ?' +
        ' AND d."id" NOT IN (SELECT "value" FROM json_each(?)))',
      params: [...values.flatMap((value) => value.params), clientBatchId, newIds],
    };
  });
}
