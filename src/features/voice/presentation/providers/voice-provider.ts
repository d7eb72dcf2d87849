import { atom } from 'jotai';
import type { Category, Wallet } from '../../../../core/database/rows';
import { appDatabaseProvider, hapticsProvider } from '../../../../core/providers/app-providers';
import {
  categoriesProvider,
  transactionRepositoryProvider,
  walletsProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { randomUuid } from '../../../../core/utils/uuid';
import { VoiceSessionNotifier } from './voice-session-notifier';
import {
  paymentTextReaderProvider,
  speechServiceProvider,
  voiceParserProvider,
} from './voice-service-providers';

interface LatestLists {
  categories: readonly Category[];
  wallets: readonly Wallet[];
}

/** One box per store, so the notifier can read the lists without holding the store. */
const latestListsBox = atom<LatestLists>(() => ({ categories: [], wallets: [] }));

/**
 * Copies the live lists into the box whenever they deliver. It always yields the same box, so
 * the session that reads it is never rebuilt for a new list; while the session is watched,
 * this holder is too, and with it both live lists stay subscribed. The parser reads wallets'
 * names, not their balances: the wallet list in the balance list's order gives the same rules
 * without summing the ledger again after every save, on screens that show no balance.
 */
const latestListsProvider = atom((get) => {
  const box = get(latestListsBox);
  box.categories = valueOr(get(categoriesProvider), []);
  box.wallets = valueOr(get(walletsProvider), []);
  return box;
});

/**
 * The one voice session; made anew, with the initial state, when a service it uses changes.
 * The app disposes the one replaced (`disposeReplaced`).
 */
export const voiceSessionProvider = atom((get) => {
  const lists = get(latestListsProvider);
  return new VoiceSessionNotifier({
    speech: get(speechServiceProvider),
    parser: get(voiceParserProvider),
    paymentText: get(paymentTextReaderProvider),
    transactions: get(transactionRepositoryProvider),
    lists: { categories: () => lists.categories, wallets: () => lists.wallets },
    database: get(appDatabaseProvider),
    haptics: get(hapticsProvider),
    newId: randomUuid,
  });
});
