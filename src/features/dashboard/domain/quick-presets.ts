import { CategoryIds } from '../../../core/ledger/domain/ledger-ids';

/** What a quick chip fills in on the manual entry sheet; it always records source "quick". */
export interface QuickPreset {
  readonly label: string;
  readonly presetTitle?: string;
  readonly presetCategoryId: string;
  readonly presetType?: 'income';
}

export const quickPresets: readonly QuickPreset[] = [
  { label: 'Kopi', presetTitle: 'Kopi', presetCategoryId: CategoryIds.food },
  { label: 'Bensin', presetTitle: 'Bensin', presetCategoryId: CategoryIds.transport },
  { label: 'Makan', presetTitle: 'Makan', presetCategoryId: CategoryIds.food },
  { label: 'Parkir', presetTitle: 'Parkir', presetCategoryId: CategoryIds.transport },
  { label: 'Pemasukan', presetType: 'income', presetCategoryId: CategoryIds.salary },
];
