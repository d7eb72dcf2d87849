import { useAtomValue, useSetAtom } from 'jotai';
import { hapticsProvider } from '../../providers/app-providers';
import { walletRepositoryProvider } from '../../ledger/ledger-providers';
import { closeWalletEditorSheet, walletEditorRequestProvider } from './show-wallet-editor-sheet';
import { WalletEditorSheet } from './wallet-editor-sheet';

/** Draws the wallet editor that `showWalletEditorSheet` asks for; mounted once by the app. */
export function WalletEditorHost() {
  const request = useAtomValue(walletEditorRequestProvider);
  const repository = useAtomValue(walletRepositoryProvider);
  const haptics = useAtomValue(hapticsProvider);
  const close = useSetAtom(closeWalletEditorSheet);
  if (request === undefined) return null;
  const { serial } = request;
  return (
    <WalletEditorSheet
      key={serial}
      open={request.open}
      existing={request.value}
      onSave={async (input) => {
        await repository.upsertWallet(input);
        haptics.lightImpact();
      }}
      onDelete={(walletId) => repository.deleteWallet(walletId)}
      onClose={() => close(serial)}
    />
  );
}
