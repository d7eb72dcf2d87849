/*
 * Measures the transaction repository on a test database at three ledger sizes: the first emission
 * of the full list, and a batch save up to the list's next emission. Both benches of a size share
 * one seeded ledger, which the setup step fetches before timing starts. The save bench writes into
 * that ledger, so its rows don't stay at the seeded count, and the list bench is declared ahead of
 * it for that reason to matter least.
 */
import { bench, describe } from 'vitest';
import { openTestDatabase } from '../src/testing/test-database';
import { firstValue } from '../src/core/utils/stream';
import { systemClock } from '../src/core/utils/clock';
import { randomUuid } from '../src/core/utils/uuid';
import { recordEmissions, type EmissionRecorder } from '../src/testing/emission-recorder';
import { TransactionRepository } from '../src/core/ledger/data/transaction-repository';
import type { TransactionWithDetails } from '../src/core/ledger/domain/transaction-with-details';
import {
  ParsedTransaction,
  ParsedTransactionType,
} from '../src/core/ledger/domain/parsed-transaction';
import { LedgerGenerator } from './ledger-generator';

const sizes = [1_000, 10_000, 50_000] as const;
/**
 * Splits the seeding into several inserts: 50,000 rows go in as ten calls, 1,000 rows as one,
 * since slice stops at the end of the array.
 */
const seedChunk = 5_000;

async function seededRepository(size: number): Promise<TransactionRepository> {
  const db = await openTestDatabase();
  const rows = LedgerGenerator.transactions(size);
  for (let start = 0; start < rows.length; start += seedChunk) {
    await db.insertAll(db.transactions, rows.slice(start, start + seedChunk));
  }
  return new TransactionRepository(db, randomUuid, systemClock);
}

/** A spoken batch of three: food, transport and an income. */
function threeDrafts(): ParsedTransaction[] {
  const at = new Date();
  const base = {
    merchant: undefined,
    walletId: 'wallet_cash',
    transactionDate: at,
    confidence: 0.9,
    isApproximateAmount: false,
    needsReview: false,
    ambiguityReasons: [],
  };
  // Ids are drawn anew on each call, so repeated iterations save distinct drafts. Each title
  // doubles as the source text.
  return [
    {
      title: 'Makan siang',
      categoryId: 'cat_food',
      categoryName: 'Makanan & Minuman',
      amount: 35_000,
      type: ParsedTransactionType.expense,
    },
    {
      title: 'Isi bensin',
      categoryId: 'cat_transport',
      categoryName: 'Transportasi',
      amount: 50_000,
      type: ParsedTransactionType.expense,
    },
    {
      title: 'Gajian',
      categoryId: 'cat_salary',
      categoryName: 'Gaji',
      amount: 5_000_000,
      type: ParsedTransactionType.income,
    },
  ].map(
    (fields) =>
      new ParsedTransaction({ ...base, ...fields, id: randomUuid(), sourceText: fields.title }),
  );
}

interface SeededLedger {
  readonly repository: TransactionRepository;
  /** One subscription kept open, so each save is timed up to its re-emission only. */
  readonly allActive: EmissionRecorder<TransactionWithDetails[]>;
}

/**
 * Holds promises rather than finished ledgers, so a second request made during seeding waits for
 * the same work instead of starting its own.
 */
const seeded = new Map<number, Promise<SeededLedger>>();

/** Seeds once per size; runs in the bench setup, outside the timed part. */
function seedOnce(size: number): Promise<SeededLedger> {
  let ledger = seeded.get(size);
  if (ledger === undefined) {
    ledger = (async () => {
      const repository = await seededRepository(size);
      const allActive = recordEmissions(repository.watchAllActive());
      // Takes the initial emission here, so the save bench waits for one caused by its own save.
      // The count check also stops a partly seeded ledger from giving flattering times.
      const first = await allActive.next();
      if (first.length !== size) throw new Error(`seeded ${first.length} of ${size} rows`);
      return { repository, allActive };
    })();
    // Runs before anything awaits the promise. A failed seeding stays in the map too, so both
    // benches of that size fail with the same error.
    seeded.set(size, ledger);
  }
  return ledger;
}

describe.each(sizes)('ledger of %i transactions', (size) => {
  let ledger: SeededLedger | undefined;
  // Setup may run more than once for a bench, for warm-up and for measuring; seedOnce makes the
  // repeats cheap.
  const seeding = {
    setup: async () => {
      ledger = await seedOnce(size);
    },
  };
  const seededLedger = (): SeededLedger => {
    if (ledger === undefined) throw new Error('the ledger was not seeded');
    return ledger;
  };

  bench(
    'all-transactions list: first emission',
    async () => {
      // Opens a new subscription each time, next to the one kept in allActive.
      await firstValue(seededLedger().repository.watchAllActive());
    },
    seeding,
  );

  bench(
    'saveParsedBatch of 3 drafts until the all-transactions list re-emits',
    async () => {
      const { repository, allActive } = seededLedger();
      // Asked for before the save starts, so an emission that arrives before saveParsedBatch
      // resolves is not missed.
      const emitted = allActive.next();
      await repository.saveParsedBatch(threeDrafts(), randomUuid());
      await emitted;
    },
    seeding,
  );
});
