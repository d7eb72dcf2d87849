import { Box, ButtonBase } from '@mui/material';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import { useAtomValue } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import { hapticsProvider } from '../core/providers/app-providers';
import { MotionUtils } from '../core/utils/motion-utils';
import { useHoldGesture } from '../core/views/use-hold-gesture';
import { useReducedMotion } from '../core/views/use-reduced-motion';
import type { VoiceSessionNotifier } from '../features/voice/presentation/providers/voice-session-notifier';
import { VoiceSessionStage } from '../features/voice/presentation/providers/voice-session-state';
import { useDeferredVoiceSession } from './use-deferred-voice-session';

/** The session's stage; idle while its code is still on its way. */
function useStage(session: VoiceSessionNotifier | undefined): VoiceSessionStage {
  const subscribe = useCallback(
    (onChange: () => void) => session?.subscribe(onChange) ?? (() => undefined),
    [session],
  );
  return useSyncExternalStore(subscribe, () => session?.state.stage ?? VoiceSessionStage.idle);
}

/**
 * The centre of the navigation bar: hold to talk, tap for the voice page. It sits outside the
 * tab list (a tab list holds only tabs); `order` places it between the tabs.
 */
export function ShellVoiceButton({ order }: { readonly order: number }) {
  const navigate = useNavigate();
  const haptics = useAtomValue(hapticsProvider);
  const { session, withSession } = useDeferredVoiceSession();
  const stage = useStage(session);
  const reduceMotion = useReducedMotion();
  const active = stage === VoiceSessionStage.listening || stage === VoiceSessionStage.initializing;
  const openVoicePage = () => {
    haptics.selectionClick();
    void navigate('/voice');
  };
  const gesture = useHoldGesture({
    onTap: openVoicePage,
    onHoldStart: () => withSession((notifier) => notifier.startHoldListening()),
    onHoldEnd: () => withSession((notifier) => notifier.releaseHoldToProcess()),
  });
  const Icon = active ? GraphicEqRounded : MicRounded;
  const ms = MotionUtils.duration(reduceMotion, 140);
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', order }}>
      <ButtonBase
        aria-label="Tahan untuk berbicara"
        {...gesture}
        // A white ripple would wash the gradient out under the icon.
        disableRipple
        sx={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          touchAction: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          background: ({ palette }) =>
            active ? palette.voice.listeningGradient : palette.voice.gradient,
          boxShadow: active
            ? '0 3px 20px rgba(31, 228, 198, 0.42)'
            : '0 3px 12px rgba(45, 127, 249, 0.42)',
          transform: `scale(${active ? 1.14 : 1})`,
          transition: `transform ${ms}ms ease, box-shadow ${ms}ms ease`,
        }}
      >
        <Icon sx={{ color: 'voice.onGradient', fontSize: 26 }} />
      </ButtonBase>
    </Box>
  );
}
