/*
 * Draws the round microphone button and turns presses on it into hold and tap callbacks. Pointer
 * input goes through the shared hold gesture, while Space and Enter are handled here and call the
 * same hold callbacks directly. The session state stays with the parent: `active` picks the rings,
 * gradient, glow, scale and icon, and `processing` swaps the icon for a spinner. The only state
 * kept here is whether a key is down.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import { useRef, type KeyboardEvent } from 'react';
import { MotionUtils } from '../../../../../core/utils/motion-utils';
import { useHoldGesture } from '../../../../../core/views/use-hold-gesture';
import { useReducedMotion } from '../../../../../core/views/use-reduced-motion';
import { VoiceOrbPulseRings } from './voice-orb-pulse-rings';

export interface VoiceOrbButtonProps {
  /** Listening or preparing to listen. */
  readonly active: boolean;
  readonly processing: boolean;
  /** 0 to 1. */
  readonly soundLevel: number;
  readonly onHoldStart: () => void;
  readonly onHoldEnd: () => void;
  readonly onTap: () => void;
}

const orbSize = 92;
/**
 * Fixed layout space around the orb. The rings are positioned absolutely, so one that grows past
 * it, up to about 193 px at full level, does not shift the page.
 */
const frameSize = 163.76;
/** CircularProgress draws in a 44-unit box: a 3 px stroke on 30 px. */
const spinnerThickness = (3 * 44) / 30;

const isHoldKey = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Enter';

/** The voice page's microphone: hold to talk, with rings that follow the voice. */
export function VoiceOrbButton({
  active,
  processing,
  soundLevel,
  onHoldStart,
  onHoldEnd,
  onTap,
}: VoiceOrbButtonProps) {
  const reduced = useReducedMotion();
  const gesture = useHoldGesture({ onTap, onHoldStart, onHoldEnd });
  // A ref, because the key handlers need the current value at once and nothing drawn depends on
  // it.
  const keyHeld = useRef(false);
  const Icon = active ? GraphicEqRounded : MicRounded;
  return (
    <Box
      sx={{
        position: 'relative',
        width: `${frameSize}px`,
        height: `${frameSize}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {active && <VoiceOrbPulseRings soundLevel={soundLevel} />}
      <ButtonBase
        aria-label="Tahan untuk berbicara"
        {...gesture}
        // A white ripple would wash the gradient out under the icon.
        disableRipple
        // Keyboard users hold the key as they would hold the button.
        onKeyDown={(event) => {
          // Other keys, Tab among them, keep their default behaviour.
          if (!isHoldKey(event)) return;
          event.preventDefault();
          // A key held down repeats its keydown event; only the first may start a hold, or one
          // press would call `onHoldStart` many times.
          if (keyHeld.current) return;
          keyHeld.current = true;
          onHoldStart();
        }}
        onKeyUp={(event) => {
          // A release counts only when its press began here, so a key pressed elsewhere and let go
          // over the focused button ends nothing.
          if (!isHoldKey(event) || !keyHeld.current) return;
          event.preventDefault();
          keyHeld.current = false;
          onHoldEnd();
        }}
        sx={{
          width: `${orbSize}px`,
          height: `${orbSize}px`,
          borderRadius: '50%',
          touchAction: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          background: ({ palette }) =>
            active ? palette.voice.listeningGradient : palette.voice.gradient,
          boxShadow: active
            ? '0 0 28px 4px rgba(31, 228, 198, 0.44)'
            : '0 0 18px 1px rgba(45, 127, 249, 0.44)',
          transform: `scale(${active ? 1.08 : 1})`,
          transition: `transform ${MotionUtils.duration(reduced, 160)}ms ease`,
        }}
      >
        {processing ? (
          <CircularProgress
            size={30}
            thickness={spinnerThickness}
            sx={{ color: 'voice.onGradient' }}
          />
        ) : (
          <Icon sx={{ color: 'voice.onGradient', fontSize: 40.48 }} />
        )}
      </ButtonBase>
    </Box>
  );
}
