import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../../../core/views/use-reduced-motion';
import { useAnimationPhase } from './use-animation-phase';
import { WaveformPainter } from './waveform-painter';

export interface AudioWaveformWidgetProps {
  /** Listening or preparing to listen. */
  readonly active: boolean;
  /** 0 to 1. */
  readonly soundLevel: number;
  /** px: 54 on the voice page, 36 in the shell. */
  readonly height: number;
}

const periodMs = 1200;

/** The canvas's width in CSS px, following the layout. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (element === null) return;
    // The observer reports the first size as soon as it starts.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The bars that move with the voice; a still picture under reduced motion. */
export function AudioWaveformWidget({ active, soundLevel, height }: AudioWaveformWidgetProps) {
  const reduced = useReducedMotion();
  const primary = useTheme().palette.primary.main;
  const value = useAnimationPhase(periodMs, !reduced);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const width = useWidth(frame);
  const phase = reduced ? 0 : value * 2 * Math.PI;
  const amplitude = WaveformPainter.amplitude(active, soundLevel, reduced);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || width === 0) return;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.round(width * scale);
    element.height = Math.round(height * scale);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    WaveformPainter.paint(
      context,
      width,
      WaveformPainter.bars(width, height, phase, amplitude, primary),
    );
  }, [width, height, phase, amplitude, primary]);

  return (
    <Box ref={setFrame} sx={{ width: '100%', height: `${height}px` }} aria-hidden>
      <canvas ref={canvas} style={{ width: '100%', height: `${height}px`, display: 'block' }} />
    </Box>
  );
}
