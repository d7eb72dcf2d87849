/*
 * Drives the settings screen in a real browser: PIN and biometric switches, encrypted backup and
 * restore, CSV export, categories, theme, wallets, the update check, and the microphone and
 * storage lines. Tests enter through openSettings, which starts the app as a returning user and
 * hands back the page object. Tests that care about stored rows first seed them in a separate
 * harness page and compare snapshots read there. App and harness share one tab, so seeding comes
 * before the app is opened, and settings must be opened again after a snapshot before the screen
 * is used.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/settings-harness';
import { VoicePage } from './pages/voice-page';
import { SettingsPage } from './pages/settings-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';
import { setPageVisibility } from './support/page-visibility';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

/**
 * Sixteen characters, so the prompt's minimum of six never gets in the way of the backup tests.
 */
const PASSPHRASE = 'rahasia-keluarga';

/**
 * Starts the app with the given stored preferences, none by default, and returns the page object
 * only once the screen has been opened.
 */
async function openSettings(page: Page, prefs: Record<string, string> = {}) {
  await openAppAsReturningUser(page, prefs);
  const settings = new SettingsPage(page);
  await settings.open();
  return settings;
}

/**
 * Takes the tab away from the app. The wait for data-ready matters because callers use
 * window.settingsHarness right afterwards. The check is for attached rather than visible, since a
 * body with no content has no size and counts as hidden.
 */
