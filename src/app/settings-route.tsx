import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { SettingsPage } from '../features/settings/presentation/pages/settings-page';
import { useUpdateBottomSheet } from '../features/update/presentation/use-update-bottom-sheet';
import {
  appUpdateServiceProvider,
  installedVersionProvider,
} from '../features/update/presentation/update-providers';

const installedVersion = unwrap(installedVersionProvider);

/** The settings screen with the update check and sheet of the update feature. */
export function SettingsRoute() {
  const updateService = useAtomValue(appUpdateServiceProvider);
  const installed = useAtomValue(installedVersion);
  const { showUpdateBottomSheet, updateBottomSheet } = useUpdateBottomSheet();
  return (
    <>
      <SettingsPage
        update={{
          installedVersion: installed?.display ?? null,
          checkForUpdate: () => updateService.checkForUpdate(),
          showUpdateBottomSheet,
        }}
      />
      {updateBottomSheet}
    </>
  );
}
