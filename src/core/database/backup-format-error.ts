/** A backup the restore refuses, with a message fit to show the user as it is. */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}
