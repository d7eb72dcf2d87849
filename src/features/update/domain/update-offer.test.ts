/*
 * Checks as a table when buildToOffer names a build and when it stays silent.
 */
import { describe, expect, it } from 'vitest';
import { buildToOffer, type OfferableCheck } from './update-offer';

const newer = (buildNumber: number): OfferableCheck => ({
  hasUpdate: true,
  manifest: { buildNumber },
});

describe('the automatic update offer', () => {
  // Each row holds the check, the build offered before and the expected offer; having offered
  // build 7 silences 7 but not 8.
  it.each([
    ['no check yet', undefined, undefined, undefined],
    ['a failed check', { hasUpdate: false, manifest: null }, undefined, undefined],
    [
      'the installed build',
      { hasUpdate: false, manifest: { buildNumber: 2 } },
      undefined,
      undefined,
    ],
    ['build 7 never offered', newer(7), undefined, 7],
    ['build 7 offered before', newer(7), 7, undefined],
    ['build 8 after build 7 was offered', newer(8), 7, 8],
  ])('%s', (_name, check, offered, expected) => {
    expect(buildToOffer(check, offered)).toBe(expected);
  });
});
