import { useSyncExternalStore } from 'react';
import { MotionUtils } from '../utils/motion-utils';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(MotionUtils.reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const readNow = (): boolean => MotionUtils.reduceMotion();
const readOnServer = (): boolean => false;

/** The platform's reduced-motion wish, following changes while the app runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, readNow, readOnServer);
}
