/*
 * Exercises `streamHolder` in a jotai store with streams whose observers are kept in a map, so the
 * test can push items by hand and see which subscriptions are open. Mounting comes from
 * `store.sub`; a plain read before it answers loading. The second group reads the start-up
 * providers from a store of its own.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createStream, type Observer } from '../utils/stream';
import { appDatabaseProvider, initialThemeMode, initialThemeModeProvider } from './app-providers';
import { streamHolder } from './stream-holder';

/** A stream per key whose subscriptions the test can see and feed. */
function recordingStreams() {
  const open = new Map<string, Observer<string>>();
  const streamFor = (key: string) =>
    createStream<string>((observer) => {
      // The map mirrors the live subscriptions: an entry appears on subscribing and goes on
      // unsubscribing.
      open.set(key, observer);
      return () => open.delete(key);
    });
  return { open, streamFor };
}

describe('streamHolder', () => {
  it('subscribes while watched and re-subscribes when an input changes', () => {
    const { open, streamFor } = recordingStreams();
    const key = atom('a');
    const holder = streamHolder((get) => streamFor(get(key)));
    const store = createStore();
    expect(store.get(holder)).toEqual({ status: 'loading' });

    const stop = store.sub(holder, () => {});
    expect([...open.keys()]).toEqual(['a']);
    open.get('a')?.next('first');
    expect(store.get(holder)).toEqual({ status: 'data', value: 'first' });

    store.set(key, 'b');
    // By the time this read returns, the holder has moved to the new stream. Dropping the old
    // subscription deleted 'a', so 'b' is left alone and starts again at loading.
    store.get(holder);
    expect([...open.keys()]).toEqual(['b']);
    expect(store.get(holder)).toEqual({ status: 'loading' });
    open.get('b')?.error?.(new Error('boom'));
    expect(store.get(holder)).toMatchObject({ status: 'error' });

    stop();
    expect(open.size).toBe(0);
  });
});

describe('start-up overrides', () => {
  it('fail without a database and default the theme to dark', () => {
    const store = createStore();
    expect(() => store.get(appDatabaseProvider)).toThrow(
      'appDatabaseProvider must be overridden at startup',
    );
    expect(store.get(initialThemeModeProvider)).toBe('dark');
    store.set(initialThemeMode.override, { value: 'light' });
    expect(store.get(initialThemeModeProvider)).toBe('light');
  });
});
