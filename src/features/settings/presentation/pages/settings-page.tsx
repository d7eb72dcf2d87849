/*
 * Wires the settings screen together: it reads the theme, lock, ledger and device holders, hands
 * values and callbacks to one view, and owns the open state of the dialogs around it. Data jobs go
 * through one exclusive runner, whose label feeds both the view's busy flag and the busy dialog.
 * The update check has a runner of its own, so it neither blocks those jobs nor covers the screen.
 * Actions that need a passphrase wait on a promise that the passphrase dialog settles. Callbacks
 * that resume after an await check that the screen is still mounted before they touch its state.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  categoriesProvider,
  walletsWithBalancesProvider,
} from '../../../../core/ledger/ledger-providers';
import {
  appLockProvider,
  platformAdaptersProvider,
  storagePersistenceProvider,
  themeModeProvider,
} from '../../../../core/providers/app-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { useNotifierState } from '../../../../core/providers/use-notifier-state';
import { AppSnacks } from '../../../../core/views/app-snack';
import { MicrophoneHelpDialog } from '../../../../core/views/microphone-help-dialog';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { useIsMounted } from '../../../../core/views/use-is-mounted';
import { showWalletEditorSheet } from '../../../../core/views/wallet-editor/show-wallet-editor-sheet';
import { BusyDialog } from '../views/busy-dialog';
import { CustomCategoryDialog } from '../views/custom-category-dialog';
import { PassphraseDialog } from '../views/passphrase-dialog';
import { SetPinDialog } from '../views/set-pin-dialog';
import { SettingsView } from '../views/settings-view';
import { WalletsManagerSheet } from '../views/wallets-manager-sheet';
import { WipeConfirmationDialog } from '../views/wipe-confirmation-dialog';
import { useDeviceStatuses } from './use-device-statuses';
import { useExclusiveWork } from './use-exclusive-work';
import { usePassphrasePrompt } from './use-passphrase-prompt';
import { useSettingsActions } from './use-settings-actions';

/** The update check and its sheet, which belong to the update feature; `R` is its result. */
export interface SettingsUpdateSlot<R> {
  /** The installed version's display text, or null while it is not known. */
  readonly installedVersion: string | null;
  readonly checkForUpdate: () => Promise<R>;
  /** Completes when the sheet is closed. */
  readonly showUpdateBottomSheet: (result: R) => Promise<void>;
}

/** What the update feature lends this screen; the app hands it in. */
export interface SettingsPageProps<R> {
  readonly update: SettingsUpdateSlot<R>;
}

const CHECKING_UPDATE = 'Memeriksa pembaruan...';
// Browsers decide by how the app is used (installed, visited often); asking again may help later.
const STORAGE_NOT_GRANTED =
  'Browser belum mengizinkan penyimpanan permanen. Pasang aplikasi ini di layar utama, lalu coba lagi.';
/**
 * Spent before the check starts, not alongside it, so a result takes 2 seconds plus the check's
 * own time.
 */
