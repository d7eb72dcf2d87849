import type { Category } from '../../database/rows';

/** The categories a transaction of `type` may take: its own and those for both, in list order. */
export function offeredCategories(categories: readonly Category[], type: string): Category[] {
  return categories.filter((category) => category.type === type || category.type === 'both');
}

/**
 * `chosenId` while it is offered, otherwise the first offered id, so switching the type picks
 * the first category of the new one; with nothing offered the choice stays as it was.
 */
export function chosenOrFirstOffered(
  chosenId: string,
  offered: readonly { readonly id: string }[],
): string {
  return offered.some(({ id }) => id === chosenId) ? chosenId : (offered[0]?.id ?? chosenId);
}
