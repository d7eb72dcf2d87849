import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import { platformAdapters } from '../../../../core/providers/app-providers';
import {
  categoriesProvider,
  walletRepositoryProvider,
  walletsProvider,
} from '../../../../core/ledger/ledger-providers';
import { openTestAppStore } from '../../../../testing/test-app-store';
import { createTestPlatform } from '../../../../testing/test-platform';
import { VoiceSessionStage } from './voice-session-state';
import { voiceSessionProvider } from './voice-provider';

const appStore = () => openTestAppStore();

type Store = Awaited<ReturnType<typeof appStore>>['store'];

/** Resolves once `list` has delivered rows whose ids satisfy `predicate`. */
function delivered(
  store: Store,
  list: Atom<AsyncValue<readonly { readonly id: string }[]>>,
  predicate: (ids: string[]) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const value = store.get(list);
      if (value.status === 'data' && predicate(value.value.map(({ id }) => id))) {
        stop();
        resolve();
      }
    };
    const stop = store.sub(list, check);
    check();
  });
}

describe('voiceSessionProvider', () => {
  it('keeps one session while the lists change and parses with the latest lists', async () => {
    const { store } = await appStore();
    const stop = store.sub(voiceSessionProvider, () => {});
    const session = store.get(voiceSessionProvider);
    await delivered(store, categoriesProvider, (ids) => ids.length > 0);

    await store.get(walletRepositoryProvider).upsertCategory({
      name: 'Hobi Ikan',
      type: 'expense',
      iconKey: 'pets',
      colorHex: 0xff38bdf8,
      keywords: 'pakan koi',
    });
    await store.get(walletRepositoryProvider).upsertWallet({
      id: 'wallet_kantor',
      name: 'Dompet Kantor',
      type: 'cash',
      initialBalance: 0,
      iconKey: 'work',
      colorHex: 0xff112233,
    });
    await delivered(store, categoriesProvider, (ids) =>
      ids.some((id) => id.startsWith('cat_custom_')),
    );
    await delivered(store, walletsProvider, (ids) => ids.includes('wallet_kantor'));

    await session.parseTranscript('beli pakan koi 40 ribu pakai kantor');
    expect(
      session.state.draftTransactions.map(({ categoryName, walletId }) => [categoryName, walletId]),
    ).toEqual([['Hobi Ikan', 'wallet_kantor']]);
    expect(store.get(voiceSessionProvider)).toBe(session);
    stop();
  });

  it('makes a fresh session when a service is replaced and silences the old one', async () => {
    const { store } = await appStore();
    const old = store.get(voiceSessionProvider);
    await old.parseTranscript('kopi 20 ribu');
    expect(old.state.stage).toBe(VoiceSessionStage.readyForConfirmation);

    store.set(platformAdapters.override, { value: createTestPlatform() });
    const fresh = store.get(voiceSessionProvider);

    expect(fresh).not.toBe(old);
    expect(fresh.state.stage).toBe(VoiceSessionStage.idle);
    old.removeDraft(old.state.draftTransactions[0]?.id ?? '');
    expect(old.state.stage).toBe(VoiceSessionStage.readyForConfirmation);
  });
});
