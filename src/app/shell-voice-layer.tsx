/** The shell's voice reactions: the floating panel and the sheets. Filled in by the session. */
export function ShellVoiceLayer(_props: { readonly bottomOffset: number }) {
  return null;
}
