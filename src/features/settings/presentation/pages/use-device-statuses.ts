import { useCallback, useEffect, useState } from 'react';
import type { MicrophonePermission } from '../../../../core/platform/microphone-permission';
import type {
  StoragePersistence,
  StorageStatus,
} from '../../../../core/platform/storage-persistence';
import { useIsMounted } from '../../../../core/views/use-is-mounted';

export interface DeviceStatusSources {
  readonly microphonePermission: MicrophonePermission;
  readonly storagePersistence: StoragePersistence;
}

export interface DeviceStatuses {
  /** Not granted until the first answer. */
  readonly microphoneGranted: boolean;
  readonly storage: StorageStatus | null;
  /** Reads both again, as after a visit to the browser's site settings. */
  readonly refresh: () => void;
}

/**
 * The microphone permission and the storage status, read when the screen opens and again
 * whenever the page is shown after being hidden (the user may have changed site settings).
 */
export function useDeviceStatuses(sources: DeviceStatusSources): DeviceStatuses {
  const isMounted = useIsMounted();
  const [microphoneGranted, setMicrophoneGranted] = useState(false);
  const [storage, setStorage] = useState<StorageStatus | null>(null);
  const { microphonePermission, storagePersistence } = sources;
  const refresh = useCallback(() => {
    void microphonePermission.status().then((status) => {
      if (isMounted()) setMicrophoneGranted(status === 'granted');
    });
    void storagePersistence.status().then((status) => {
      if (isMounted()) setStorage(status);
    });
  }, [microphonePermission, storagePersistence, isMounted]);
  useEffect(() => {
    refresh();
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [refresh]);
  return { microphoneGranted, storage, refresh };
}