async function openHarness(page: Page) {
  await page.goto('/e2e/harness/settings.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * Leaves the tab on the harness page, so callers go on with openSettings. Without titles the
 * harness gets undefined and picks its own.
 */
async function seedLedger(page: Page, titles?: string[]) {
  await openHarness(page);
  // The callback runs in the browser and cannot see variables of the test, so the titles travel as
  // an argument.
  await page.evaluate((seeded) => window.settingsHarness.seedLedger(seeded), titles);
}

/** Everything stored, read in the harness page (the app must not hold the database then). */
async function snapshot(page: Page) {
  // The tab stays on the harness page afterwards; a test that goes on with the screen has to call
  // settings.open() first.
  await openHarness(page);
  return page.evaluate(() => window.settingsHarness.snapshot());
}

test('the screen shows every section and passes the accessibility check', async ({ page }) => {
  const settings = await openSettings(page);
  for (const section of [
    'Tampilan & Bahasa',
    'Dompet, Kategori & Rutin',
    'Keamanan & Privasi',
    'Data, Ekspor & Backup Terenkripsi',
    'Aplikasi & Pembaruan',
  ]) {
    await expect(page.getByRole('heading', { name: section, level: 2 })).toBeVisible();
  }
  // The counts of an app nobody has seeded. Other tests build on them: one seeded wallet makes 3
  // into 4, one custom category makes 14 into 15.
  await expect(settings.row('Kelola Dompet')).toContainText(
    '3 dompet aktif (Cash, Bank, E-Wallet)',
  );
  await expect(settings.row('Kategori Kustom')).toContainText('14 kategori tersedia');
  await expect(page.getByText('Kunci disimpan di penyimpanan browser perangkat ini')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test.describe('PIN lock', () => {
  test('cancel, five digits and a mismatch keep it off; a saved PIN locks on hide', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    await settings.pinSwitch.click();
    // Opening the dialog must not turn the lock on by itself; after cancelling, the switch is
    // still off.
    await settings.pinDialog.getByRole('button', { name: 'Batal' }).click();
    await expect(settings.pinDialog).toBeHidden();
    await expect(settings.pinSwitch).not.toBeChecked();

    await settings.pinSwitch.click();
    // A refused attempt leaves the dialog open, so the next enterPin goes into the same dialog
    // without another click on the switch.
    await settings.enterPin('12345', '12345');
    await expect(settings.pinDialog.getByRole('alert')).toHaveText('PIN harus tepat 6 digit.');
    // Both entries have six digits, so the length rule passes and only the comparison can refuse
    // them.
    await settings.enterPin('123456', '654321');
    await expect(settings.pinDialog.getByRole('alert')).toHaveText('Konfirmasi PIN tidak sama.');

    await settings.enterPin('123456', '123456');
    await expect(settings.pinDialog).toBeHidden();
    await expect(settings.pinSwitch).toBeChecked();
    await expect(
      page.getByText('Aktif — mengunci otomatis saat aplikasi dibuka kembali'),
    ).toBeVisible();

    // Stands for leaving the app and coming back. The lock has to be up once the page is visible
    // again, with no reload in between.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect(page.getByRole('heading', { name: 'Kelorandupa Terkunci' })).toBeVisible();
    // The lock title alone would not show that the settings behind it are out of sight.
    await expect(settings.heading).toBeHidden();
    // No field is focused and no button pressed: the lock screen itself has to listen to the
    // keyboard and open after the sixth digit.
    await page.keyboard.type('123456');
    await expect(settings.heading).toBeVisible();
    await expect(settings.pinSwitch).toBeChecked();
  });

  test('without a device authenticator the biometric switch cannot be changed', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    // Two different states are told apart here: with the PIN off the biometric switch does not
    // exist at all, with the PIN on but no sensor it exists and is disabled.
    await expect(settings.biometricSwitch).toHaveCount(0);
    await settings.pinSwitch.click();
    await settings.enterPin('123456', '123456');
    await expect(settings.biometricSwitch).toBeDisabled();
    await expect(
      page.getByText('Sensor biometrik tidak tersedia atau belum diatur di perangkat'),
    ).toBeVisible();
  });

  test('with a device authenticator biometrics turn on, and PIN off clears them', async ({
    context,
    page,
  }) => {
    // Added before the app opens, so the authenticator is already there when the app looks for
    // one.
    await addVirtualAuthenticator(context, page);
    const settings = await openSettings(page);
    await settings.pinSwitch.click();
    await settings.enterPin('123456', '123456');
    await expect(page.getByText('Buka kunci cepat menggunakan sensor perangkat')).toBeVisible();
    await settings.biometricSwitch.click();
    await expect(settings.biometricSwitch).toBeChecked();

    // Turning the PIN off takes one click and no dialog, unlike turning it on.
    await settings.pinSwitch.click();
    await expect(settings.pinSwitch).not.toBeChecked();
    await expect(settings.biometricSwitch).toHaveCount(0);
    await expect(page.getByText('Nonaktif — ketuk untuk membuat 6 digit PIN')).toBeVisible();

    // A new PIN brings the biometric switch back. It must come back off, which shows that the
    // earlier choice was cleared and not merely hidden along with the switch.
    await settings.pinSwitch.click();
    await settings.enterPin('654321', '654321');
    await expect(settings.biometricSwitch).not.toBeChecked();
  });
});

test.describe('backup and restore', () => {
  test('backup, wipe and restore bring every row back', async ({ page }) => {
    await seedLedger(page);
    const settings = await openSettings(page);
    const before = await snapshot(page);
    // The snapshot left the tab on the harness page, so the screen is opened again before the
    // download.
    await settings.open();
    const file = await settings.download('Buat Backup Terenkripsi', PASSPHRASE);
    // Eight digits, an underscore and four digits: a name such as
    // kelorandupa_backup_20250305_1407.kdbak passes.
    expect(file.name).toMatch(/^kelorandupa_backup_\d{8}_\d{4}\.kdbak$/);
    // Only these two fields are pinned; toMatchObject lets the file carry others beside them.
    expect(JSON.parse(file.text)).toMatchObject({ magic: 'KELORANDUPA_ENC_BACKUP', version: 1 });
    await expect(settings.snack('Backup terenkripsi dibuat.')).toBeVisible();

    await settings.row('Hapus Semua Data Permanen').click();
    await settings.wipeDialog.getByRole('button', { name: 'Hapus Permanen' }).click();
    await expect(settings.snack('Seluruh data keuangan telah dihapus permanen.')).toBeVisible();
    // Wiping ends with the three wallets of a new start, not with an empty list. The seeded fourth
    // one is gone, so its return below must come from the file.
    await expect(settings.row('Kelola Dompet')).toContainText('3 dompet aktif');

    // Typed with two spaces in front and one behind, while the backup was made without them: the
    // restore works only if surrounding spaces are ignored.
    await settings.restore(file.text, `  ${PASSPHRASE} `);
    await expect(settings.snack('Backup terenkripsi berhasil dipulihkan!')).toBeVisible();
    await expect(settings.row('Kelola Dompet')).toContainText('4 dompet aktif');

    // The deleted transaction was left out of the backup, so it is gone for good.
    expect(await snapshot(page)).toEqual({ ...before, deletedTransactions: 0 });
  });

  test.describe('a restore that is refused changes nothing', () => {
    // Each case builds its own file. The function gets the page object because one case downloads
    // through the screen and another needs the page behind it to reach the harness.
    const cases: {
      name: string;
      file: (settings: SettingsPage) => Promise<string>;
      passphrase: string;
      message: string | RegExp;
    }[] = [
      {
        name: 'a wrong passphrase',
        // The file is a real backup and the other passphrase is longer than six characters, so
        // neither the format check nor the length rule can refuse first.
        file: async (settings) =>
          (await settings.download('Buat Backup Terenkripsi', PASSPHRASE)).text,
        passphrase: 'bukan-sandinya',
        message: 'Kata sandi salah atau file backup telah dimodifikasi.',
      },
      {
        name: 'a damaged file',
        // CSV text instead of a backup, given with the right passphrase, so the format is the only
        // reason left to refuse it.
        file: () => Promise.resolve('Tanggal,Waktu,Jenis\n2025-03-05,14:07,Pengeluaran\n'),
        passphrase: PASSPHRASE,
        message: 'Format file backup tidak valid.',
      },
      {
        name: 'a sealed file without the ledger sections',
        // Sealed with the same passphrase that is typed later, so it can be opened and is refused
        // for its content. The message is matched only up to the colon; the detail after it is
        // left open. This leaves the tab on the harness page, which the loop below allows for.
        file: async ({ page }) => {
          await openHarness(page);
          return page.evaluate(
            (passphrase) => window.settingsHarness.seal({ schemaVersion: 1 }, passphrase),
            PASSPHRASE,
          );
        },
        passphrase: PASSPHRASE,
        message: /^File backup tidak valid: /,
      },
    ];
    for (const { name, file, passphrase, message } of cases) {
      test(name, async ({ page }) => {
        await seedLedger(page);
        const settings = await openSettings(page);
        // The file is made before the snapshot, so anything that making it changes in storage
        // counts as the state before the restore.
        const content = await file(settings);
        const before = await snapshot(page);
        await settings.open();

        await settings.restore(content, passphrase);
        // Waiting for the refusal first makes sure the restore has run its course; a snapshot
        // taken earlier could match simply because nothing had happened yet.
        await expect(settings.snack(message)).toBeVisible();
        expect(await snapshot(page)).toEqual(before);
      });
    }
  });

  test('a passphrase shorter than six characters is refused in the prompt', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.row('Buat Backup Terenkripsi').click();
    // Eight characters typed, but only five without the trailing spaces. The refusal shows that
    // spaces at the end do not count towards the six.
    await settings.enterPassphrase('abcde   ');
    await expect(settings.passphraseDialog.getByRole('alert')).toHaveText('Minimal 6 karakter.');
    await settings.passphraseDialog.getByRole('button', { name: 'Batal' }).click();
    await expect(settings.passphraseDialog).toBeHidden();
  });
});

test('the CSV download has the byte-order mark, the header and safe formula-like titles', async ({
  page,
}) => {
  // The first title starts with an equals sign, which a spreadsheet would take for a formula.
  await seedLedger(page, ['=1+1', 'Gaji']);
  const settings = await openSettings(page);
  const file = await settings.download('Ekspor Transaksi ke CSV');
  expect(file.name).toMatch(/^kelorandupa_transaksi_\d{8}_\d{4}\.csv$/);
  // Lines are split at a bare newline and the header is compared in full, so a carriage return at
  // its end would fail the check. The byte-order mark is the first character of the header.
  const [header, ...rows] = file.text.split('\n');
  expect(header).toBe(
    '\uFEFFTanggal,Waktu,Jenis,Kategori,Keterangan,Merchant,Dompet,Nominal (IDR),Sumber,Catatan',
  );
  // The apostrophe before =1+1 makes a spreadsheet treat the title as text. The ten columns follow
  // the header: Merchant is empty, hence the two commas before Dompet Kedua, and the closing comma
  // is the empty Catatan.
  expect(rows).toContain("2025-03-05,14:07,Pengeluaran,Kucing,'=1+1,,Dompet Kedua,15000,manual,");
  // Looks inside each row, because toContain on an array compares whole rows and would miss the
  // word within a longer line.
  expect(rows.some((row) => row.includes('Terhapus'))).toBe(false);
  await expect(settings.snack('CSV diekspor: ')).toBeVisible();
});

test('cleaning with nothing to clean says so with zeros', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.row('Bersihkan Cache').click();
  await expect(
    settings.snack('Cache bersih (0 file sementara, 0 catatan terhapus dibersihkan).'),
  ).toBeVisible();
});

test('a custom category needs a name, and its keyword is heard by the next sentence', async ({
  page,
}) => {
  const settings = await openSettings(page);
  await settings.row('Kategori Kustom').click();
  // Saving without a name is refused quietly: the dialog stays open and no alert appears.
  await settings.categoryDialog.getByRole('button', { name: 'Simpan' }).click();
  await expect(settings.categoryDialog).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await settings.categoryDialog
    .getByLabel('Nama Kategori (mis. Hewan Peliharaan)')
    .fill('  Hewan Peliharaan ');
  await settings.categoryDialog
    .getByLabel('Kata Kunci Suara (pisahkan koma)')
    .fill('kucing, pasir kucing');
  await settings.categoryDialog.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    settings.snack('Kategori kustom ditambahkan & aktif di parser suara.'),
  ).toBeVisible();
  await expect(settings.row('Kategori Kustom')).toContainText('15 kategori tersedia');

  const voice = new VoicePage(page);
  await voice.open();
  // The category's name is not in the sentence, only the keywords typed above, so the card can
  // show it only if the parser already uses them.
  await voice.submit('beli pasir kucing 60 ribu');
  await expect(voice.confirmation.card(1)).toContainText('Hewan Peliharaan');
});

