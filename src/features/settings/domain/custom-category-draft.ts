export type CustomCategoryType = 'income' | 'expense';

export interface CustomCategoryForm {
  readonly name: string;
  readonly type: CustomCategoryType;
  readonly keywords: string;
}

export interface CustomCategoryDraft {
  readonly name: string;
  readonly type: CustomCategoryType;
  readonly iconKey: string;
  readonly colorHex: number;
  /** Comma-separated, as typed. */
  readonly keywords: string;
}

const LOOK = {
  income: { iconKey: 'payments', colorHex: 0xff22d397 },
  expense: { iconKey: 'pets', colorHex: 0xff38bdf8 },
} as const;

/** The category to store for the dialog's fields; null while the name is blank. */
export function customCategoryDraft(form: CustomCategoryForm): CustomCategoryDraft | null {
  const name = form.name.trim();
  if (name === '') return null;
  return { name, type: form.type, ...LOOK[form.type], keywords: form.keywords.trim() };
}
