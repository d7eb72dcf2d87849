import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const schemes = ['light', 'dark'] as const;

/**
 * Fails on every serious or critical accessibility finding of the page as it stands, in the
 * light and in the dark theme (while the app follows the system's brightness, as it does
 * unless a test stored a theme).
 */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const colorScheme of schemes) {
    await page.emulateMedia({ colorScheme });
    await nextFrames(page);
    // An open dialog hides the rest of the page from assistive technology and covers it
    // with its backdrop; what lies beneath is checked before the dialog opens.
    const { violations } = await new AxeBuilder({ page })
      .exclude('body > [aria-hidden="true"]')
      .analyze();
    found[colorScheme] = violations
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .map(({ id, nodes }) => `${id}: ${nodes.map(describe).join(', ')}`);
  }
  await page.emulateMedia({ colorScheme: null });
  await nextFrames(page);
  expect(found).toEqual({ light: [], dark: [] });
}

interface FoundNode {
  readonly target: unknown[];
  readonly failureSummary?: string;
}

function describe({ target, failureSummary }: FoundNode): string {
  return `${target.join(' ')} ${failureSummary ?? ''}`;
}

/** Lets React redraw after the brightness changed. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
