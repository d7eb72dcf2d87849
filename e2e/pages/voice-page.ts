/*
 * Drives the voice assistant page by typed sentences, in place of speech. A submitted sentence
 * leads to the confirmation sheet, from which drafts are saved; `saveTyped` runs that path to its
 * end. The sheets and the editor are separate objects on the same page, ready to use once their
 * dialogs open.
 */
import type { Locator, Page } from '@playwright/test';
import { ConfirmationSheet } from './confirmation-sheet';
import { DeleteSheet } from './delete-sheet';
import { DraftEditor } from './draft-editor';

/** The voice assistant page, "/voice". */
export class VoicePage {
  readonly orb: Locator;
  readonly sentence: Locator;
  readonly processButton: Locator;
  readonly banner: Locator;
  readonly settingsButton: Locator;
  readonly confirmation: ConfirmationSheet;
  readonly deleteSheet: DeleteSheet;
  readonly editor: DraftEditor;

  constructor(readonly page: Page) {
    this.orb = page.getByRole('button', { name: 'Tahan untuk berbicara' });
    this.sentence = page.getByRole('textbox', { name: 'Kalimat transaksi' });
    this.processButton = page.getByRole('button', { name: 'Proses kalimat' });
    this.banner = page.getByRole('note');
    this.settingsButton = page.getByRole('button', { name: 'Buka Pengaturan Aplikasi' });
    this.confirmation = new ConfirmationSheet(page);
    this.deleteSheet = new DeleteSheet(page);
    this.editor = new DraftEditor(page);
  }

  async open() {
    await this.page.goto('/voice');
    await this.page.getByRole('heading', { name: 'Asisten Suara' }).waitFor();
  }

  /** Types a sentence and sends it with the button. */
  async submit(sentence: string) {
    await this.sentence.fill(sentence);
    // Returns right after the click, so the test itself waits for whatever the sentence brings up.
    await this.processButton.click();
  }

  /** Types a sentence, saves its drafts and closes the success card. */
  async saveTyped(sentence: string) {
    await this.submit(sentence);
    await this.confirmation.saveButton.click();
    // The click waits for the success card's button to appear, so this method also fails when
    // saving did not succeed.
    await this.page.getByRole('button', { name: 'Selesai' }).click();
  }

  snack(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}
