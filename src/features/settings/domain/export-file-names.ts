import { format } from 'date-fns';

/** Local date and time of the moment of export, to the minute. */
const STAMP = 'yyyyMMdd_HHmm';

export function backupFileName(now: Date): string {
  return `kelorandupa_backup_${format(now, STAMP)}.kdbak`;
}

export function csvFileName(now: Date): string {
  return `kelorandupa_transaksi_${format(now, STAMP)}.csv`;
}
