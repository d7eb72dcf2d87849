import type { Atom } from 'jotai';
import {
  insightTransactionsProvider,
  monthTotalsProvider,
  recentTransactionsProvider,
  sevenDaySpendingProvider,
} from '../core/ledger/ledger-figure-providers';
import {
  currentMonthBudgetsProvider,
  walletsWithBalancesProvider,
} from '../core/ledger/ledger-providers';
import type { AsyncValue } from '../core/providers/stream-holder';
import type { AppStore } from './app-store';

/** What the home screen shows, smallest reads first: they queue in this order. */
const firstScreenHolders: readonly Atom<AsyncValue<unknown>>[] = [
  recentTransactionsProvider,
  monthTotalsProvider,
  sevenDaySpendingProvider,
  currentMonthBudgetsProvider,
  walletsWithBalancesProvider,
  insightTransactionsProvider,
];

/** Long enough for the first render to have subscribed the screen's own holders. */
const handOverMs = 2_000;

/**
 * Subscribes the first screen's holders as soon as the store exists, so their selects are the
 * first reads after start-up. Resolves once all have delivered; the hold ends a little later,
 * and a screen that watches them keeps them live.
 */
export function readFirstScreenFigures(store: AppStore): Promise<void> {
  return new Promise((delivered) => {
    let releasing = false;
    const allDelivered = () =>
      firstScreenHolders.every((holder) => store.get(holder).status !== 'loading');
    const check = () => {
      if (releasing || !allDelivered()) return;
      releasing = true;
      delivered();
      setTimeout(() => stops.forEach((stop) => stop()), handOverMs);
    };
    const stops = firstScreenHolders.map((holder) => store.sub(holder, check));
    check();
  });
}
