import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { VoiceSessionNotifier } from '../features/voice/presentation/providers/voice-session-notifier';
import { deferredModules } from './deferred-modules';

/**
 * The voice session for the shell's button, whose code loads beside start-up: `session` is
 * undefined until it has arrived, and `withSession` runs an action as soon as it has.
 */
export function useDeferredVoiceSession() {
  const store = useStore();
  const [session, setSession] = useState<VoiceSessionNotifier | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    deferredModules.voiceSession().then(
      ({ voiceSessionProvider }) => {
        if (!live) return;
        const follow = () => setSession(store.get(voiceSessionProvider));
        stop = store.sub(voiceSessionProvider, follow);
        follow();
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [store]);

  const withSession = useCallback(
    (action: (session: VoiceSessionNotifier) => Promise<void>) => {
      void deferredModules
        .voiceSession()
        .then(({ voiceSessionProvider }) => action(store.get(voiceSessionProvider)));
    },
    [store],
  );
  return { session, withSession };
}
