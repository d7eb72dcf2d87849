/*
 * Checks the size arithmetic alone, without a canvas or an image.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './receipt-ocr-service';

describe('scaledSize', () => {
  // The portrait photo has factor 2000 / 4000 = 0.5. The sliver has factor 0.1, so its height
  // rounds to 0 and is lifted to 1.
  it.each([
    { name: '12-megapixel portrait photo', width: 3000, height: 4000, expected: [1500, 2000] },
    { name: 'landscape photo', width: 4032, height: 3024, expected: [2000, 1500] },
    { name: 'phone screenshot', width: 1080, height: 2400, expected: [900, 2000] },
    { name: 'small image is never enlarged', width: 800, height: 600, expected: [800, 600] },
    { name: 'a sliver keeps one pixel', width: 20_000, height: 1, expected: [2000, 1] },
  ])('$name', ({ width, height, expected }) => {
    const size = scaledSize(width, height);
    expect([size.width, size.height]).toEqual(expected);
  });
});
