import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { serviceSlot } from '../../../core/providers/service-slot';
import type { AppUpdateService } from '../data/app-update-service';
import type { InstallUpdate } from './update-sheet-controller';

export const appUpdateService = serviceSlot<AppUpdateService>('appUpdateServiceProvider');
/** Downloads, verifies and installs a package through the platform's adapters. */
export const installUpdate = serviceSlot<InstallUpdate>('installUpdateProvider');

export const appUpdateServiceProvider = appUpdateService.read;
export const installUpdateProvider = installUpdate.read;
export const installedVersionProvider = atom((get) =>
  get(appUpdateServiceProvider).getInstalledVersion(),
);
/** Checked when first watched; `set(availableUpdateProvider)` marks it stale to check again. */
export const availableUpdateProvider = atomWithRefresh((get) =>
  get(appUpdateServiceProvider).checkForUpdate(),
);
/** The build the dashboard already offered during this run. */
export const promptedUpdateBuildProvider = atom<number | undefined>(undefined);
