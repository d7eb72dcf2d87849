import type { BrowserContext, Page } from '@playwright/test';

export interface VirtualAuthenticator {
  setUserVerified(isUserVerified: boolean): Promise<unknown>;
  /** The credentials it holds, ids in hex. */
  credentials(): Promise<{ id: string; signCount: number }[]>;
  /** Takes the device away, as if its fingerprint sensor were gone. */
  remove(): Promise<unknown>;
  /** Waits until this many of the page's WebAuthn calls have settled. */
  callsSettled(count: number): Promise<unknown>;
}

/** Chromium's WebAuthn simulation for the page, with no authenticator in it yet. */
export async function simulateWebAuthn(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  return cdp;
}

/**
 * A fingerprint-capable device authenticator that answers the page's WebAuthn calls. Add it
 * before the page loads, so its calls are counted from the first one.
 */
export async function addVirtualAuthenticator(
  context: BrowserContext,
  page: Page,
  { verified = true }: { readonly verified?: boolean } = {},
): Promise<VirtualAuthenticator> {
  await page.addInitScript(() => {
    const settled = { count: 0 };
    Object.assign(window, { webAuthnSettled: settled });
    const { credentials } = navigator;
    const create = credentials.create.bind(credentials);
    const get = credentials.get.bind(credentials);
    credentials.create = (options) => create(options).finally(() => void settled.count++);
    credentials.get = (options) => get(options).finally(() => void settled.count++);
  });
  const cdp = await simulateWebAuthn(context, page);
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    setUserVerified: (isUserVerified) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.map(
        (credential) => ({
          id: Buffer.from(credential.credentialId, 'base64').toString('hex'),
          signCount: credential.signCount,
        }),
      ),
    remove: () => cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId }),
    callsSettled: (count) =>
      page.waitForFunction(
        (n) =>
          (window as unknown as { webAuthnSettled: { count: number } }).webAuthnSettled.count >= n,
        count,
      ),
  };
}