test('the light theme chosen here is used after a restart', async ({ page }) => {
  const settings = await openSettings(page);
  const light = page.getByRole('button', { name: 'Terang' });
  await light.click();
  await expect(light).toHaveAttribute('aria-pressed', 'true');
  // The reload throws away everything held in memory, so the choice must come from storage.
  await page.reload();
  await expect(settings.heading).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terang' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Checks that the light colours are really painted, not only that the button is marked as
  // pressed. The accessibility check follows because contrast depends on the theme.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(246, 248, 252)');
  await expectNoSeriousAxeFindings(page);
});

test('the wallets manager lists wallets live, with their balances, and opens the editor', async ({
  page,
}) => {
  await seedLedger(page);
  const settings = await openSettings(page);
  await settings.row('Kelola Dompet').click();
  const sheet = page.getByRole('dialog', { name: 'Dompet & Rekening' });
  // Matched by its beginning, because the button's name goes on with the balances.
  const seeded = sheet.getByRole('button', { name: /^Dompet Kedua/ });
  // 250.000 opening, 15.000 spent, 30.000 received.
  await expect(seeded).toHaveText(/Saldo awal: Rp250\.000\s*Rp265\.000$/);
  await expect(sheet.getByRole('button', { name: /^Tunai/ })).toContainText('Saldo awal: Rp0');
  await expectNoSeriousAxeFindings(page);

  await seeded.click();
  const editor = page.getByRole('dialog', { name: 'Ubah Dompet' });
  await editor.getByLabel('Nama Dompet / Rekening').fill('Tabungan');
  await editor.getByRole('button', { name: 'Perbarui Dompet' }).click();
  await expect(editor).toBeHidden();
  // The old locator looks for a name starting with Dompet Kedua and no longer fits after the
  // renaming. The sheet was never closed, so the new name shows that the list follows the data;
  // the balance stays 265.000.
  await expect(sheet.getByRole('button', { name: /^Tabungan/ })).toContainText('Rp265.000');

  await sheet.getByRole('button', { name: 'Tambah' }).click();
  await expect(page.getByRole('dialog', { name: 'Tambah Dompet / Rekening' })).toBeVisible();
});

