import { describe, expect, it } from 'vitest';
import { customCategoryDraft } from './custom-category-draft';

describe('customCategoryDraft', () => {
  it('is null for a blank name', () => {
    expect(customCategoryDraft({ name: '   ', type: 'expense', keywords: 'kucing' })).toBeNull();
  });

  it.each([
    { type: 'expense', iconKey: 'pets', colorHex: 0xff38bdf8 },
    { type: 'income', iconKey: 'payments', colorHex: 0xff22d397 },
  ] as const)('gives a $type category its icon and colour', ({ type, iconKey, colorHex }) => {
    expect(
      customCategoryDraft({
        name: ' Hewan Peliharaan ',
        type,
        keywords: ' kucing, anjing,petshop ',
      }),
    ).toEqual({
      name: 'Hewan Peliharaan',
      type,
      iconKey,
      colorHex,
      keywords: 'kucing, anjing,petshop',
    });
  });
});
