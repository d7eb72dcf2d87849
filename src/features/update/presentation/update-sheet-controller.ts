import type { DownloadProgress, UpdateInstallResult } from '../data/app-update-installer';
import { StateNotifier } from '../../../core/providers/state-notifier';
import type { UpdateCheckResult } from '../data/update-check-result';

export interface UpdateSheetState {
  readonly downloading: boolean;
  /** Fraction received, 0 to 1; 0 also while the total is unknown. */
  readonly progress: number;
  /** The line under the progress bar. */
  readonly statusText: string;
  /** Shows the status text in the expense colour. */
  readonly statusIsError: boolean;
}

export type InstallUpdate = (
  apkUrl: string,
  sha256: string,
  onProgress: DownloadProgress,
) => Promise<UpdateInstallResult>;

export const updateSheetTexts = {
  upToDateTitle: 'Aplikasi Sudah Terbaru',
  upToDateMessage: 'Anda sudah menggunakan Kelorandupa versi terbaru.',
  close: 'Tutup',
  changelogHeading: 'Yang Baru:',
  changelogBullet: '•  ',
  assurance:
    'Update langsung di aplikasi dengan verifikasi SHA-256. Seluruh transaksi & database terenkripsi Anda tetap aman.',
  startUpdate: 'Update Langsung Sekarang',
  downloading: 'Mengunduh...',
  downloadStarted: 'Mengunduh pembaruan...',
  verifying: 'Memverifikasi keamanan SHA-256...',
} as const;

const IDLE: UpdateSheetState = {
  downloading: false,
  progress: 0,
  statusText: '',
  statusIsError: false,
};
const BYTES_PER_MEGABYTE = 1_048_576;
const VERIFYING_FROM = 0.99;

/**
 * The update sheet's state for one check result, from opening to closing. Closing does not
 * stop a download under way; it only stops the sheet from changing afterwards.
 */
export class UpdateSheetController extends StateNotifier<UpdateSheetState> {
  readonly result: UpdateCheckResult;
  readonly #install: InstallUpdate;

  constructor(result: UpdateCheckResult, install: InstallUpdate) {
    super(IDLE);
    this.result = result;
    this.#install = install;
  }

  get title(): string {
    const { manifest } = this.result;
    return this.result.hasUpdate && manifest !== null
      ? `Pembaruan Tersedia (v${manifest.versionName})`
      : updateSheetTexts.upToDateTitle;
  }

  get installedText(): string {
    return `Terpasang: ${this.result.installed.display}`;
  }

  /** Shown in place of the update details when there is no update. */
  get noUpdateMessage(): string {
    return this.result.message ?? updateSheetTexts.upToDateMessage;
  }

  get changelogLines(): string[] {
    return (this.result.manifest?.changelog ?? []).map(
      (entry) => updateSheetTexts.changelogBullet + entry,
    );
  }

  get showsProgress(): boolean {
    return this.state.downloading || this.state.statusText !== '';
  }

  get actionLabel(): string {
    return this.state.downloading ? updateSheetTexts.downloading : updateSheetTexts.startUpdate;
  }

  get actionEnabled(): boolean {
    return !this.state.downloading;
  }

  /** One download at a time; after an answer the action can be pressed again. */
  async startUpdate(): Promise<void> {
    const { manifest } = this.result;
    if (manifest === null || this.state.downloading || this.isDisposed) return;
    this.setState({
      downloading: true,
      progress: 0,
      statusText: updateSheetTexts.downloadStarted,
      statusIsError: false,
    });
    const answer = await this.#install(manifest.apkUrl, manifest.sha256, (received, total) =>
      this.#showProgress(received, total),
    );
    if (this.isDisposed) return;
    this.setState({
      ...this.state,
      downloading: false,
      statusText: answer.message,
      statusIsError: !answer.success,
    });
  }

  close(): void {
    this.dispose();
  }

  #showProgress(received: number, total: number): void {
    if (this.isDisposed) return;
    const progress = total >= 1 ? Math.min(Math.max(received / total, 0), 1) : 0;
    const receivedMb = megabytes(received);
    const totalMb = total >= 1 ? megabytes(total) : '?';
    this.setState({
      ...this.state,
      progress,
      statusText:
        progress >= VERIFYING_FROM
          ? updateSheetTexts.verifying
          : `Mengunduh ${receivedMb} MB / ${totalMb} MB`,
    });
  }
}

function megabytes(bytes: number): string {
  return (bytes / BYTES_PER_MEGABYTE).toFixed(1);
}
