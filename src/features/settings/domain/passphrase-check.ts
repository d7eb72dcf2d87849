export const SHORT_PASSPHRASE_PROMPT_MESSAGE = 'Minimal 6 karakter.';

export type PassphraseCheck =
  | { readonly ok: true; readonly passphrase: string }
  | { readonly ok: false; readonly message: string };

/** The prompt hands over the passphrase without surrounding white space, or refuses it. */
export function checkPassphrase(typed: string): PassphraseCheck {
  const passphrase = typed.trim();
  return passphrase.length > 5
    ? { ok: true, passphrase }
    : { ok: false, message: SHORT_PASSPHRASE_PROMPT_MESSAGE };
}
