import { describe, expect, it } from 'vitest';
import type { ParsedTransaction } from '../../../../core/ledger/domain/parsed-transaction';
import { aDraft } from '../../../../testing/ledger-builders';
import { VoiceSessionState, type VoiceSessionStage } from './voice-session-state';

describe('copyWith', () => {
  const withBanner = new VoiceSessionState({
    infoBanner: 'Izin mikrofon diperlukan',
    activeBatchId: 'batch-1',
    transcript: 'beli kopi',
  });

  it('keeps every value that is not given', () => {
    const next = withBanner.copyWith({ statusMessage: 'Memproses perintah...' });
    expect(next).toMatchObject({
      statusMessage: 'Memproses perintah...',
      infoBanner: 'Izin mikrofon diperlukan',
      activeBatchId: 'batch-1',
      transcript: 'beli kopi',
    });
    expect(withBanner.statusMessage).toBe('Tahan tombol mikrofon untuk berbicara');
  });

  it.each([
    { name: 'absent banner keeps it', changes: {}, banner: 'Izin mikrofon diperlukan' },
    {
      name: 'undefined banner keeps it',
      changes: { infoBanner: undefined },
      banner: 'Izin mikrofon diperlukan',
    },
    { name: 'clearInfoBanner removes it', changes: { clearInfoBanner: true }, banner: undefined },
    {
      name: 'clearInfoBanner wins over a new banner',
      changes: { clearInfoBanner: true, infoBanner: 'baru' },
      banner: undefined,
    },
  ])('$name', ({ changes, banner }) => {
    expect(withBanner.copyWith(changes).infoBanner).toBe(banner);
  });

  it('keeps falsy values that are given', () => {
    const next = new VoiceSessionState({
      transcript: 'x',
      soundLevel: 0.5,
      pendingWipeAll: true,
    }).copyWith({ transcript: '', soundLevel: 0, pendingWipeAll: false });
    expect(next).toMatchObject({ transcript: '', soundLevel: 0, pendingWipeAll: false });
  });
});

describe('canSaveAll', () => {
  it.each<{ name: string; drafts: ParsedTransaction[]; stage?: VoiceSessionStage; can: boolean }>([
    { name: 'no drafts', drafts: [], can: false },
    { name: 'every draft with an amount', drafts: [aDraft(), aDraft({ amount: 1 })], can: true },
    {
      name: 'a draft without amount',
      drafts: [aDraft(), aDraft({ amount: undefined })],
      can: false,
    },
    { name: 'a draft of 0', drafts: [aDraft({ amount: 0 })], can: false },
    { name: 'while saving', drafts: [aDraft()], stage: 'saving', can: false },
  ])('$name', ({ drafts: list, stage, can }) => {
    expect(new VoiceSessionState({ draftTransactions: list, stage }).canSaveAll).toBe(can);
  });
});

describe('draft totals', () => {
  it('sums income and expense drafts apart, skipping those without amount', () => {
    const state = new VoiceSessionState({
      draftTransactions: [
        aDraft({ amount: 20_000 }),
        aDraft({ amount: 35_000 }),
        aDraft({ amount: undefined }),
        aDraft({ type: 'income', amount: 5_000_000 }),
        aDraft({ type: 'income', amount: undefined }),
      ],
    });
    expect([state.draftTotalIncome, state.draftTotalExpense]).toEqual([5_000_000, 55_000]);
  });

  it('is 0 without drafts', () => {
    const state = new VoiceSessionState();
    expect([state.draftTotalIncome, state.draftTotalExpense]).toEqual([0, 0]);
  });
});
