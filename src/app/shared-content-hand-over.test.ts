import { describe, expect, it } from 'vitest';
import { sharedContentHandOver } from './shared-content-hand-over';

const image = (name: string) => new File([], name, { type: 'image/png' });

describe('sharedContentHandOver', () => {
  it('sends every image of every share, in order, to the receipt queue', () => {
    const [a, b, c] = [image('a.png'), image('b.png'), image('c.png')];
    const handOver = sharedContentHandOver([
      { text: 'Rp 5.000 berhasil', images: [a, b] },
      { text: '', images: [c] },
    ]);
    expect(handOver).toEqual({ path: '/receipts', state: { sharedPhotos: [a, b, c] } });
  });

  it('sends the latest text to the voice session when no image came', () => {
    const handOver = sharedContentHandOver([
      { text: 'Transfer Rp 10.000 berhasil', images: [] },
      { text: 'Pembayaran Rp 20.000 berhasil', images: [] },
      { text: ' ', images: [] },
    ]);
    expect(handOver).toEqual({
      path: '/voice',
      state: { sharedText: 'Pembayaran Rp 20.000 berhasil' },
    });
  });

  it.each([
    ['no share at all', []],
    ['only blank texts', [{ text: '  ', images: [] }]],
  ])('hands nothing over for %s', (_name, shares) => {
    expect(sharedContentHandOver(shares)).toBeUndefined();
  });
});
