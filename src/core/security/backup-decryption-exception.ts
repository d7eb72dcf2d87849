/** The one error of backup decryption; its message is shown to the user unchanged. */
export class BackupDecryptionException extends Error {
  override readonly name = 'BackupDecryptionException';
}
