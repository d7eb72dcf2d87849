import { BackupDecryptionException } from '../security/backup-decryption-exception';
import { BackupFormatError } from './backup-format-error';

// A backup or restore runs as one job beside the data, so its JSON, Base64 and row checks
// never hold the screen. The file crosses as a Blob both ways: a message then carries a
// handle to its bytes, where a string of many megabytes would be copied on the page.

export type BackupJob =
  | {
      readonly kind: 'backup';
      readonly passphrase: string;
      readonly iterations: number;
      readonly createdAt: string;
    }
  | {
      readonly kind: 'restore';
      /** The picked file, read where the job runs. */
      readonly file: Blob;
      readonly passphrase: string;
    };

export type BackupJobResult =
  | { readonly kind: 'sealed'; readonly file: Blob }
  | { readonly kind: 'restored'; readonly writtenTables: readonly string[] };

/** The second step of a job, after collecting (backup) or decrypting (restore). */
export type BackupJobStep = 'encrypting' | 'restoring';

export type BackupJobTransport = (
  job: BackupJob,
  onStep: (step: BackupJobStep) => void,
) => Promise<BackupJobResult>;

/**
 * The error a job failed with, rebuilt from its name and message after crossing the worker
 * boundary: callers tell a refusal fit to show by its class.
 */
export function backupJobError(failure: { name: string; message: string }): Error {
  switch (failure.name) {
    case 'BackupDecryptionException':
      return new BackupDecryptionException(failure.message);
    case 'BackupFormatError':
      return new BackupFormatError(failure.message);
    case 'RangeError':
      return new RangeError(failure.message);
    default:
      return Object.assign(new Error(failure.message), { name: failure.name });
  }
}
