/*
 * Holds the onboarding slides as constant data, an icon component with Indonesian title and
 * description texts, and has no logic or state of its own.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';

/**
 * The readonly marks bind only the type checker; nothing freezes these objects at run time.
 */
export interface OnboardingSlideContent {
  /**
   * The component itself, not a rendered element, so the code that shows a slide creates the
   * element and can pass its own props.
   */
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly description: string;
}

/** The three promises of the app, in the order they are shown. */
export const onboardingSlides: readonly OnboardingSlideContent[] = [
  {
    icon: MicRounded,
    title: 'Catat Keuangan Cukup dengan Suara',
    description:
      'Tahan tombol mikrofon dan ucapkan transaksi pemasukan, pengeluaran, atau hapus catatan secara alami dalam bahasa Indonesia.',
  },
  {
    icon: ShieldRounded,
    title: 'Offline-First & Terenkripsi Lokal',
    description:
      'Tidak wajib membuat akun. Database keuangan Anda dilindungi enkripsi AES-256 (SQLCipher) dengan kunci yang tersimpan di browser perangkat ini dan tidak pernah meninggalkannya.',
  },
  {
    icon: InsightsRounded,
    title: 'Analitik & Anggaran Real-Time',
    description:
      'Pantau saldo multi-dompet, tren pengeluaran, peringatan anggaran kategori, dan backup terenkripsi kapan saja.',
  },
];
