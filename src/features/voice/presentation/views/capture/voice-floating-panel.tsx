import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import { GlassCard } from '../../../../../core/views/glass-card';
import { VoiceSessionStage, type VoiceSessionState } from '../../providers/voice-session-state';
import { AudioWaveformWidget } from '../orb/audio-waveform-widget';

export interface VoiceFloatingPanelProps {
  readonly state: VoiceSessionState;
  /** px from the bottom edge. */
  readonly bottomOffset: number;
}

/** Over the shell's pages while a hold is heard or processed: what is heard, as it comes. */
export function VoiceFloatingPanel({ state, bottomOffset }: VoiceFloatingPanelProps) {
  const active =
    state.stage === VoiceSessionStage.listening || state.stage === VoiceSessionStage.initializing;
  const processing = state.stage === VoiceSessionStage.processing;
  if (!active && !processing) return null;
  const Icon = processing ? AutoAwesomeRounded : GraphicEqRounded;
  return (
    <Box
      role="status"
      aria-label="Panel suara"
      sx={{
        position: 'fixed',
        left: '16px',
        right: '16px',
        bottom: `${bottomOffset}px`,
        zIndex: (theme) => theme.zIndex.appBar + 1,
        maxWidth: '688px',
        mx: 'auto',
      }}
    >
      <GlassCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
          <Icon sx={{ color: 'voice.accent', fontSize: 20 }} />
          <Typography variant="subtitle1" sx={{ color: 'voice.accent' }}>
            {state.statusMessage}
          </Typography>
        </Box>
        <AudioWaveformWidget active={active} soundLevel={state.soundLevel} height={36} />
        {state.transcript !== '' && (
          <Typography
            variant="body2"
            sx={{
              mt: '6px',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.transcript}
          </Typography>
        )}
      </GlassCard>
    </Box>
  );
}
