/*
 * Runs the browser persistence adapter against hand-made storage managers, so no real browser
 * decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserPersistentStorage } from './persistent-storage';

describe('browser persistent storage', () => {
  it('asks only while not granted', async () => {
    const manager = { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) };
    const storage = createBrowserPersistentStorage({ storage: manager });
    expect(await storage.requestPersistence()).toBe(true);
    // From here the manager reports a grant, so the second request returns at the isPersisted
    // check and persist stays at one call.
    manager.persisted.mockResolvedValue(true);
    expect(await storage.requestPersistence()).toBe(true);
    expect(manager.persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'without the Storage API', browser: {} },
    {
      name: 'when the browser fails',
      browser: {
        storage: {
          // Both methods reject, so requestPersistence goes through both catch blocks: the failed
          // check counts as not granted, and the failed ask gives false.
          persisted: () => Promise.reject(new DOMException('no', 'InvalidStateError')),
          persist: () => Promise.reject(new DOMException('no', 'InvalidStateError')),
        },
      },
    },
  ])('answers not granted $name', async ({ browser }) => {
    const storage = createBrowserPersistentStorage(browser);
    expect(await storage.isPersisted()).toBe(false);
    expect(await storage.requestPersistence()).toBe(false);
  });
});
