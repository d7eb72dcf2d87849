import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  categoriesProvider,
  recurringRulesProvider,
  recurringServiceProvider,
  walletsProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { AppSnacks } from '../../../../core/views/app-snack';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { useStillShown } from '../../../../core/views/use-still-shown';
import { AddRuleSheet } from '../views/add-rule-sheet';
import { RecurringView } from '../views/recurring-view';

const texts = {
  nothingDue: 'Tidak ada transaksi rutin yang jatuh tempo hari ini.',
  posted: (count: number) => `${count} transaksi rutin jatuh tempo dicatat.`,
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the rules, categories and wallets, and runs what the user asks of them. */
export function RecurringPage() {
  const rules = useAtomValue(recurringRulesProvider);
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const wallets = valueOr(useAtomValue(walletsProvider), []);
  const service = useAtomValue(recurringServiceProvider);
  const navigate = useNavigate();
  const location = useLocation();
  const snack = useAppSnack();
  const [adding, setAdding] = useState(false);
  const alive = useStillShown();

  const show = (text: string) => {
    if (alive.current) snack.show(AppSnacks.info(text));
  };
  const runDue = async () => {
    try {
      const count = await service.processDueRules();
      show(count < 1 ? texts.nothingDue : texts.posted(count));
    } catch (error) {
      show(messageOf(error));
    }
  };
  const write = (operation: Promise<void>) =>
    void operation.catch((error) => show(messageOf(error)));

  return (
    <>
      <RecurringView
        rules={rules}
        categories={categories}
        wallets={wallets}
        onBack={() => {
          // Opened directly, there is no page to go back to.
          if (location.key === 'default') void navigate('/', { replace: true });
          else void navigate(-1);
        }}
        onRunDue={() => void runDue()}
        onAdd={() => {
          if (categories.length > 0 && wallets.length > 0) setAdding(true);
        }}
        onToggleActive={(rule, active) => write(service.toggleActive(rule.id, active))}
        onDelete={(rule) => write(service.deleteRule(rule.id))}
      />
      <AddRuleSheet
        open={adding}
        categories={categories}
        wallets={wallets}
        onSave={(input) => service.upsertRule(input)}
        onClose={() => setAdding(false)}
      />
    </>
  );
}
