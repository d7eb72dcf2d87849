/*
 * Makes the backup crypto service once per store, on first read.
 */
import { atom } from 'jotai';
import { BackupCryptoService } from '../security/backup-crypto-service';

export const backupCryptoServiceProvider = atom(() => new BackupCryptoService(100_000));
