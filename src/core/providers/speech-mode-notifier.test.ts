/*
 * Checks how the speech mode notifier moves through its states, using an in-memory recognizer that
 * starts as installable and whose install succeeds or fails as told. A listener records each
 * announced state, so the tests can check the order as well as the end result.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySpeechRecognizer } from '../platform/speech-recognizer';
import { SpeechModeNotifier, type SpeechModeState } from './speech-mode-notifier';

function setUp(installs: boolean) {
  const recognizer = new InMemorySpeechRecognizer({ mode: 'installable', installs });
  const notifier = new SpeechModeNotifier(recognizer);
  const states: SpeechModeState[] = [];
  // Subscribing does not replay the current state, so `states` begins with the first change.
  notifier.subscribe((state) => states.push(state));
  return { recognizer, notifier, states };
}

describe('SpeechModeNotifier', () => {
  it('knows no mode until the browser answers', async () => {
    const { notifier } = setUp(false);
    expect(notifier.state).toEqual({ mode: undefined, install: 'notStarted' });
    await notifier.refresh();
    expect(notifier.state.mode).toBe('installable');
  });

  it.each([
    {
      name: 'a finished install moves to the device',
      installs: true,
      mode: 'onDevice',
      install: 'installed',
    },
    {
      name: 'a failed install keeps the offer',
      installs: false,
      mode: 'installable',
      install: 'failed',
    },
  ] as const)('$name', async ({ installs, mode, install }) => {
    const { notifier, states } = setUp(installs);
    await notifier.refresh();
    await notifier.installIndonesian();
    // The leading "notStarted" comes from `refresh`, which announces a new mode and leaves the
    // install as it was.
    expect(states.map((state) => state.install)).toEqual(['notStarted', 'installing', install]);
    expect(notifier.state.mode).toBe(mode);
  });

  it('a second install while one runs asks the browser once', async () => {
    const { notifier, recognizer } = setUp(true);
    // The first call sets "installing" before its first await, so the second already sees it and
    // returns.
    await Promise.all([notifier.installIndonesian(), notifier.installIndonesian()]);
    expect(recognizer.calls.filter((call) => call === 'installOnDevice')).toHaveLength(1);
  });
});
