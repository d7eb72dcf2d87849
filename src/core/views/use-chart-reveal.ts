import { useEffect, useState } from 'react';
import { MotionUtils } from '../utils/motion-utils';
import { useReducedMotion } from './use-reduced-motion';

/** How long a chart takes to grow into place unless it asks for its own time. */
export const chartAnimationMs = 420;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * How far a chart has grown, 0 to 1, eased over `durationMs` from its first frame; 1 at once
 * under reduced motion. Charts scale their values by it (and a ring its sweep) and turn the chart
 * library's own, shorter animation off.
 */
export function useChartReveal(durationMs: number = chartAnimationMs): number {
  const reduced = useReducedMotion();
  const total = MotionUtils.duration(reduced, durationMs);
  const [progress, setProgress] = useState(total === 0 ? 1 : 0);
  useEffect(() => {
    if (total === 0) {
      setProgress(1);
      return;
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const elapsed = Math.min(1, (now - start) / total);
      setProgress(easeOutCubic(elapsed));
      if (elapsed < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [total]);
  return progress;
}
