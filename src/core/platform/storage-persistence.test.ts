/*
 * Passes small hand-made objects to the adapter in place of `navigator.storage` and checks the
 * answers it gives. Missing calls and rejected calls must lead to the same plain values, so a
 * caller needs no error handling of its own.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserStoragePersistence } from './storage-persistence';

describe('browser storage persistence', () => {
  it('reports what the browser grants and how much the app uses', async () => {
    const persistence = createBrowserStoragePersistence({
      persisted: () => Promise.resolve(true),
      estimate: () => Promise.resolve({ usage: 2048, quota: 1e9 }),
    });
    expect(await persistence.status()).toEqual({ persisted: true, usageBytes: 2048 });
  });

  it.each([
    { name: 'a storage manager without the calls', storage: {} },
    {
      name: 'calls that fail',
      storage: {
        // These rejections exercise the adapter's `catch` handlers, while the empty object above
        // stops at its optional calls.
        persisted: () => Promise.reject(new Error('blocked')),
        persist: () => Promise.reject(new Error('blocked')),
        estimate: () => Promise.reject(new Error('blocked')),
      },
    },
  ])('answers "not kept" with $name', async ({ storage }) => {
    const persistence = createBrowserStoragePersistence(storage);
    expect(await persistence.status()).toEqual({ persisted: false, usageBytes: null });
    expect(await persistence.requestPersistence()).toBe(false);
  });
});
