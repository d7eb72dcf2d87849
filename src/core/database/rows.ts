// Row records of the six tables, fields in column order. Date-times are local `Date`s
// holding whole seconds; amounts are whole rupiah.

export interface Wallet {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly initialBalance: number;
  readonly iconKey: string;
  readonly colorHex: number;
  readonly isDefault: boolean;
  readonly createdAt: Date;
}

export interface Category {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly iconKey: string;
  readonly colorHex: number;
  readonly isSystem: boolean;
  readonly keywords: string;
  readonly sortOrder: number;
}

export interface Transaction {
  readonly id: string;
  readonly type: string;
  readonly amount: number;
  readonly title: string;
  readonly merchant: string | null;
  readonly categoryId: string;
  readonly walletId: string;
  readonly transactionDate: Date;
  readonly note: string | null;
  readonly source: string;
  readonly rawTranscript: string | null;
  readonly confidence: number;
  readonly clientBatchId: string | null;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export interface Budget {
  readonly id: string;
  readonly categoryId: string;
  readonly monthlyLimit: number;
  readonly year: number;
  readonly month: number;
  readonly alertThreshold: number;
  readonly createdAt: Date;
}

export interface RecurringRule {
  readonly id: string;
  readonly title: string;
  readonly merchant: string | null;
  readonly type: string;
  readonly amount: number;
  readonly categoryId: string;
  readonly walletId: string;
  readonly frequency: string;
  readonly nextDueDate: Date;
  readonly isActive: boolean;
  readonly createdAt: Date;
}

export interface AppPreference {
  readonly prefKey: string;
  readonly prefValue: string;
}
