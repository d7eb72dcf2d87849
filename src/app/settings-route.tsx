import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { Wallet } from '../core/database/rows';
import { SettingsPage } from '../features/settings/presentation/pages/settings-page';
import { useUpdateBottomSheet } from '../features/update/presentation/update-bottom-sheet';
import {
  appUpdateServiceProvider,
  installedVersionProvider,
} from '../features/update/presentation/update-providers';

const installedVersion = loadable(installedVersionProvider);

/** Until the wallet editor sheet exists, the wallets manager lists wallets without editing. */
function showWalletEditorSheet(_wallet?: Wallet): void {}

/** The settings screen with what it shows from the update and wallet features. */
export function SettingsRoute() {
  const updateService = useAtomValue(appUpdateServiceProvider);
  const installed = useAtomValue(installedVersion);
  const { showUpdateBottomSheet, updateBottomSheet } = useUpdateBottomSheet();
  return (
    <>
      <SettingsPage
        update={{
          installedVersion: installed.state === 'hasData' ? installed.data.display : null,
          checkForUpdate: () => updateService.checkForUpdate(),
          showUpdateBottomSheet,
        }}
        showWalletEditorSheet={showWalletEditorSheet}
      />
      {updateBottomSheet}
    </>
  );
}
