import type { Page } from '@playwright/test';

/** Dark text on white, one entry per line; a monospaced face as till printers use. */
export interface ReceiptDrawing {
  readonly lines: readonly string[];
  readonly width?: number;
  /** Taller than the text needs, as a photo of a receipt on a table. */
  readonly height?: number;
  readonly fontPx?: number;
  /** "image/png" unless given; a camera gives "image/jpeg". */
  readonly type?: string;
}

export const shopReceipt: ReceiptDrawing = {
  lines: [
    'TOKO SUMBER REJEKI',
    'Jl. Merdeka 10',
    'Tgl 12/03/2025 14:35',
    'Roti Tawar        15.000',
    'Susu UHT          30.000',
    'TOTAL             45.000',
    'TUNAI             50.000',
    'KEMBALI            5.000',
  ],
};

export const eWalletScreenshot: ReceiptDrawing = {
  width: 1080,
  fontPx: 44,
  lines: [
    'Pembayaran Berhasil',
    'GoPay',
    'Kopi Kenangan',
    'Total Bayar',
    'Rp 12.500',
    '5 Mei 2025 09:12',
  ],
};

/** Renders a receipt as image bytes with the page's own canvas. */
export async function renderReceipt(page: Page, drawing: ReceiptDrawing): Promise<Buffer> {
  const dataUrl = await page.evaluate(({ lines, width = 900, height, fontPx = 40, type }) => {
    const lineHeight = Math.round(fontPx * 1.6);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height ?? lineHeight * (lines.length + 2);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#111111';
    context.font = `${fontPx}px monospace`;
    context.textBaseline = 'top';
    lines.forEach((line, index) => context.fillText(line, fontPx, lineHeight * (index + 1)));
    return canvas.toDataURL(type ?? 'image/png', 0.9);
  }, drawing);
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** A dark blur without a letter in it: what a shaken photo in a dim room gives. */
export async function renderUnreadable(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 800;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    const gradient = context.createRadialGradient(300, 400, 40, 300, 400, 500);
    gradient.addColorStop(0, '#8a8170');
    gradient.addColorStop(1, '#2b2824');
    context.fillStyle = gradient;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** Aborts every request that leaves the page's origin and returns the list of them. */
export async function blockOffOriginRequests(page: Page, origin: string): Promise<string[]> {
  const blocked: string[] = [];
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return blocked;
}
