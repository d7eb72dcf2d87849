import { expect, type Page } from '@playwright/test';
import type {} from '../harness/prefs-harness';

/** Stores preferences through the app's own database in this browser context. */
export async function storePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.goto('/e2e/harness/prefs.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate((values) => window.prefsHarness.setPrefs(values), prefs);
}

/**
 * A returning user: onboarding done, optionally with a theme. Without one the app follows the
 * system's brightness (dark in these tests), so the accessibility checks can see both themes.
 */
export async function openAppAsReturningUser(page: Page, prefs: Record<string, string> = {}) {
  await storePrefs(page, { onboarding_completed: 'true', theme_mode: 'system', ...prefs });
  await page.goto('/');
}
