import { Box, ButtonBase } from '@mui/material';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { hapticsProvider } from '../core/providers/app-providers';
import { useHoldGesture } from '../core/views/use-hold-gesture';
import { useReducedMotion } from '../core/views/use-reduced-motion';

export interface ShellVoiceButtonProps {
  readonly active?: boolean;
  readonly onHoldStart?: () => void;
  readonly onHoldEnd?: () => void;
}

/** The centre of the navigation bar: hold to talk, tap for the voice page. */
export function ShellVoiceButton({
  active = false,
  onHoldStart,
  onHoldEnd,
}: ShellVoiceButtonProps) {
  const navigate = useNavigate();
  const haptics = useAtomValue(hapticsProvider);
  const reduceMotion = useReducedMotion();
  const openVoicePage = () => {
    haptics.selectionClick();
    void navigate('/voice');
  };
  const gesture = useHoldGesture({
    onTap: openVoicePage,
    onHoldStart: () => onHoldStart?.(),
    onHoldEnd: () => onHoldEnd?.(),
  });
  const Icon = active ? GraphicEqRounded : MicRounded;
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="Tahan untuk berbicara"
        {...gesture}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openVoicePage();
          }
        }}
        sx={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          touchAction: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          background: active
            ? 'linear-gradient(135deg, #FF5E7E, #2D7FF9)'
            : 'linear-gradient(135deg, #2D7FF9, #1FE4C6)',
          boxShadow: active
            ? '0 3px 20px rgba(31, 228, 198, 0.42)'
            : '0 3px 12px rgba(45, 127, 249, 0.42)',
          transform: `scale(${active ? 1.14 : 1})`,
          transition: reduceMotion ? 'none' : 'transform 140ms ease, box-shadow 140ms ease',
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: 26 }} />
      </ButtonBase>
    </Box>
  );
}
