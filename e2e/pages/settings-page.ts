/*
 * Drives the settings screen and the dialogs its switches and rows open. Backups pass through here
 * in both directions: `download` returns the text of an exported file, and `restore` feeds such
 * text back through the file chooser. Both share the passphrase step. Methods that enter something
 * end with the confirming click and leave it to the test to check the outcome.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

/** The settings screen, "/settings", with its dialogs. */
export class SettingsPage {
  readonly heading: Locator;
  readonly pinSwitch: Locator;
  readonly biometricSwitch: Locator;
  readonly pinDialog: Locator;
  readonly passphraseDialog: Locator;
  readonly categoryDialog: Locator;
  readonly wipeDialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Pengaturan', level: 1 });
    this.pinSwitch = page.getByRole('switch', { name: 'Kunci Aplikasi dengan PIN' });
    this.biometricSwitch = page.getByRole('switch', { name: 'Biometrik (Sidik Jari / Face ID)' });
    this.pinDialog = page.getByRole('dialog', { name: 'Buat 6 Digit PIN' });
    // Matches any title containing these words, so one locator serves the dialog when backing up
    // and when restoring.
    this.passphraseDialog = page.getByRole('dialog', { name: /Kata Sandi Backup/ });
    this.categoryDialog = page.getByRole('dialog', { name: 'Tambah Kategori Kustom' });
    this.wipeDialog = page.getByRole('alertdialog', { name: 'Hapus Semua Data Permanen?' });
  }

  async open() {
    await this.page.goto('/settings');
    await expect(this.heading).toBeVisible();
  }

  row(title: string): Locator {
    // Matches the start of the name, so a row may carry further text after its title. The title
    // becomes part of a regular expression; characters special there keep that meaning.
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  snack(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /**
   * The confirmation is a separate argument so that a test can also enter two PINs that differ.
   */
  async enterPin(pin: string, confirmation: string) {
    await this.pinDialog.getByLabel('PIN (6 digit)').fill(pin);
    await this.pinDialog.getByLabel('Konfirmasi PIN').fill(confirmation);
    await this.pinDialog.getByRole('button', { name: 'Simpan PIN' }).click();
  }

  async enterPassphrase(passphrase: string) {
    await this.passphraseDialog.getByLabel('Kata Sandi').fill(passphrase);
    await this.passphraseDialog.getByRole('button', { name: 'Lanjutkan' }).click();
  }

  /** Starts a download by tapping a row; gives the file's name and text. */
  async download(rowTitle: string, passphrase?: string) {
    // Listening starts before the tap, since the download may begin at once when there is no
    // passphrase to enter.
    const started = this.page.waitForEvent('download');
    await this.row(rowTitle).click();
    // Leave the passphrase out for rows that export without asking; otherwise this would wait for
    // a dialog that never opens.
    if (passphrase !== undefined) await this.enterPassphrase(passphrase);
    const download: Download = await started;
    // `path` resolves once the download has finished, so the file is complete when it is read.
    const path = await download.path();
    return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
  }

  /** Taps "Pulihkan" and hands the file picker a file with this content. */
  async restore(content: string, passphrase: string) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.row('Pulihkan Backup Terenkripsi').click();
    await (
      await chooser
    ).setFiles({
      name: 'backup.kdbak',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(content),
    });
    // The passphrase is entered after the file has been handed over, the order in which the screen
    // asks for them.
    await this.enterPassphrase(passphrase);
  }
}
