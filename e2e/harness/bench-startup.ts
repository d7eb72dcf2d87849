// The app's entry sequence with a probe beside the app that reads the first screen's live
// holders, timing each step from the navigation.
import { Provider, useAtomValue } from 'jotai';
import { createElement, StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { readFirstScreenFigures } from '../../src/app/first-screen-figures';
import { KelorandupaApp } from '../../src/app/kelorandupa-app';
import { StartupScreen } from '../../src/app/startup-screen';
import { startBenchApp } from './bench-app-start';
import { benchHolders, hasValue } from './bench-holders';
import { nextFrame, whenRouted } from './bench-page-events';
import {
  firstScreenHolderNames,
  type FirstScreenHolderName,
  type RequestTiming,
  type StartupTimes,
} from './bench-protocol';
import { timedExecutor } from './bench-timed-executor';

type OnData = (name: FirstScreenHolderName) => void;

/** Renders nothing; marks each holder once a committed render had its first value. */
function LiveListsProbe({ onData }: { readonly onData: OnData }) {
  const values: Record<FirstScreenHolderName, unknown> = {
    monthTotals: useAtomValue(benchHolders.monthTotals),
    sevenDaySpending: useAtomValue(benchHolders.sevenDaySpending),
    recentTransactions: useAtomValue(benchHolders.recentTransactions),
    walletsWithBalances: useAtomValue(benchHolders.walletsWithBalances),
    currentMonthBudgets: useAtomValue(benchHolders.currentMonthBudgets),
    financialInsights: useAtomValue(benchHolders.financialInsights),
  };
  useLayoutEffect(() => {
    for (const name of firstScreenHolderNames) {
      if (hasValue(values[name])) onData(name);
    }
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
  // As the app does: the first render waits for the home screen's figures.
  await readFirstScreenFigures(store);

  const lists: Partial<Record<FirstScreenHolderName, number>> = {};
  const allLists = new Promise<void>((resolve) => {
    const onData: OnData = (name) => {
      lists[name] ??= performance.now();
      if (firstScreenHolderNames.every((holder) => lists[holder] !== undefined)) resolve();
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
  const complete = lists as Record<FirstScreenHolderName, number>;
  const ready = Math.max(routedAt, ...Object.values(complete));
  return {
    scriptStart,
    databaseOpen: requests[0]?.end ?? Number.NaN,
    startUpDone,
    routed: routedAt,
    lists: complete,
    ready,
    painted: await nextFrame(),
    requests: requests.filter((request) => request.start <= ready),
  };
}
