/*
 * Runs the data jobs of the settings screen: encrypted backup and restore, CSV export, cleanup and
 * a full wipe. These share one wrapper that takes the exclusive runner, lets the job name its
 * steps for the progress, and turns a rejection into a snack text. Adding a category stays outside
 * the wrapper and answers with a boolean, since its dialog has to know whether to close. Snacks
 * are dropped once the screen is gone, but a job already past its prompts carries on to its end.
 */
import { useAtomValue } from 'jotai';
import type { AppDatabase } from '../../../../core/database/app-database';
import { BackupFormatError } from '../../../../core/database/backup-payload';
import type { PlatformAdapters } from '../../../../core/platform/platform-adapters';
import { BackupDecryptionException } from '../../../../core/security/backup-decryption-exception';
import type { BackupCryptoService } from '../../../../core/security/backup-crypto-service';
import { cleanDeviceTempCache } from '../../../../core/utils/cache-cleaner';
import { AppSnacks } from '../../../../core/views/app-snack';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { systemClock } from '../../../../core/utils/clock';
import {
  appDatabaseProvider,
  platformAdaptersProvider,
} from '../../../../core/providers/app-providers';
import {
  transactionRepositoryProvider,
  walletRepositoryProvider,
} from '../../../../core/ledger/ledger-providers';
import { backupCryptoServiceProvider } from '../../../../core/providers/service-providers';
import type { CustomCategoryDraft } from '../../domain/custom-category-draft';
import { backupFileName, csvFileName } from '../../domain/export-file-names';
import { PASSPHRASE_TEXTS } from '../views/passphrase-dialog';
import type { ExclusiveWork, ShowStep } from './use-exclusive-work';
import type { PassphrasePrompt } from './use-passphrase-prompt';

export const SETTINGS_MESSAGES = {
  backupShareText: 'Backup Terenkripsi Kelorandupa (AES-256-GCM)',
  backupMade: 'Backup terenkripsi dibuat.',
  // A browser without file storage; the original text named phone platforms.
  backupNotSaved: 'Browser ini tidak dapat menyimpan file backup.',
  backupFailed: 'Backup gagal dibuat. Coba lagi.',
  restored: 'Backup terenkripsi berhasil dipulihkan!',
  restoreFailed: 'Backup tidak dapat dipulihkan. Data Anda tidak berubah.',
  csvShareText: 'Ekspor CSV Transaksi Kelorandupa',
  csvExported: (path: string) => `CSV diekspor: ${path}`,
  csvNotSaved: 'Browser ini tidak dapat menyimpan file ekspor.',
  csvFailed: 'Ekspor CSV gagal. Coba lagi.',
  cleaned: (files: number, records: number) =>
    `Cache bersih (${files} file sementara, ${records} catatan terhapus dibersihkan).`,
  cleanFailed: 'Pembersihan gagal. Coba lagi.',
  wiped: 'Seluruh data keuangan telah dihapus permanen.',
  wipeFailed: 'Data gagal dihapus. Coba lagi.',
  categoryAdded: 'Kategori kustom ditambahkan & aktif di parser suara.',
  categoryFailed: 'Kategori gagal disimpan. Coba lagi.',
} as const;

/**
 * Backup and restore look up the step names reported by the database job in this table, so a key
 * renamed here must be renamed there too.
 */
export const SETTINGS_STEPS = {
  collecting: 'Mengumpulkan data…',
  encrypting: 'Mengenkripsi…',
  saving: 'Menyimpan file…',
  decrypting: 'Mendekripsi…',
  restoring: 'Memulihkan…',
  preparingCsv: 'Menyiapkan CSV…',
  cleaning: 'Membersihkan…',
  wiping: 'Menghapus data…',
} as const;

interface ActionContext {
  readonly work: ExclusiveWork;
  readonly prompt: PassphrasePrompt;
  /**
   * A function, not a boolean, so that it answers for the moment after an await instead of for the
   * render that started the job.
   */
  readonly isMounted: () => boolean;
}

/** What a failed restore says: the envelope's and the payload's own words, else ours. */
function restoreFailure(error: unknown): string {
  if (error instanceof BackupDecryptionException || error instanceof BackupFormatError) {
    return error.message;
  }
  // Any other error gets this general text, which keeps its raw wording off the screen.
  return SETTINGS_MESSAGES.restoreFailed;
}

