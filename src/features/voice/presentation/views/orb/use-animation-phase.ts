import { useEffect, useState } from 'react';

/**
 * A value running from 0 to 1 every `periodMs`, one step per frame, while `running`; 0 while
 * stopped. The frames stop when the component goes.
 */
export function useAnimationPhase(periodMs: number, running: boolean): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      setValue(((now - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [periodMs, running]);
  return running ? value : 0;
}
