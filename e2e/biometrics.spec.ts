/*
 * Exercises the app's biometric check through a harness page, with a virtual authenticator in
 * place of a real one. The authenticator is set up before the harness opens; calls then go through
 * window.biometricsHarness, and the results are compared from both sides: what the app stored and
 * what the authenticator holds. The cases run from a first check, which registers a credential,
 * through later checks that reuse it, to failed verification and authenticators that are absent or
 * removed.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type {} from './harness/biometrics-harness';
import { addVirtualAuthenticator, simulateWebAuthn } from './support/virtual-authenticator';

/** A quick answer when no authenticator ever replies; the browser would otherwise wait. */
const SHORT_LIMIT_MS = 2_000;

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/biometrics.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** The credential id the app keeps in its secure store, in hex. */
async function storedCredentialId(page: Page): Promise<string | null> {
  const stored = await page.evaluate(() => window.biometricsHarness.storedCredentialId());
  // Hex makes the id comparable with those the authenticator reports: 'AQID' in base64url becomes
  // '010203'. Null means nothing is stored and is passed on as it is.
  return stored === null ? null : Buffer.from(stored, 'base64url').toString('hex');
}

/**
 * The limit is handed over as an argument because the function runs in the page and cannot see
 * this module's constants.
 */
const authenticate = (page: Page) =>
  page.evaluate((limit) => window.biometricsHarness.authenticate(limit), SHORT_LIMIT_MS);

const unlock = (page: Page) =>
  page.evaluate((limit) => window.biometricsHarness.unlock(limit), SHORT_LIMIT_MS);

/** Ways a page ends up with no authenticator to answer it. */
const withoutAuthenticator = [
  { name: 'the browser on its own', prepare: async () => {} },
  {
    name: 'a simulated environment with no authenticator',
    prepare: async (context: BrowserContext, page: Page) => {
      await simulateWebAuthn(context, page);
    },
  },
];

test.describe('availability', () => {
  test('a user-verifying device authenticator makes biometrics available', async ({
    context,
    page,
  }) => {
    await addVirtualAuthenticator(context, page);
    await openHarness(page);
    const answers = await page.evaluate(async () => ({
      supported: await window.biometricsHarness.isDeviceSupported(),
      available: await window.biometricsHarness.canCheckBiometrics(),
    }));
    expect(answers).toEqual({ supported: true, available: true });
  });

  for (const { name, prepare } of withoutAuthenticator) {
    test(`${name} answers not available`, async ({ context, page }) => {
      await prepare(context, page);
      await openHarness(page);
      expect(await page.evaluate(() => window.biometricsHarness.canCheckBiometrics())).toBe(false);
    });
  }
});

test.describe('verifying the user', () => {
  test('the first check registers a credential, stores its id and verifies', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    await openHarness(page);
    expect(await authenticate(page)).toBe(true);

    // The count starts over with each page load: it is 1 here, and 0 after the reload in the next
    // test.
    expect(await page.evaluate(() => window.biometricsHarness.registrations())).toBe(1);
    const held = await authenticator.credentials();
    // Comparing whole lists also proves that the authenticator holds exactly one credential.
    expect(held.map(({ id }) => id)).toEqual([await storedCredentialId(page)]);
  });

  test('a later check, after a reload, reuses the stored credential', async ({ context, page }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    await openHarness(page);
    expect(await authenticate(page)).toBe(true);
    // A snapshot from before the reload: if the sign count is 2 here, it must read 3 after the
    // second check.
    const [first] = await authenticator.credentials();

    // Opening the harness again is a fresh load, so whatever the page held in memory is gone and
    // the id has to come from storage.
    await openHarness(page);
    expect(await authenticate(page)).toBe(true);
    expect(await page.evaluate(() => window.biometricsHarness.registrations())).toBe(0);
    // One more signature from the same credential: the check asked for the stored id.
    expect(await authenticator.credentials()).toEqual([
      { id: first?.id, signCount: (first?.signCount ?? 0) + 1 },
    ]);
    expect(await storedCredentialId(page)).toBe(first?.id);
  });

  test('the app lock unlocks through the authenticator', async ({ context, page }) => {
    await addVirtualAuthenticator(context, page);
    await openHarness(page);
    expect(await unlock(page)).toBe(true);
  });
});

test.describe('user verification fails', () => {
  test('at registration: false, nothing stored, and a later verified check works', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    await authenticator.setUserVerified(false);
    await openHarness(page);
    expect(await authenticate(page)).toBe(false);
    expect(await storedCredentialId(page)).toBeNull();

    // The refused registration must not block the next one: with verification on again, the same
    // page registers and verifies without a reload.
    await authenticator.setUserVerified(true);
    expect(await authenticate(page)).toBe(true);
  });

  test('at a later check: false, and the credential is kept', async ({ context, page }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    await openHarness(page);
    expect(await authenticate(page)).toBe(true);
    const stored = await storedCredentialId(page);

    await authenticator.setUserVerified(false);
    // Both the plain check and the app lock have to refuse, and neither may drop or replace the
    // stored id, as the last comparison shows.
    expect(await authenticate(page)).toBe(false);
    expect(await unlock(page)).toBe(false);
    expect(await storedCredentialId(page)).toBe(stored);
  });
});

test.describe('no authenticator answers', () => {
  for (const { name, prepare } of withoutAuthenticator) {
    test(`${name}: false within the time limit, nothing stored`, async ({ context, page }) => {
      // Well above the two seconds given to the check, yet short enough that a check which ignored
      // its limit and kept waiting would fail the test.
      test.setTimeout(15_000);
      await prepare(context, page);
      await openHarness(page);
      expect(await authenticate(page)).toBe(false);
      expect(await storedCredentialId(page)).toBeNull();
    });
  }

  test('the authenticator that registered is gone: false within the time limit', async ({
    context,
    page,
  }) => {
    test.setTimeout(15_000);
    const authenticator = await addVirtualAuthenticator(context, page);
    await openHarness(page);
    expect(await authenticate(page)).toBe(true);

    // Removed after registering, so the app still holds an id that nothing can answer for; in the
    // cases above no id was ever stored.
    await authenticator.remove();
    expect(await authenticate(page)).toBe(false);
  });
});
