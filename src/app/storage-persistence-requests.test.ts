/*
 * Checks when requestStoragePersistence really asks for storage to be kept, by counting calls that
 * reach a spied in-memory platform object. setUp wires that object, a test database and two
 * notifiers together; the tests then trigger the moments by completing onboarding and saving
 * transactions. The `grants` flag decides how the platform answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { openTestDatabase } from '../testing/test-database';
import { InMemoryStoragePersistence } from '../core/platform/storage-persistence';
import { OnboardingNotifier } from '../core/providers/onboarding-notifier';
import { StoragePersistenceNotifier } from '../core/providers/storage-persistence-notifier';
import { requestStoragePersistence } from './storage-persistence-requests';

async function setUp(grants: boolean) {
  const storage = new InMemoryStoragePersistence(false, 0, grants);
  const request = vi.spyOn(storage, 'requestPersistence');
  const database = await openTestDatabase();
  const onboardingDone = new OnboardingNotifier(database, false);
  const persistence = new StoragePersistenceNotifier(storage);
  const stop = requestStoragePersistence({ persistence, onboardingDone, database });
  const save = (id: string) =>
    database.insert(database.transactions, {
      id,
      type: 'expense',
      amount: 15_000,
      title: 'Kopi',
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      transactionDate: new Date(2025, 2, 10),
    });
  // The first read of the storage state is started without being awaited, so this waits until it
  // has arrived as not granted.
  await vi.waitFor(() => expect(persistence.state).toBe(false));
  const requests = () => request.mock.calls.length;
  return { requests, onboardingDone, persistence, save, stop };
}

describe('storage persistence requests', () => {
  it('asks after onboarding and after the first save while refused', async () => {
    const { requests, onboardingDone, persistence, save, stop } = await setUp(false);
    expect(requests()).toBe(0);
    await onboardingDone.markCompleted();
    expect(requests()).toBe(1);
    await save('t1');
    expect(requests()).toBe(2);
    await save('t2');
    // The commit listener removes itself on its first call, so the second save adds no request
    // even though storage is still refused.
    expect(requests()).toBe(2);
    expect(persistence.state).toBe(false);
    stop();
  });

  it('asks no more once granted', async () => {
    const { requests, onboardingDone, persistence, save, stop } = await setUp(true);
    await onboardingDone.markCompleted();
    await vi.waitFor(() => expect(persistence.state).toBe(true));
    await save('t1');
    // The save still reaches the commit listener, but the granted state stops the request before
    // the platform call.
    expect(requests()).toBe(1);
    stop();
  });
});
