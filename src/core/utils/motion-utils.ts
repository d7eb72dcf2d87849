const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** The shape of `window.matchMedia`, so callers and tests can hand in their own. */
export type MediaQueryMatcher = (query: string) => { readonly matches: boolean };

/** The only place that touches the browser; absent outside one (tests, workers). */
function browserMatcher(): MediaQueryMatcher | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return (query) => window.matchMedia(query);
}

/** True when the platform asks for animations to be switched off; false when it cannot tell. */
function reduceMotion(matcher: MediaQueryMatcher | undefined = browserMatcher()): boolean {
  return matcher?.(reducedMotionQuery).matches ?? false;
}

/** Every animation takes its duration (milliseconds) through here: zero under reduced motion. */
function duration(reduced: boolean, normalMs: number): number {
  return reduced ? 0 : normalMs;
}

export const MotionUtils = { reducedMotionQuery, reduceMotion, duration } as const;
