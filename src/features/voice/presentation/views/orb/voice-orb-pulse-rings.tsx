/*
 * Animates the rings behind the active orb: each frame's phase and the current sound level go
 * through the geometry function, and the result is drawn as centred circles that let pointer
 * events through.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useReducedMotion } from '../../../../../core/views/use-reduced-motion';
import { pulseRingGeometry } from './pulse-ring-geometry';
import { useAnimationPhase } from './use-animation-phase';

const periodMs = 1500;

/** The rings that pulse out of the active orb, wider as the voice gets louder. */
export function VoiceOrbPulseRings({ soundLevel }: { readonly soundLevel: number }) {
  const reduced = useReducedMotion();
  // Reduced motion stops the frame loop as well as the movement.
  const value = useAnimationPhase(periodMs, !reduced);
  // Colours differ between the rings, so each works as a stable key.
  return pulseRingGeometry(value, soundLevel, reduced).map((ring) => (
    <Box
      key={ring.color}
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: `${ring.diameter}px`,
        height: `${ring.diameter}px`,
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        boxSizing: 'border-box',
        backgroundColor: alpha(ring.color, ring.opacity * 0.3),
        border: `2px solid ${alpha(ring.color, ring.opacity)}`,
        pointerEvents: 'none',
      }}
    />
  ));
}
