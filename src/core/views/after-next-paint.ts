import { useLayoutEffect, useState } from 'react';

/** Runs `task` once the frame after this call is painted; returns what cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the component's first frame is painted, then true: what is off screen or only
 * shown on request can follow the first frame instead of delaying it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
