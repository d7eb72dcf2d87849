// Quick actions that open the manual entry sheet with presets, as the dashboard's will, over
// the app's own store and database.
import Button from '@mui/material/Button';
import { useSetAtom } from 'jotai';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import type { ManualEntryOptions } from '../../src/core/views/transaction/manual-entry';
import { ManualTransactionSheetHost } from '../../src/core/views/transaction/manual-transaction-sheet-host';
import { showManualTransactionSheet } from '../../src/core/views/transaction/show-manual-transaction-sheet';
import { renderHarness, startHarnessStore } from './harness-app';
import type { QuickEntryHarness } from './quick-entry-harness-api';

/**
 * Labels double as React keys, so they must be unique. An action without `presetType` leaves the
 * type to the sheet.
 */
const quickActions: readonly { label: string; options: ManualEntryOptions }[] = [
  {
    label: 'Makan',
    options: { presetTitle: 'Makan', presetCategoryId: 'cat_food', source: 'quick' },
  },
  {
    label: 'Gaji',
    options: {
      presetTitle: 'Gaji',
      presetCategoryId: 'cat_salary',
      presetType: 'income',
      source: 'quick',
    },
  },
];

function QuickActions() {
  const show = useSetAtom(showManualTransactionSheet);
  return (
    <main>
      {quickActions.map(({ label, options }) => (
        <Button key={label} onClick={() => void show(options)}>
          {label}
        </Button>
      ))}
    </main>
  );
}

/**
 * If start-up fails, the page is never marked ready and the harness is never assigned.
 */
async function main() {
  const { store, haptics } = await startHarnessStore();
  const db = store.get(appDatabaseProvider);
  const harness: QuickEntryHarness = {
    transactions: () => db.select(db.transactions),
    // The trigger lives in the database and nothing here drops it, so inserts keep failing from
    // then on. It aborts before the row is written; updates and deletes still work.
    failInserts: async () => {
      await db.write(
        "CREATE TRIGGER fail_inserts BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'penyimpanan penuh'); END",
      );
    },
    // Returns a copy, so a list a test already holds does not grow with later calls.
    hapticCalls: () => [...haptics.calls],
  };
  // Must come before `renderHarness`, which marks the page ready for tests that then use this
  // global.
  window.quickEntryHarness = harness;
  renderHarness(
    store,
    <>
      <QuickActions />
      <ManualTransactionSheetHost />
    </>,
  );
}

void main();