test('the update check says so for two seconds, then shows the sheet', async ({ page }) => {
  // Set up before the check is started. The test answers the request itself, and the version and
  // change line expected in the sheet come from this answer.
  await page.route('**/version.json?t=*', (route) =>
    route.fulfill({
      json: { versionName: '9.0.0', buildNumber: 900, changelog: ['Laporan bulanan'] },
    }),
  );
  const settings = await openSettings(page);
  await settings.row('Cek Pembaruan Aplikasi').click();
  await expect(settings.snack('Memeriksa pembaruan...')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Pembaruan Tersedia (v9.0.0)' });
  // The sheet follows only after the two-second notice, so it gets a longer wait of its own.
  await expect(sheet).toBeVisible({ timeout: 8_000 });
  await expect(sheet).toContainText('•  Laporan bulanan');
  await expect(sheet.getByRole('button', { name: 'Update Langsung Sekarang' })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('"Izin" explains the browser\'s site settings and reads the permission again', async ({
  page,
}) => {
  await openSettings(page);
  await expect(
    page.getByText('Belum diizinkan • Diminta hanya saat Anda menekan tombol mikrofon'),
  ).toBeVisible();
  // Exact, because a search for Izin would also find the Minta Izin button on the storage line.
  await page.getByRole('button', { name: 'Izin', exact: true }).click();
  const help = page.getByRole('dialog', { name: 'Izinkan Mikrofon di Browser' });
  await expect(help).toBeVisible();
  // Granted while the help is open, as a user would do in the browser's own settings. After
  // closing it, the line must show the new state without a reload.
  await page.context().grantPermissions(['microphone']);
  await help.getByRole('button', { name: 'Mengerti' }).click();
  await expect(
    page.getByText('Diizinkan • Audio tidak pernah direkam diam-diam atau disimpan'),
  ).toBeVisible();
});

test('the storage line tells whether the browser keeps the data, and asks again', async ({
  page,
}) => {
  // The browser's own answer depends on how the site was used; this one grants when asked.
  await page.addInitScript(() => {
    let kept = false;
    // Assigned to the object itself, these hide the browser's own methods. The script runs before
    // the app's code on every load, so it has to be registered before openSettings. The usage is 3
    // × 1024 × 1024 = 3,145,728 bytes, shown as 3 MB.
    Object.assign(navigator.storage, {
      persisted: () => Promise.resolve(kept),
      persist: () => Promise.resolve((kept = true)),
      estimate: () => Promise.resolve({ usage: 3 * 1024 * 1024, quota: 1e9 }),
    });
  });
  await openSettings(page);
  const line = page.getByRole('listitem').filter({ hasText: 'Penyimpanan Permanen' });
  await expect(line).toContainText('Belum diizinkan');
  await expect(line).toContainText('Terpakai 3 MB');
  await line.getByRole('button', { name: 'Minta Izin' }).click();
  await expect(line).toContainText('Diizinkan browser');
  // Once the browser has agreed there is nothing left to ask for, so the button goes away.
  await expect(line.getByRole('button', { name: 'Minta Izin' })).toHaveCount(0);
});
