import type { AppDatabase } from '../../database/app-database';

// Net movement per wallet over active rows; every type but "income" counts as spending. The
// select reads nearly every row, so a plain table scan beats the date index's lookups.

const net = "CASE WHEN type = 'income' THEN amount ELSE -amount END";

/** One filtered sum per wallet: it spares the sort of every row that GROUP BY takes. */
function netPerWalletSql(walletCount: number): string {
  const sums = Array.from(
    { length: walletCount },
    (_, index) =>
      `COALESCE(SUM(${net}) FILTER (WHERE wallet_id = ?${index + 1}), 0) AS "net${index}"`,
  );
  return `SELECT ${sums.join(', ')} FROM transactions NOT INDEXED WHERE is_deleted = 0`;
}

/** Each wallet's net movement, by wallet id, for the given `walletIds` in one pass. */
export async function readWalletNets(
  db: AppDatabase,
  walletIds: readonly string[],
): Promise<ReadonlyMap<string, number>> {
  if (walletIds.length === 0) return new Map();
  const [nets = []] = (await db.selectRaw(netPerWalletSql(walletIds.length), walletIds)).rows;
  return new Map(walletIds.map((walletId, index) => [walletId, Number(nets[index] ?? 0)]));
}
