/** What a failure says, for messages that quote the reason. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
