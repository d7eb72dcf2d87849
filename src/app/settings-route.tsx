import type { Wallet } from '../core/database/rows';
import { SettingsPage } from '../features/settings/presentation/pages/settings-page';
import { useUpdateBottomSheet } from '../features/update/presentation/update-bottom-sheet';

/** Until the wallet editor sheet exists, the wallets manager lists wallets without editing. */
function showWalletEditorSheet(_wallet?: Wallet): void {}

/** The settings screen with the sheets it opens from other features. */
export function SettingsRoute() {
  const { showUpdateBottomSheet, updateBottomSheet } = useUpdateBottomSheet();
  return (
    <>
      <SettingsPage
        showUpdateBottomSheet={showUpdateBottomSheet}
        showWalletEditorSheet={showWalletEditorSheet}
      />
      {updateBottomSheet}
    </>
  );
}
