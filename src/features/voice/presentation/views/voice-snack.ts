/** One snack bar of the voice screens; a new one replaces the one shown. */
export interface VoiceSnack {
  readonly text: string;
  /** Stays until the user acts on it or dismisses it. */
  readonly persistent: boolean;
  /** Shown for this long unless persistent. */
  readonly durationMs: number;
  readonly undo?: () => void;
}

const shortMs = 2000;
const normalMs = 4000;

/** The snack bars of the voice page and the shell, by what they report. */
export const VoiceSnacks = {
  info: (text: string): VoiceSnack => ({ text, persistent: false, durationMs: normalMs }),
  hint: (text: string): VoiceSnack => ({ text, persistent: false, durationMs: shortMs }),
  /** A save or delete the user may take back. */
  undoable: (text: string, undo: () => void): VoiceSnack => ({
    text,
    persistent: true,
    durationMs: 6000,
    undo,
  }),
} as const;
