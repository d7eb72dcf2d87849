import { describe, expect, it } from 'vitest';
import { platformAdapters } from '../../../../core/providers/app-providers';
import {
  categoriesProvider,
  walletRepositoryProvider,
} from '../../../../core/ledger/ledger-providers';
import { openTestAppStore } from '../../../../testing/test-app-store';
import { createTestPlatform } from '../../../../testing/test-platform';
import { VoiceSessionStage } from './voice-session-state';
import { voiceSessionProvider } from './voice-provider';

const appStore = () => openTestAppStore();

/** Resolves once the store's category list has delivered `predicate`. */
function categoriesDelivered(
  store: Awaited<ReturnType<typeof appStore>>['store'],
  predicate: (ids: string[]) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const value = store.get(categoriesProvider);
      if (value.status === 'data' && predicate(value.value.map(({ id }) => id))) {
        stop();
        resolve();
      }
    };
    const stop = store.sub(categoriesProvider, check);
    check();
  });
}

describe('voiceSessionProvider', () => {
  it('keeps one session while the lists change and parses with the latest categories', async () => {
    const { store } = await appStore();
    const stop = store.sub(voiceSessionProvider, () => {});
    const session = store.get(voiceSessionProvider);
    await categoriesDelivered(store, (ids) => ids.length > 0);

    await store.get(walletRepositoryProvider).upsertCategory({
      name: 'Hobi Ikan',
      type: 'expense',
      iconKey: 'pets',
      colorHex: 0xff38bdf8,
      keywords: 'pakan koi',
    });
    await categoriesDelivered(store, (ids) => ids.some((id) => id.startsWith('cat_custom_')));

    await session.parseTranscript('beli pakan koi 40 ribu');
    expect(session.state.draftTransactions.map((draft) => draft.categoryName)).toEqual([
      'Hobi Ikan',
    ]);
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
