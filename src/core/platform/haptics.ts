/** Short touch feedback; every call returns at once and never fails. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

export type HapticKind = keyof Haptics;

/** Vibration lengths in milliseconds, from the faintest tick to the firmest knock. */
const PATTERNS: Record<HapticKind, number[]> = {
  selectionClick: [8],
  lightImpact: [12],
  mediumImpact: [22],
  heavyImpact: [40],
};

interface Vibrator {
  vibrate?: (pattern: number[]) => boolean;
}

/**
 * Haptics over the Vibration API. Browsers without it, and those that refuse to vibrate
 * (no user activation yet, a setting), stay silent.
 */
export function createBrowserHaptics(vibrator: Vibrator = globalThis.navigator ?? {}) {
  const play = (kind: HapticKind) => () => {
    try {
      vibrator.vibrate?.(PATTERNS[kind]);
    } catch {
      // Feedback is a courtesy; a refusal must not disturb what the user is doing.
    }
  };
  return {
    selectionClick: play('selectionClick'),
    lightImpact: play('lightImpact'),
    mediumImpact: play('mediumImpact'),
    heavyImpact: play('heavyImpact'),
  } satisfies Haptics;
}

/** Test double: records every feedback in order. */
export class InMemoryHaptics implements Haptics {
  readonly calls: HapticKind[] = [];

  selectionClick(): void {
    this.calls.push('selectionClick');
  }

  lightImpact(): void {
    this.calls.push('lightImpact');
  }

  mediumImpact(): void {
    this.calls.push('mediumImpact');
  }

  heavyImpact(): void {
    this.calls.push('heavyImpact');
  }
}
