/*
 * Checks the frame around the pages: tab navigation, the page for unknown addresses, the stored
 * theme, starting offline, the manifest, and a page whose code fails to load. The tests open the
 * app as a returning user and mostly take the main navigation as the sign that it is up, except
 * the manifest test, which only fetches a file. Service workers are explicitly allowed only for
 * the installed-app group; the last test relies on none serving the missing code.
 */
import { expect, test } from '@playwright/test';
import { TransactionsPage } from './pages/transactions-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';

test('tabs navigate and the selected tab follows the path', async ({ page }) => {
  await openAppAsReturningUser(page);
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' });
  await expect(nav.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');

  // Beranda comes last because it is already selected at the start; clicking it then is a real
  // change.
  for (const [label, path] of [
    ['Transaksi', '/transactions'],
    ['Analitik', '/analytics'],
    ['Anggaran', '/budget'],
    ['Beranda', '/'],
  ] as const) {
    await nav.getByRole('tab', { name: label }).click();
    await expect(page).toHaveURL(path);
    await expect(nav.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }

  // A full load of an address below /transactions: the tab must be worked out from the path, as
  // nothing was clicked, and a longer path still belongs to its tab.
  await page.goto('/transactions/semua');
  await expect(nav.getByRole('tab', { name: 'Transaksi' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('an unknown address offers the way home', async ({ page }) => {
  await openAppAsReturningUser(page);
  await page.goto('/anggaran-lama');
  await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Pressed with the keyboard, so the way home also works without a pointer.
  await page.getByRole('button', { name: 'Ke Beranda' }).press('Enter');
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
});

test('a stored theme choice is used at the next start', async ({ page }) => {
  await openAppAsReturningUser(page, { theme_mode: 'light' });
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  // Read only after the navigation is visible, when the app has rendered. The two colours are
  // compared with each other, so the test does not depend on exact values.
  const light = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await openAppAsReturningUser(page, { theme_mode: 'dark' });
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  const dark = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(light).not.toBe(dark);
});

test.describe('installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens with no network after the first visit', async ({ page, context }) => {
    await openAppAsReturningUser(page);
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    // The ready promise resolves once a worker is active. Going offline before that would leave
    // the reload with nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    // This page was not opened while online, so its code must have been stored ahead of time.
    await page.goto('/analytics');
    await expect(page.getByRole('tab', { name: 'Analitik' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('declares an installable manifest with a voice shortcut', async ({ page }) => {
    const response = await page.request.get('/manifest.webmanifest');
    const manifest = (await response.json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Kelorandupa', display: 'standalone', lang: 'id' });
    // Compared as a whole list: exactly one shortcut, whose other fields are left open.
    expect(manifest.shortcuts).toEqual([expect.objectContaining({ url: '/voice' })]);
  });
});

test('a page whose code cannot arrive says so in Indonesian, keeps the tabs and loads on reload', async ({
  page,
}) => {
  await openAppAsReturningUser(page);
  // Offline before the page's code was fetched, with no service worker yet to serve it.
  const pageCode = /\/assets\/transactions-page-[^/]*\.js$/;
  // Only this page's script is cut off; its file name carries a changing part, hence the pattern.
  // Everything else still loads, which is why the tabs must stay usable.
  await page.route(pageCode, (route) => route.abort('internetdisconnected'));
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' });
  await nav.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'Halaman ini tidak dapat dimuat. Periksa koneksi internet, lalu muat ulang.',
  );
  await expect(nav).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The block is lifted before the button is pressed. The search field then shows that the reload
  // came back to the chosen page and not to the start.
  await page.unroute(pageCode);
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(new TransactionsPage(page).search).toBeVisible();
  await nav.getByRole('tab', { name: 'Beranda' }).click();
  await expect(page).toHaveURL(/\/$/);
});
