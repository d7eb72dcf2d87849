import type { SpeechRecognitionMode } from '../../platform/speech-recognizer';

const viaService =
  'Layanan suara browser • Audio dikirim untuk dikenali; memerlukan koneksi internet';

export const speechModeTexts = {
  title: 'Mode Pengenalan Suara',
  checking: 'Memeriksa pengenalan suara...',
  modes: {
    onDevice: 'Di perangkat • Suara dikenali tanpa internet dan tidak dikirim ke mana pun',
    installable: viaService,
    installing: viaService,
    service: viaService,
    none: 'Tidak tersedia di browser ini • Ketik kalimat transaksi sebagai gantinya',
  } satisfies Record<SpeechRecognitionMode, string>,
  installOffer:
    'Paket suara Bahasa Indonesia dapat dipasang agar suara dikenali di perangkat, tanpa internet.',
  installButton: 'Pasang',
  installing: 'Memasang paket suara Bahasa Indonesia...',
  installed: 'Paket suara Bahasa Indonesia terpasang. Suara kini dikenali di perangkat.',
  installFailed:
    'Paket suara Bahasa Indonesia gagal dipasang. Periksa koneksi internet, lalu coba lagi.',
  voicePage: {
    onDevice: 'Suara dikenali di perangkat ini, tanpa internet.',
    service: 'Pengenalan suara memakai layanan suara browser dan memerlukan koneksi internet.',
  },
} as const;

/** The one line the voice page shows about where speech goes; none without recognition. */
export function voicePageModeNotice(mode: SpeechRecognitionMode | undefined): string | undefined {
  if (mode === undefined || mode === 'none') return undefined;
  return mode === 'onDevice'
    ? speechModeTexts.voicePage.onDevice
    : speechModeTexts.voicePage.service;
}
