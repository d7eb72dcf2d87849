import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/lock-harness';
import { RecurringPage } from './pages/recurring-page';
import { storePrefs } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';
import { setPageVisibility } from './support/page-visibility';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

const PIN = '123456';
const WRONG_PIN_MESSAGE = 'PIN tidak cocok. Coba lagi.';

const lockTitle = (page: Page) => page.getByRole('heading', { name: 'Kelorandupa Terkunci' });
const home = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
const dots = (page: Page, filled: number) =>
  page.getByRole('img', { name: `${filled} dari 6 digit PIN terisi` });
const biometricKey = (page: Page) => page.getByRole('button', { name: 'Buka dengan biometrik' });

/** A returning user whose PIN (and, if asked, biometric unlock) was set in settings. */
async function setUpLock(page: Page, options: { biometric?: boolean } = {}) {
  await storePrefs(page, { onboarding_completed: 'true' });
  await page.goto('/e2e/harness/lock.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(
    async ({ pin, biometric }) => {
      await window.lockHarness.setPin(pin);
      if (biometric) await window.lockHarness.setBiometricEnabled(true);
    },
    { pin: PIN, biometric: options.biometric ?? false },
  );
}

async function openLockedApp(page: Page, options: { biometric?: boolean } = {}) {
  await setUpLock(page, options);
  await page.goto('/');
  await expect(lockTitle(page)).toBeVisible();
}

async function tapDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test.describe('unlocking with the PIN', () => {
  const ways = [
    { name: 'tapping the keypad', enter: tapDigits },
    { name: 'typing on the keyboard', enter: (page: Page, pin: string) => page.keyboard.type(pin) },
  ];

  for (const way of ways) {
    test(`the right PIN unlocks, ${way.name}`, async ({ page }) => {
      await openLockedApp(page);
      await expect(home(page)).toBeHidden();
      await way.enter(page, PIN);
      await expect(lockTitle(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
    });
  }

  test('a wrong PIN shows the message and clears the dots; the next digit hides it', async ({
    page,
  }) => {
    await openLockedApp(page);
    await tapDigits(page, '12345');
    await expect(dots(page, 5)).toBeVisible();
    await tapDigits(page, '9');
    await expect(page.getByRole('alert')).toHaveText(WRONG_PIN_MESSAGE);
    await expect(dots(page, 0)).toBeVisible();

    await tapDigits(page, '1');
    await expect(page.getByText(WRONG_PIN_MESSAGE)).toHaveCount(0);
    await expect(dots(page, 1)).toBeVisible();
    await tapDigits(page, '23456');
    await expect(home(page)).toBeVisible();
  });

  test('sending the app to the background locks it again', async ({ page }) => {
    await openLockedApp(page);
    await tapDigits(page, PIN);
    await expect(home(page)).toBeVisible();
    await setPageVisibility(page, 'hidden');
    await expect(lockTitle(page)).toBeVisible();
    await setPageVisibility(page, 'visible');
    await expect(lockTitle(page)).toBeVisible();
    await expect(home(page)).toBeHidden();
  });

  test('a sheet open when the app locks is hidden and unusable until unlocked', async ({
    page,
  }) => {
    await setUpLock(page);
    await page.goto('/recurring');
    await expect(lockTitle(page)).toBeVisible();
    await tapDigits(page, PIN);
    const recurring = new RecurringPage(page);
    await page.getByRole('button', { name: 'Buat Jadwal Rutin' }).click();
    await recurring.name.fill('Sewa Kos');

    await setPageVisibility(page, 'hidden');
    await expect(lockTitle(page)).toBeVisible();
    await expect(recurring.sheet).toBeHidden();
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')),
    ).toBeNull();

    await tapDigits(page, PIN);
    await expect(recurring.sheet).toBeVisible();
    await expect(recurring.name).toHaveValue('Sewa Kos');
  });

  test('backspace takes back a digit before the check', async ({ page }) => {
    await openLockedApp(page);
    await tapDigits(page, '12349');
    await page.getByRole('button', { name: 'Hapus digit terakhir' }).click();
    await expect(dots(page, 4)).toBeVisible();
    await page.keyboard.press('Backspace');
    await expect(dots(page, 3)).toBeVisible();
    await tapDigits(page, '456');
    await expect(home(page)).toBeVisible();
  });
});

test.describe('unlocking with biometrics', () => {
  test('without a device authenticator there is no fingerprint key, even when allowed', async ({
    page,
  }) => {
    await openLockedApp(page, { biometric: true });
    await expect(page.getByRole('button', { name: '0', exact: true })).toBeVisible();
    await expect(biometricKey(page)).toHaveCount(0);
  });

  test('when allowed, the lock screen asks at once and a verified user is let in', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page, { verified: true });
    await setUpLock(page, { biometric: true });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    expect(await authenticator.credentials()).toHaveLength(1);
  });

  test('after a failed prompt the keypad stays and the fingerprint key asks again', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page, { verified: false });
    await openLockedApp(page, { biometric: true });
    await authenticator.callsSettled(1);
    await expect(lockTitle(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('');

    await authenticator.setUserVerified(true);
    await biometricKey(page).click();
    await expect(home(page)).toBeVisible();
  });

  test('a PIN alone offers no fingerprint key', async ({ context, page }) => {
    await addVirtualAuthenticator(context, page, { verified: true });
    await openLockedApp(page);
    await expect(biometricKey(page)).toHaveCount(0);
    await tapDigits(page, PIN);
    await expect(home(page)).toBeVisible();
  });
});

test('a locked start whose lock screen cannot load says so, shows nothing else and loads it once connected', async ({
  page,
  context,
}) => {
  await setUpLock(page);
  // Offline before the lock screen's code was fetched, with no service worker yet to serve it.
  const lockScreenCode = /\/assets\/app-lock-page-[^/]*\.js$/;
  await page.route(lockScreenCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'Layar kunci tidak dapat dimuat. Periksa koneksi internet; layar kunci muncul begitu perangkat tersambung.',
  );
  await expect(home(page)).toBeHidden();
  await expectNoSeriousAxeFindings(page);

  await page.unroute(lockScreenCode);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(lockTitle(page)).toBeVisible();
  await expect(home(page)).toBeHidden();
});
