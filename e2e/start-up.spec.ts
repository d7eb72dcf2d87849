import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/dashboard-page';
import { expectNoSeriousAxeFindings } from './support/axe';
import { openAppWithLedger } from './support/ledger-state';

// What the app shows before its first screen: another tab holding the file, a file that no
// longer opens. The database worker opens the file on its own; these pass its word on. And
// what it does when the code it loads after the first screen never arrives.

test('a second tab says the app is open elsewhere and opens once the first closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await openAppWithLedger(first, {});
  await expect(new DashboardPage(first).totalBalance).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  const notice = second.getByRole('alert');
  await expect(notice).toContainText('Kelorandupa sudah terbuka di tab lain');
  // Past the moment a slow start-up would show its spinner, the notice stays.
  await second.waitForTimeout(1_500);
  await expect(notice).toContainText('Kelorandupa sudah terbuka di tab lain');
  await expectNoSeriousAxeFindings(second);

  await first.close();
  await expect(new DashboardPage(second).totalBalance).toBeVisible();
});

test('a key that no longer fits the file says the app cannot open', async ({ page }) => {
  await openAppWithLedger(page, {});
  await expect(new DashboardPage(page).totalBalance).toBeVisible();
  // The key store loses the key, as after clearing part of the site's data: a new one is made.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kelorandupa_secure_store');
        opening.onerror = () => reject(new Error('no key store'));
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').delete('kelorandupa_sqlcipher_key_v1');
          transaction.oncomplete = () => resolve();
        };
      }),
  );

  await page.reload();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Aplikasi tidak dapat dibuka');
  await expect(failure).toContainText('Data keuangan Anda tidak diubah atau dihapus.');
  await expectNoSeriousAxeFindings(page);
});

test('code that cannot arrive after the first frame leaves the rest working, and loads once the connection returns', async ({
  page,
  context,
}) => {
  // Offline before these were fetched, with no service worker yet to serve them.
  const laterCode = /\/assets\/(app-snack-host|shell-voice-layer|recent-transactions)-[^/]*\.js$/;
  await page.route(laterCode, (route) => route.abort('internetdisconnected'));
  await openAppWithLedger(page, {});
  const dashboard = new DashboardPage(page);
  await expect(dashboard.totalBalance).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(dashboard.totalBalance).toBeVisible();
  const latest = page.getByRole('heading', { name: 'Transaksi Terbaru' });
  await expect(latest).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();

  await page.unroute(laterCode);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(latest).toBeVisible();
  await page.getByRole('tab', { name: 'Analitik' }).click();
  await expect(page).toHaveURL(/\/analytics$/);
});
