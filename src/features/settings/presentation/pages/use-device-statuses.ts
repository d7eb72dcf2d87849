import { useCallback, useEffect, useState } from 'react';
import type { MicrophonePermission } from '../../../../core/platform/microphone-permission';
import type { StoragePersistence } from '../../../../core/platform/storage-persistence';
import type { StoragePersistenceNotifier } from '../../../../core/providers/storage-persistence-notifier';
import { useIsMounted } from '../../../../core/views/use-is-mounted';

export interface DeviceStatusSources {
  readonly microphonePermission: MicrophonePermission;
  readonly storagePersistence: StoragePersistence;
  readonly persistenceNotifier: StoragePersistenceNotifier;
}

export interface DeviceStatuses {
  /** Not granted until the first answer. */
  readonly microphoneGranted: boolean;
  /** Bytes the app uses, while the browser tells. */
  readonly storageUsageBytes: number | null;
  /** Reads them again, as after a visit to the browser's site settings. */
  readonly refresh: () => void;
}

/**
 * The microphone permission and the storage status (kept or not, space used), read when the screen opens and again
 * whenever the page is shown after being hidden (the user may have changed site settings).
 */
export function useDeviceStatuses(sources: DeviceStatusSources): DeviceStatuses {
  const isMounted = useIsMounted();
  const [microphoneGranted, setMicrophoneGranted] = useState(false);
  const [storageUsageBytes, setStorageUsageBytes] = useState<number | null>(null);
  const { microphonePermission, storagePersistence, persistenceNotifier } = sources;
  const refresh = useCallback(() => {
    void microphonePermission.status().then((status) => {
      if (isMounted()) setMicrophoneGranted(status === 'granted');
    });
    void persistenceNotifier.refresh();
    void storagePersistence.status().then((status) => {
      if (isMounted()) setStorageUsageBytes(status.usageBytes);
    });
  }, [microphonePermission, storagePersistence, persistenceNotifier, isMounted]);
  useEffect(() => {
    refresh();
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [refresh]);
  return { microphoneGranted, storageUsageBytes, refresh };
}
