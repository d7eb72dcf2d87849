/** One snack bar of the app; a new one replaces the one shown. */
export interface AppSnack {
  readonly text: string;
  /** How long it shows; null keeps it until the user acts on it or dismisses it. */
  readonly durationMs: number | null;
  /** A button beside the text, such as "UNDO"; pressing it also dismisses the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** The usual snack bars, by what they report. */
export const AppSnacks = {
  info: (text: string): AppSnack => ({ text, durationMs: 4000 }),
  hint: (text: string): AppSnack => ({ text, durationMs: 2000 }),
  /** A save or delete the user may take back: it waits for UNDO or a dismissal. */
  undoable: (text: string, undo: () => void): AppSnack => ({
    text,
    durationMs: null,
    action: { label: 'UNDO', onPress: undo },
  }),
} as const;
