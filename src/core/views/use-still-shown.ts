import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted: after an await, a screen or sheet checks it before it
 * changes anything or reports an outcome.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
