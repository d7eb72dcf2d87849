export const NEW_PIN_MESSAGES = {
  notSixDigits: 'PIN harus tepat 6 digit.',
  confirmationDiffers: 'Konfirmasi PIN tidak sama.',
} as const;

export type NewPinCheck =
  { readonly ok: true; readonly pin: string } | { readonly ok: false; readonly message: string };

/** The two fields of the set-PIN dialog, each without surrounding white space. */
export function checkNewPin(pin: string, confirmation: string): NewPinCheck {
  const entered = pin.trim();
  if (entered.length !== 6) return { ok: false, message: NEW_PIN_MESSAGES.notSixDigits };
  if (confirmation.trim() !== entered) {
    return { ok: false, message: NEW_PIN_MESSAGES.confirmationDiffers };
  }
  return { ok: true, pin: entered };
}

/** What a PIN field keeps of typed or pasted text: ASCII digits, at most six. */
export function pinFieldValue(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 6);
}