const CHECKING_UPDATE_MS = 2_000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "/settings": reads the holders the screen shows and runs its actions. */
export function SettingsPage<R>({ update }: SettingsPageProps<R>) {
  const themeNotifier = useAtomValue(themeModeProvider);
  const themeMode = useNotifierState(themeNotifier);
  const lockNotifier = useAtomValue(appLockProvider);
  const lock = useNotifierState(lockNotifier);
  // With no wallet list to read yet, the empty list gives the view a count of 0 and the wallets
  // sheet nothing to show.
  const wallets = valueOr(useAtomValue(walletsWithBalancesProvider), []);
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const { microphonePermission, storagePersistence } = useAtomValue(platformAdaptersProvider);
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useIsMounted();
  const snack = useAppSnack();
  const showWalletEditor = useSetAtom(showWalletEditorSheet);

  // The label stays null until a job names a step, so busy is still false while a passphrase is
  // being asked for. The runner itself already refuses a second job by then.
  const work = useExclusiveWork();
  // Kept apart from the data jobs: an update check and a backup may overlap, while a second tap on
  // either one is dropped.
  const updateWork = useExclusiveWork();
  // The prompt remembers a single pending answer. That is enough because backup and restore share
  // one runner, so two questions cannot wait at the same time.
  const prompt = usePassphrasePrompt();
  const actions = useSettingsActions({ work, prompt, isMounted });
  const persistenceNotifier = useAtomValue(storagePersistenceProvider);
  const storagePersisted = useNotifierState(persistenceNotifier);
  // A new object on each render does no harm: the hook depends on the three members, not on the
  // object holding them, so its effect does not rerun for it.
  const statuses = useDeviceStatuses({
    microphonePermission,
    storagePersistence,
    persistenceNotifier,
  });
  const [pinDialogOpen, setPinDialogOpen] = useState(false);
  const [categoryDialogOpen, setCategoryDialogOpen] = useState(false);
  const [wipeDialogOpen, setWipeDialogOpen] = useState(false);
  const [walletsOpen, setWalletsOpen] = useState(false);
  const [microphoneHelpOpen, setMicrophoneHelpOpen] = useState(false);

  const goBack = () => {
    // React Router gives the first entry of a session the key 'default', so there is no earlier
    // page of the app to return to. Replacing the entry keeps settings from sitting behind the
    // home page in the history.
    if (location.key === 'default') void navigate('/', { replace: true });
    else void navigate(-1);
  };
  const openMicrophoneSettings = async () => {
    // A browser cannot open its site settings; the dialog says where they are.
    if (!(await microphonePermission.openAppSettings()) && isMounted()) {
      setMicrophoneHelpOpen(true);
    }
  };
  const requestPersistence = async () => {
    await persistenceNotifier.requestIfNotGranted();
    if (!isMounted()) return;
    statuses.refresh();
    // Reads the notifier directly, because storagePersisted still holds the value of the render
    // that created this callback. Anything but true counts as not granted.
    if (persistenceNotifier.state !== true) snack.show(AppSnacks.info(STORAGE_NOT_GRANTED));
  };
  const checkUpdate = () =>
    updateWork.run(async (show) => {
      // This label is not passed to the busy dialog; being non-null, it only marks the check as
      // under way.
      show(CHECKING_UPDATE);
      snack.show(AppSnacks.hint(CHECKING_UPDATE));
      await wait(CHECKING_UPDATE_MS);
      const result = await update.checkForUpdate();
      // Waiting for the sheet keeps the runner taken until it is closed, so no second check can
      // start behind it.
      if (isMounted()) await update.showUpdateBottomSheet(result);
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
          // Switching on needs a PIN first, so this only opens the dialog, and cancelling there
          // leaves the lock as it was. Switching off takes effect without a question here.
          if (on) setPinDialogOpen(true);
          else void lockNotifier.disablePin();
        }}
        onBiometricSwitch={(on) => void lockNotifier.setBiometric(on)}
        microphoneGranted={statuses.microphoneGranted}
        onMicrophoneSettings={() => void openMicrophoneSettings()}
        storagePersisted={storagePersisted}
        storageUsageBytes={statuses.storageUsageBytes}
        onRequestPersistence={() => void requestPersistence()}
        busy={work.label !== null}
        onExportCsv={() => void actions.exportCsv()}
        onBackup={() => void actions.backup()}
        onRestore={() => void actions.restore()}
        onClean={() => void actions.clean()}
        onWipe={() => setWipeDialogOpen(true)}
        installedVersion={update.installedVersion}
        checking={updateWork.label !== null}
        onCheckUpdate={() => void checkUpdate()}
      />
      <SetPinDialog
        open={pinDialogOpen}
        onCancel={() => setPinDialogOpen(false)}
        onSave={async (pin) => {
          // If this rejects, the next line is skipped and the dialog stays open.
          await lockNotifier.enablePin(pin);
          if (isMounted()) setPinDialogOpen(false);
        }}
      />
      <CustomCategoryDialog
        open={categoryDialogOpen}
        onCancel={() => setCategoryDialogOpen(false)}
        onSave={(draft) =>
          void actions.addCategory(draft).then((added) => {
            // A refused category leaves the dialog open with what the user typed, so the name can
            // be corrected.
            if (added && isMounted()) setCategoryDialogOpen(false);
          })
        }
      />
      <WipeConfirmationDialog
        open={wipeDialogOpen}
        onCancel={() => setWipeDialogOpen(false)}
        onConfirm={() => {
          // Closed before the work starts, so the progress does not appear on top of the
          // confirmation.
          setWipeDialogOpen(false);
          void actions.wipe();
        }}
      />
      <PassphraseDialog texts={prompt.texts} onDone={prompt.onDone} />
      <WalletsManagerSheet
        open={walletsOpen}
        wallets={wallets}
        onClose={() => setWalletsOpen(false)}
        onAdd={() => void showWalletEditor()}
        onEdit={(wallet) => void showWalletEditor(wallet)}
      />
      <MicrophoneHelpDialog
        open={microphoneHelpOpen}
        onClose={() => {
          // The user may have changed the permission while following the help, so the statuses are
          // read again on closing.
          setMicrophoneHelpOpen(false);
          statuses.refresh();
        }}
      />
      <BusyDialog label={work.label} />
    </>
  );
}
