/*
 * Drives the browser microphone permission through a fake navigator whose permission state and
 * capture result each case sets. The status cases check how a browser state maps to an answer; the
 * request cases check what a capture attempt, or the lack of one, leads to. The fake also logs
 * captures and stopped tracks, so tests can tell whether a prompt was possible and the microphone
 * was let go.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserMicrophonePermission, type MicrophoneAccess } from './microphone-permission';

/**
 * 'unknown' stands for a browser whose permission query rejects the microphone name.
 */
type BrowserState = PermissionState | 'unknown';

/** A browser whose permission state a capture attempt may change, like a prompt does. */
function browser(options: {
  state: BrowserState;
  capture?: 'allowed' | string;
  stateAfterCapture?: PermissionState;
  noCapture?: boolean;
}) {
  let state = options.state;
  const stopped: string[] = [];
  const captures: number[] = [];
  const access = {
    permissions: {
      // Reads the state on each call, so a query after a capture sees what that capture changed.
      query: () =>
        state === 'unknown'
          ? Promise.reject(new TypeError('microphone is not a valid permission name'))
          : Promise.resolve({ state }),
    },
    mediaDevices: options.noCapture
      ? undefined
      : {
          getUserMedia: () => {
            captures.push(1);
            // The state changes before the capture settles, so code that asks again in its error
            // path already meets the new state.
            if (options.stateAfterCapture) state = options.stateAfterCapture;
            if (options.capture === undefined || options.capture === 'allowed') {
              return Promise.resolve({ getTracks: () => [{ stop: () => stopped.push('mic') }] });
            }
            // The capture option doubles as the error's name, which is what the adapter uses to
            // tell a refusal from device trouble.
            return Promise.reject(new DOMException('no', options.capture));
          },
        },
  } as unknown as MicrophoneAccess;
  return { permission: createBrowserMicrophonePermission(access), stopped, captures };
}

describe('status', () => {
  // The case without a capture API keeps the state at granted to show that the missing API is
  // checked first and wins.
  it.each<{ name: string; state: BrowserState; noCapture?: boolean; status: string }>([
    { name: 'granted', state: 'granted', status: 'granted' },
    { name: 'blocked for the site is permanent', state: 'denied', status: 'permanentlyDenied' },
    { name: 'not asked yet', state: 'prompt', status: 'prompt' },
    { name: 'browser that cannot be asked', state: 'unknown', status: 'prompt' },
    { name: 'no capture API', state: 'granted', noCapture: true, status: 'restricted' },
  ])('$name', async ({ state, noCapture, status }) => {
    expect(await browser({ state, noCapture }).permission.status()).toBe(status);
  });
});

describe('request', () => {
  it('a granted capture answers granted and releases the microphone at once', async () => {
    const { permission, stopped } = browser({ state: 'prompt', stateAfterCapture: 'granted' });
    expect(await permission.request()).toBe('granted');
    expect(stopped).toEqual(['mic']);
  });

  // In the first case the state is already 'denied' after the refusal; querying it again would
  // give permanentlyDenied, so the answer must come from the error name. Device errors take the
  // other path: NotFoundError with the state granted answers granted, while NotReadableError with
  // the state still at prompt answers denied.
  it.each<{
    name: string;
    state: BrowserState;
    capture: string;
    stateAfterCapture?: PermissionState;
    answer: string;
  }>([
    {
      name: 'a refused prompt is denied, not permanent',
      state: 'prompt',
      capture: 'NotAllowedError',
      stateAfterCapture: 'denied',
      answer: 'denied',
    },
    {
      name: 'a dismissed prompt is denied',
      state: 'prompt',
      capture: 'NotAllowedError',
      answer: 'denied',
    },
    {
      name: 'refused where the state is unknown',
      state: 'unknown',
      capture: 'NotAllowedError',
      answer: 'denied',
    },
    {
      name: 'no device but permission granted',
      state: 'granted',
      capture: 'NotFoundError',
      answer: 'granted',
    },
    {
      name: 'busy device without permission',
      state: 'prompt',
      capture: 'NotReadableError',
      answer: 'denied',
    },
  ])('$name', async ({ state, capture, stateAfterCapture, answer }) => {
    const { permission } = browser({ state, capture, stateAfterCapture });
    expect(await permission.request()).toBe(answer);
  });

  it.each<{ name: string; state: BrowserState; noCapture?: boolean; answer: string }>([
    { name: 'blocked for the site', state: 'denied', answer: 'permanentlyDenied' },
    { name: 'no capture API', state: 'prompt', noCapture: true, answer: 'restricted' },
  ])('$name: answered without a prompt', async ({ state, noCapture, answer }) => {
    const { permission, captures } = browser({ state, noCapture });
    expect(await permission.request()).toBe(answer);
    // An empty log proves that getUserMedia was not called, so the user saw no prompt.
    expect(captures).toEqual([]);
  });
});

it('a web page cannot open the system settings', async () => {
  expect(await browser({ state: 'granted' }).permission.openAppSettings()).toBe(false);
});
