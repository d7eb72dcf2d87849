/** One snack bar of the voice screens; a new one replaces the one shown. */
export interface VoiceSnack {
  readonly text: string;
  /** How long it shows; null keeps it until the user acts on it or dismisses it. */
  readonly durationMs: number | null;
  readonly undo?: () => void;
}

/** The snack bars of the voice page and the shell, by what they report. */
export const VoiceSnacks = {
  info: (text: string): VoiceSnack => ({ text, durationMs: 4000 }),
  hint: (text: string): VoiceSnack => ({ text, durationMs: 2000 }),
  /** A save or delete the user may take back: it waits for UNDO or a dismissal. */
  undoable: (text: string, undo: () => void): VoiceSnack => ({ text, durationMs: null, undo }),
} as const;
