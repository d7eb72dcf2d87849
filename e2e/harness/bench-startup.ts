// The app's entry sequence with a probe beside the app that reads the dashboard's live lists,
// timing each step from the navigation.
import { Provider, useAtomValue } from 'jotai';
import { createElement, StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { KelorandupaApp } from '../../src/app/kelorandupa-app';
import { StartupScreen } from '../../src/app/startup-screen';
import {
  allTransactionsProvider,
  currentMonthBudgetsProvider,
  walletsWithBalancesProvider,
} from '../../src/core/ledger/ledger-providers';
import { financialInsightsProvider } from '../../src/features/dashboard/presentation/providers/financial-insights-provider';
import { startBenchApp } from './bench-app-start';
import { nextFrame, whenRouted } from './bench-page-events';
import {
  benchHolderNames,
  type BenchHolderName,
  type RequestTiming,
  type StartupTimes,
} from './bench-protocol';
import { timedExecutor } from './bench-timed-executor';

type OnData = (name: BenchHolderName) => void;

/** Renders nothing; marks each list once a committed render had its first value. */
function LiveListsProbe({ onData }: { readonly onData: OnData }) {
  const transactions = useAtomValue(allTransactionsProvider);
  const wallets = useAtomValue(walletsWithBalancesProvider);
  const budgets = useAtomValue(currentMonthBudgetsProvider);
  useAtomValue(financialInsightsProvider);
  useLayoutEffect(() => {
    if (transactions.status === 'data') onData('allTransactions');
    if (wallets.status === 'data') onData('walletsWithBalances');
    if (budgets.status === 'data') onData('currentMonthBudgets');
    // The insights are derived: they hold real figures once both of their lists have arrived.
    if (transactions.status === 'data' && budgets.status === 'data') onData('financialInsights');
  });
  return null;
}

export async function runStartup(scriptStart: number): Promise<StartupTimes> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('bench.html has no #root');
  // The app's router reads the address: open at the home page, as the app itself does.
  history.replaceState(null, '', '/');
  const root = createRoot(container);
  root.render(createElement(StartupScreen, { state: { kind: 'opening' } }));
  const routed = whenRouted(container);
  const requests: RequestTiming[] = [];
  const store = await startBenchApp((executor) => timedExecutor(executor, requests));
  const startUpDone = performance.now();

  const lists: Partial<Record<BenchHolderName, number>> = {};
  const allLists = new Promise<void>((resolve) => {
    const onData: OnData = (name) => {
      lists[name] ??= performance.now();
      if (benchHolderNames.every((holder) => lists[holder] !== undefined)) resolve();
    };
    root.render(
      createElement(
        StrictMode,
        null,
        createElement(
          Provider,
          { store },
          createElement(KelorandupaApp),
          createElement(LiveListsProbe, { onData }),
        ),
      ),
    );
  });
  const [routedAt] = await Promise.all([routed, allLists]);
  const complete = lists as Record<BenchHolderName, number>;
  const ready = Math.max(routedAt, ...Object.values(complete));
  return {
    scriptStart,
    databaseOpen: requests[0]?.end ?? Number.NaN,
    startUpDone,
    routed: routedAt,
    lists: complete,
    ready,
    painted: await nextFrame(),
  };
}
