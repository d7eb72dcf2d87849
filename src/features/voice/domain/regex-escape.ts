/** The text with every regular-expression metacharacter escaped, to match it literally. */
export function regexEscape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