/** The data actions of the settings screen: each one at a time, each reporting in a snack. */
export function useSettingsActions({ work, prompt, isMounted }: ActionContext) {
  const snack = useAppSnack();
  const db: AppDatabase = useAtomValue(appDatabaseProvider);
  const platform: PlatformAdapters = useAtomValue(platformAdaptersProvider);
  const backupCrypto: BackupCryptoService = useAtomValue(backupCryptoServiceProvider);
  const transactions = useAtomValue(transactionRepositoryProvider);
  const wallets = useAtomValue(walletRepositoryProvider);

  // Jobs reach this after an await, when the user may have left; the text is then dropped
  // silently.
  const say = (text: string) => {
    if (isMounted()) snack.show(AppSnacks.info(text));
  };
  // The catch sits inside the runner, so a failure is reported before the next job may start, and
  // the promise the page ignores does not reject for it. If work already runs, the steps are not
  // called at all. A job that returns early says nothing.
  const attempt = (steps: (show: ShowStep) => Promise<void>, failure: (error: unknown) => string) =>
    work.run((show) => steps(show).catch((error: unknown) => say(failure(error))));

  const backup = () =>
    attempt(
      async (show) => {
        const passphrase = await prompt.ask(PASSPHRASE_TEXTS.backup);
        // Null means the prompt was cancelled: the job ends without a snack and the runner is free
        // again.
        if (passphrase === null || !isMounted()) return;
        show(SETTINGS_STEPS.collecting);
        // The creation time goes in as an ISO string in UTC, read before sealing. The file name
        // below reads the clock again afterwards, so the two can differ by the length of the job.
        const sealed = await db.runBackupJob(
          {
            kind: 'backup',
            passphrase,
            iterations: backupCrypto.iterations,
            createdAt: systemClock().toISOString(),
          },
          (step) => show(SETTINGS_STEPS[step]),
        );
        // Narrows the answer to the kind that carries a file, which the save below needs. The
        // throw ends in the wrapper's catch and shows the general backup failure.
        if (sealed.kind !== 'sealed') throw new Error('A backup job answered with no file.');
        show(SETTINGS_STEPS.saving);
        const path = await platform.saveAndShareTextFile(
          sealed.file,
          backupFileName(systemClock()),
          SETTINGS_MESSAGES.backupShareText,
        );
        // A null path is an answer, not an error, so it gets its own text instead of the one that
        // asks to try again.
        say(path !== null ? SETTINGS_MESSAGES.backupMade : SETTINGS_MESSAGES.backupNotSaved);
      },
      () => SETTINGS_MESSAGES.backupFailed,
    );

  const restore = () =>
    attempt(async (show) => {
      // The file comes before the passphrase, so closing the picker spares the user the question.
      // No step is named until both are there, which keeps the busy dialog from covering the
      // prompt.
      const file = await platform.pickTextFileContent();
      if (file === null || !isMounted()) return;
      const passphrase = await prompt.ask(PASSPHRASE_TEXTS.restore);
      if (passphrase === null || !isMounted()) return;
      show(SETTINGS_STEPS.decrypting);
      // A rejection skips the success text and goes to restoreFailure, which chooses the words.
      // The job's answer itself is not needed.
      await db.runBackupJob({ kind: 'restore', file, passphrase }, (step) =>
        show(SETTINGS_STEPS[step]),
      );
      say(SETTINGS_MESSAGES.restored);
    }, restoreFailure);

  const exportCsv = () =>
    attempt(
      async (show) => {
        show(SETTINGS_STEPS.preparingCsv);
        // Unlike a backup, this asks for no passphrase: the text is saved as the repository
        // returns it.
        const csv = await transactions.exportCsv();
        show(SETTINGS_STEPS.saving);
        const path = await platform.saveAndShareTextFile(
          csv,
          csvFileName(systemClock()),
          SETTINGS_MESSAGES.csvShareText,
        );
        say(path !== null ? SETTINGS_MESSAGES.csvExported(path) : SETTINGS_MESSAGES.csvNotSaved);
      },
      () => SETTINGS_MESSAGES.csvFailed,
    );

  const clean = () =>
    attempt(
      async (show) => {
        show(SETTINGS_STEPS.cleaning);
        // The order matters on failure: if this step rejects, the purge does not run; if the purge
        // rejects, the files already removed stay removed. Either way the user sees one failure
        // text and no counts.
        const files = await cleanDeviceTempCache(platform.temporaryDirectory);
        const records = await transactions.purgeDeletedOlderThan(0);
        say(SETTINGS_MESSAGES.cleaned(files, records));
      },
      () => SETTINGS_MESSAGES.cleanFailed,
    );

  // Asks nothing itself; the caller must have the user's confirmation before calling it.
  const wipe = () =>
    attempt(
      async (show) => {
        show(SETTINGS_STEPS.wiping);
        await db.wipeAllUserData();
        say(SETTINGS_MESSAGES.wiped);
      },
      () => SETTINGS_MESSAGES.wipeFailed,
    );

  /** Resolves true once stored; a refusal is said in a snack and the dialog stays. */
  const addCategory = async (draft: CustomCategoryDraft): Promise<boolean> => {
    // Runs outside the exclusive runner, so no busy dialog appears and a long job does not hold it
    // up. A failed save becomes false instead of a rejection, which the page relies on when it
    // decides whether to close the dialog.
    try {
      await wallets.upsertCategory(draft);
      say(SETTINGS_MESSAGES.categoryAdded);
      return true;
    } catch (error) {
      // The repository refuses bad names with a message fit to show.
      say(error instanceof RangeError ? error.message : SETTINGS_MESSAGES.categoryFailed);
      return false;
    }
  };

  // These functions are new on each render, so an effect that lists one as a dependency would
  // rerun each time.
  return { backup, restore, exportCsv, clean, wipe, addCategory };
}
