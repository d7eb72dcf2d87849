/*
 * Builds the ledger's repositories and recurring service from the shared app database, and wraps
 * their watched queries in stream holders for wallets, categories, rules, transactions and
 * budgets. Each holder gets its repository through an atom, so a store works with one instance per
 * database. Two separate month atoms feed the budget holders: one stays at the month it was first
 * built in, the other can be set.
 */
import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { systemClock } from '../utils/clock';
import { randomUuid } from '../utils/uuid';
import { BudgetRepository } from './data/budget-repository';
import { RecurringService } from './data/recurring-service';
import { TransactionFilter } from './domain/transaction-filter';
import { TransactionRepository } from './data/transaction-repository';
import { WalletRepository } from './data/wallet-repository';
import { appDatabaseProvider } from '../providers/app-providers';
import { streamHolder } from '../providers/stream-holder';

/**
 * The id maker and the clock are handed over as functions, uncalled, so the repository can ask for
 * a fresh value each time.
 */
export const transactionRepositoryProvider = atom(
  (get) => new TransactionRepository(get(appDatabaseProvider), randomUuid, systemClock),
);
export const walletRepositoryProvider = atom(
  (get) => new WalletRepository(get(appDatabaseProvider), randomUuid, systemClock),
);
export const budgetRepositoryProvider = atom(
  (get) => new BudgetRepository(get(appDatabaseProvider), randomUuid, systemClock),
);
export const recurringServiceProvider = atom(
  (get) => new RecurringService(get(appDatabaseProvider), randomUuid, systemClock),
);

export const allTransactionsProvider = streamHolder((get) =>
  get(transactionRepositoryProvider).watchAllActive(),
);
export const txFilterProvider = atom(TransactionFilter.initial);
/**
 * The filter is read while the stream is being built, so the query is made for the filter held at
 * that moment.
 */
export const filteredTransactionsProvider = streamHolder((get) =>
  get(transactionRepositoryProvider).watchFiltered(get(txFilterProvider)),
);

export const walletsWithBalancesProvider = streamHolder((get) =>
  get(walletRepositoryProvider).watchWalletsWithBalances(),
);
/** The wallets without balances; a transaction saved does not make it read again. */
export const walletsProvider = streamHolder((get) => get(walletRepositoryProvider).watchWallets());
export const categoriesProvider = streamHolder((get) =>
  get(walletRepositoryProvider).watchCategories(),
);
export const recurringRulesProvider = streamHolder((get) =>
  get(recurringServiceProvider).watchRules(),
);

/**
 * Drops the day and time in local time: 15 March 2031 18:30 becomes 1 March 2031 00:00.
 */
function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month of the moment the holder is first built; kept while it lives. */
const currentBudgetMonth = atom(() => firstOfMonth(systemClock()));
export const currentMonthBudgetsProvider = streamHolder((get) => {
  const month = get(currentBudgetMonth);
  // Date months count from zero and the repository is given them from one, so March, 2 in a Date,
  // is passed as 3.
  return get(budgetRepositoryProvider).watchMonthlyBudgets(
    month.getFullYear(),
    month.getMonth() + 1,
  );
});
/** Read lazily, so an app left open across a month end still opens at the month of first use. */
export const selectedBudgetMonthProvider = atomWithLazy(() => firstOfMonth(systemClock()));
/**
 * Setting the selected month leaves the current month's budgets alone, as those read their own
 * atom.
 */
export const selectedMonthBudgetsProvider = streamHolder((get) => {
  const month = get(selectedBudgetMonthProvider);
  return get(budgetRepositoryProvider).watchMonthlyBudgets(
    month.getFullYear(),
    month.getMonth() + 1,
  );
});
