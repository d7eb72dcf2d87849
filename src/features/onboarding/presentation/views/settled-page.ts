/** A drag past this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const FLICK_MIN_PX = 30;

export interface SwipeRelease {
  /** Horizontal travel from press to release; negative is towards the next page. */
  readonly dx: number;
  readonly elapsedMs: number;
  readonly width: number;
}

/** The page a released sideways drag settles on: a neighbour, or the same page. */
export function settledPage(index: number, lastIndex: number, release: SwipeRelease): number {
  const distance = Math.abs(release.dx);
  const speed = distance / Math.max(1, release.elapsedMs);
  const turns =
    distance > release.width * TURN_SHARE || (distance > FLICK_MIN_PX && speed > FLICK_PX_PER_MS);
  if (!turns) return index;
  const next = release.dx < 0 ? index + 1 : index - 1;
  return Math.min(lastIndex, Math.max(0, next));
}
