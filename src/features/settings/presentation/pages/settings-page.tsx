import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { Wallet } from '../../../../core/database/rows';
import {
  appLockProvider,
  platformAdaptersProvider,
  themeModeProvider,
} from '../../../../core/providers/app-providers';
import {
  categoriesProvider,
  walletsWithBalancesProvider,
} from '../../../../core/providers/ledger-providers';
import {
  appUpdateServiceProvider,
  installedVersionProvider,
  speechServiceProvider,
} from '../../../../core/providers/service-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { useNotifierState } from '../../../../core/providers/use-notifier-state';
import { MicrophoneHelpDialog } from '../../../../core/views/microphone-help-dialog';
import { useIsMounted } from '../../../../core/views/use-is-mounted';
import type { UpdateCheckResult } from '../../../update/data/update-check-result';
import { BusyDialog } from '../views/busy-dialog';
import { CustomCategoryDialog } from '../views/custom-category-dialog';
import { PassphraseDialog } from '../views/passphrase-dialog';
import { SetPinDialog } from '../views/set-pin-dialog';
import { SettingsSnackBar, useSettingsSnack } from '../views/settings-snack-bar';
import { SettingsView } from '../views/settings-view';
import { WalletsManagerSheet } from '../views/wallets-manager-sheet';
import { WipeConfirmationDialog } from '../views/wipe-confirmation-dialog';
import { useDeviceStatuses } from './use-device-statuses';
import { useExclusiveWork } from './use-exclusive-work';
import { usePassphrasePrompt } from './use-passphrase-prompt';
import { useSettingsActions } from './use-settings-actions';

/** Sheets of other features, handed in by the app. */
export interface SettingsPageProps {
  /** Completes when the sheet is closed. */
  readonly showUpdateBottomSheet: (result: UpdateCheckResult) => Promise<void>;
  /** Opens the wallet editor for `wallet`, or for a new wallet without one. */
  readonly showWalletEditorSheet: (wallet?: Wallet) => void;
}

const CHECKING_UPDATE = 'Memeriksa pembaruan...';
const CHECKING_UPDATE_MS = 2_000;
const installedVersion = loadable(installedVersionProvider);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "/settings": reads the holders the screen shows and runs its actions. */
export function SettingsPage({ showUpdateBottomSheet, showWalletEditorSheet }: SettingsPageProps) {
  const themeNotifier = useAtomValue(themeModeProvider);
  const themeMode = useNotifierState(themeNotifier);
  const lockNotifier = useAtomValue(appLockProvider);
  const lock = useNotifierState(lockNotifier);
  const wallets = valueOr(useAtomValue(walletsWithBalancesProvider), []);
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const installed = useAtomValue(installedVersion);
  const speech = useAtomValue(speechServiceProvider);
  const updateService = useAtomValue(appUpdateServiceProvider);
  const { storagePersistence } = useAtomValue(platformAdaptersProvider);
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useIsMounted();

  const { snack, show: showSnack, dismiss } = useSettingsSnack();
  const work = useExclusiveWork();
  const updateWork = useExclusiveWork();
  const prompt = usePassphrasePrompt();
  const actions = useSettingsActions({ work, prompt, showSnack, isMounted });
  const statuses = useDeviceStatuses({
    checkMicrophonePermission: () => speech.checkMicrophonePermission(),
    storage: storagePersistence,
  });
  const [pinDialogOpen, setPinDialogOpen] = useState(false);
  const [categoryDialogOpen, setCategoryDialogOpen] = useState(false);
  const [wipeDialogOpen, setWipeDialogOpen] = useState(false);
  const [walletsOpen, setWalletsOpen] = useState(false);
  const [microphoneHelpOpen, setMicrophoneHelpOpen] = useState(false);

  const goBack = () => {
    if (location.key === 'default') void navigate('/', { replace: true });
    else void navigate(-1);
  };
  const openMicrophoneSettings = async () => {
    // A browser cannot open its site settings; the dialog says where they are.
    if (!(await speech.openDeviceSettings()) && isMounted()) setMicrophoneHelpOpen(true);
  };
  const checkUpdate = () =>
    updateWork.run(async (show) => {
      show(CHECKING_UPDATE);
      showSnack(CHECKING_UPDATE, CHECKING_UPDATE_MS);
      await wait(CHECKING_UPDATE_MS);
      const result = await updateService.checkForUpdate();
      if (isMounted()) await showUpdateBottomSheet(result);
    });

  return (
    <>
      <SettingsView
        onBack={goBack}
        themeMode={themeMode}
        onThemeModeChange={(mode) => void themeNotifier.setThemeMode(mode)}
        walletCount={wallets.length}
        categoryCount={categories.length}
        onOpenWallets={() => setWalletsOpen(true)}
        onAddCategory={() => setCategoryDialogOpen(true)}
        onOpenRecurring={() => void navigate('/recurring')}
        lock={lock}
        onPinSwitch={(on) => {
          if (on) setPinDialogOpen(true);
          else void lockNotifier.disablePin();
        }}
        onBiometricSwitch={(on) => void lockNotifier.setBiometric(on)}
        microphoneGranted={statuses.microphoneGranted}
        onMicrophoneSettings={() => void openMicrophoneSettings()}
        storage={statuses.storage}
        onRequestPersistence={() =>
          void storagePersistence.requestPersistence().then(statuses.refresh)
        }
        busy={work.label !== null}
        onExportCsv={() => void actions.exportCsv()}
        onBackup={() => void actions.backup()}
        onRestore={() => void actions.restore()}
        onClean={() => void actions.clean()}
        onWipe={() => setWipeDialogOpen(true)}
        installedVersion={installed.state === 'hasData' ? installed.data.display : null}
        checking={updateWork.label !== null}
        onCheckUpdate={() => void checkUpdate()}
      />
      <SetPinDialog
        open={pinDialogOpen}
        onCancel={() => setPinDialogOpen(false)}
        onSave={async (pin) => {
          await lockNotifier.enablePin(pin);
          if (isMounted()) setPinDialogOpen(false);
        }}
      />
      <CustomCategoryDialog
        open={categoryDialogOpen}
        onCancel={() => setCategoryDialogOpen(false)}
        onSave={(draft) =>
          void actions.addCategory(draft).then((added) => {
            if (added && isMounted()) setCategoryDialogOpen(false);
          })
        }
      />
      <WipeConfirmationDialog
        open={wipeDialogOpen}
        onCancel={() => setWipeDialogOpen(false)}
        onConfirm={() => {
          setWipeDialogOpen(false);
          void actions.wipe();
        }}
      />
      <PassphraseDialog texts={prompt.texts} onDone={prompt.onDone} />
      <WalletsManagerSheet
        open={walletsOpen}
        wallets={wallets}
        onClose={() => setWalletsOpen(false)}
        onAdd={() => showWalletEditorSheet()}
        onEdit={(wallet) => showWalletEditorSheet(wallet)}
      />
      <MicrophoneHelpDialog
        open={microphoneHelpOpen}
        onClose={() => {
          setMicrophoneHelpOpen(false);
          statuses.refresh();
        }}
      />
      <BusyDialog label={work.label} />
      <SettingsSnackBar snack={snack} onDismiss={dismiss} />
    </>
  );
}
