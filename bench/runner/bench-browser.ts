// Chromium as a phone: a 4× slower interface thread through the DevTools protocol, optionally
// with the whole browser on one core so the database worker is slowed too. Every launch runs
// on a copy of a seeded profile, so each cold start opens a ledger written by an earlier page
// load of that same profile.
import { execFileSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../../e2e/chromium-launch';

export interface BrowserSetup {
  readonly name: string;
  /** Confines every Chromium process to CPU 0. */
  readonly oneCore: boolean;
}

export const cpuSlowdown = 4;

export interface PhoneBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

export function chromiumVersion(): string {
  const { executablePath } = chromiumLaunchOptions();
  return execFileSync(executablePath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

/** A wrapper that starts Chromium under `taskset`; its children inherit the affinity. */
function oneCoreExecutable(work: string, executablePath: string): string {
  const wrapper = join(work, 'chromium-one-core.sh');
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c 0 "${executablePath}" "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

export class PhoneProfiles {
  readonly #work: string;
  readonly #baseURL: string;
  #runs = 0;

  constructor(root: string, baseURL: string) {
    this.#work = join(root, 'node_modules/.bench/profiles');
    this.#baseURL = baseURL;
    rmSync(this.#work, { recursive: true, force: true });
    mkdirSync(this.#work, { recursive: true });
  }

  /** Removes every profile, seeded templates included. */
  dispose(): void {
    rmSync(this.#work, { recursive: true, force: true });
  }

  templateDir(name: string): string {
    return join(this.#work, `template-${name}`);
  }

  /** Opens `profileDir` itself, or a fresh copy of it when `copy` is set. */
  async launch(setup: BrowserSetup, profileDir: string, copy: boolean): Promise<PhoneBrowser> {
    let dir = profileDir;
    if (copy) {
      dir = join(this.#work, `run-${++this.#runs}`);
      cpSync(profileDir, dir, { recursive: true });
    }
    const options = chromiumLaunchOptions();
    const context = await chromium.launchPersistentContext(dir, {
      ...options,
      executablePath: setup.oneCore
        ? oneCoreExecutable(this.#work, options.executablePath)
        : options.executablePath,
      headless: true,
      baseURL: this.#baseURL,
      serviceWorkers: 'block',
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    return {
      context,
      page,
      close: async () => {
        await context.close();
        if (copy) rmSync(dir, { recursive: true, force: true });
      },
    };
  }
}

/**
 * Slows the page's interface thread over reloads and navigations, for as long as the returned
 * session stays attached (detaching lifts it).
 */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Opens a harness page and waits until its script has run. */
export async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/harness/bench.html${query}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached', timeout: 60_000 });
}
