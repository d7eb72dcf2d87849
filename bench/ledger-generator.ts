import type { TransactionsCompanion } from '../src/core/database/tables';

// A reproducible ledger for benchmarks: the same count always gives the same rows, spread
// over five years before `end`, over the seeded categories and wallets.

const expenseKinds = [
  { categoryId: 'cat_food', titles: ['Makan siang', 'Kopi susu', 'Sarapan bubur'], max: 150_000 },
  { categoryId: 'cat_transport', titles: ['Isi bensin', 'Ojek online', 'Parkir'], max: 300_000 },
  { categoryId: 'cat_shopping', titles: ['Belanja bulanan', 'Sabun dan shampo'], max: 900_000 },
  { categoryId: 'cat_bills', titles: ['Listrik', 'Pulsa', 'Internet rumah'], max: 800_000 },
  { categoryId: 'cat_health', titles: ['Obat flu', 'Periksa dokter'], max: 500_000 },
  { categoryId: 'cat_entertainment', titles: ['Nonton bioskop', 'Langganan musik'], max: 200_000 },
] as const;

const incomeKinds = [
  { categoryId: 'cat_salary', titles: ['Gaji bulanan'], max: 12_000_000 },
  { categoryId: 'cat_freelance', titles: ['Proyek desain', 'Les privat'], max: 3_000_000 },
] as const;

const wallets = ['wallet_cash', 'wallet_bank', 'wallet_ewallet'] as const;
const merchants = [null, null, 'Indomaret', 'Kopi Kenangan', 'Pertamina', 'Warteg Bahari'] as const;
const sources = ['manual', 'voice', 'voice', 'receipt'] as const;

const fiveYearsMs = 5 * 365 * 24 * 60 * 60 * 1000;

/** Small, fast and seeded: mulberry32. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function transactions(
  count: number,
  end = new Date(2026, 0, 1),
  seed = 20_260_101,
): TransactionsCompanion[] {
  const random = randomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  return Array.from({ length: count }, (_, i) => {
    const isIncome = random() < 0.08;
    const kind = pick<(typeof expenseKinds)[number] | (typeof incomeKinds)[number]>(
      isIncome ? incomeKinds : expenseKinds,
    );
    const date = new Date(end.getTime() - Math.floor(random() * fiveYearsMs));
    return {
      id: `bench-${i}`,
      type: isIncome ? 'income' : 'expense',
      amount: 500 * (1 + Math.floor((random() * kind.max) / 500)),
      title: pick(kind.titles),
      merchant: pick(merchants),
      categoryId: kind.categoryId,
      walletId: pick(wallets),
      transactionDate: date,
      source: pick(sources),
      createdAt: date,
      updatedAt: date,
    };
  });
}

export const LedgerGenerator = { transactions } as const;
