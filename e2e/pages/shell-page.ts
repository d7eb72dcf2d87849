/*
 * Locates the parts that surround the tabs: the navigation, the voice button and panel, and the
 * confirmation sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { ConfirmationSheet } from './confirmation-sheet';

/** The tab shell with its hold-to-talk button. */
export class ShellPage {
  readonly navigation: Locator;
  readonly voiceButton: Locator;
  readonly panel: Locator;
  readonly confirmation: ConfirmationSheet;

  constructor(readonly page: Page) {
    this.navigation = page.getByRole('navigation', { name: 'Navigasi utama' });
    // Searched for inside the navigation because the voice page has a button with the same name; a
    // page-wide search could match both.
    this.voiceButton = this.navigation.getByRole('button', { name: 'Tahan untuk berbicara' });
    this.panel = page.getByRole('status', { name: 'Panel suara' });
    this.confirmation = new ConfirmationSheet(page);
  }

  tab(label: string): Locator {
    return this.navigation.getByRole('tab', { name: label });
  }

  snack(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}
