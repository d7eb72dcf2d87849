import { expect, test, type Page } from '@playwright/test';

const headings = [
  'Catat Keuangan Cukup dengan Suara',
  'Offline-First & Terenkripsi Lokal',
  'Analitik & Anggaran Real-Time',
];

const pageHeading = (page: Page, index: number) =>
  page.getByRole('heading', { name: headings[index], exact: true });

const home = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

/** Drags the pages sideways with the mouse, as a finger would. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = await page.getByRole('heading', { level: 2 }).first().boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('Nothing to swipe.');
  const y = box.y + box.height / 2;
  const startX = viewport.width / 2;
  const distance = (direction === 'left' ? -1 : 1) * viewport.width * 0.4;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + distance, y, { steps: 8 });
  await page.mouse.up();
}

test('the first start shows the introduction; "Lewati" opens home for good', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL('/onboarding');
  await expect(pageHeading(page, 0)).toBeVisible();

  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page).toHaveURL('/');
  await expect(home(page)).toBeVisible();

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(pageHeading(page, 0)).toHaveCount(0);
});

test('the button walks the pages, a swipe goes back, the last page finishes', async ({ page }) => {
  await page.goto('/onboarding');
  const next = page.getByRole('button', { name: 'Lanjut' });
  const start = page.getByRole('button', { name: 'Mulai Gunakan Kelorandupa' });

  await next.click();
  await expect(pageHeading(page, 1)).toBeVisible();
  await expect(pageHeading(page, 0)).toHaveCount(0);
  await next.click();
  await expect(pageHeading(page, 2)).toBeVisible();
  await expect(start).toBeVisible();
  await expect(next).toHaveCount(0);

  await swipe(page, 'right');
  await expect(pageHeading(page, 1)).toBeVisible();
  await expect(next).toBeVisible();
  await swipe(page, 'left');
  await expect(pageHeading(page, 2)).toBeVisible();

  await start.click();
  await expect(page).toHaveURL('/');
  await expect(home(page)).toBeVisible();
});
