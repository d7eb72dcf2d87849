/** What the offer needs of a check: whether it found a newer build, and that build. */
export interface OfferableCheck {
  readonly hasUpdate: boolean;
  readonly manifest: { readonly buildNumber: number } | null;
}

/**
 * The build to offer on its own, or absent: a newer build is offered once per run, so a build
 * already offered is not offered again, while a later one is.
 */
export function buildToOffer(
  check: OfferableCheck | undefined,
  offeredBuild: number | undefined,
): number | undefined {
  if (check === undefined || !check.hasUpdate || check.manifest === null) return undefined;
  const build = check.manifest.buildNumber;
  return build === offeredBuild ? undefined : build;
}
