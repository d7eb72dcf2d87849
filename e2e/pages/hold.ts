import type { Locator, Page } from '@playwright/test';

/** Presses `control` with the mouse, runs `whileHeld`, then lets go. */
export async function holdWhile(page: Page, control: Locator, whileHeld: () => Promise<void>) {
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control to hold is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await whileHeld();
  } finally {
    await page.mouse.up();
  }
}

/** Speaks `words` into the fake recognition. */
export async function say(page: Page, words: string) {
  await page.evaluate((heard) => window.fakeSpeech.say(heard), words);
}
