import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { appLockProvider, platformAdaptersProvider } from '../core/providers/app-providers';
import { useNotifierState } from '../core/providers/use-notifier-state';
import { AppSnacks } from '../core/views/app-snack';
import { useAppSnack } from '../core/views/use-app-snack';
import { sharedContentHandOver } from './shared-content-hand-over';

const texts = {
  nothingShared:
    'Tidak ada teks pembayaran atau gambar yang bisa dibaca dari yang dibagikan. Tidak ada yang berubah.',
} as const;

/**
 * "/share": where the browser opens the app after another app shared to it. The share waits
 * in the inbox while the app is locked, then goes to the page that takes it.
 */
export function ShareRoute() {
  const { shareInbox } = useAtomValue(platformAdaptersProvider);
  const { isLocked } = useNotifierState(useAtomValue(appLockProvider));
  const navigate = useNavigate();
  const snack = useAppSnack();
  const started = useRef(false);

  useEffect(() => {
    if (isLocked || started.current) return;
    started.current = true;
    void shareInbox.takeAll().then((shares) => {
      const handOver = sharedContentHandOver(shares);
      if (handOver === undefined) {
        snack.show(AppSnacks.info(texts.nothingShared));
        void navigate('/', { replace: true });
      } else {
        // Home stays under the page that takes the share, so its back button leads somewhere.
        void navigate('/', { replace: true });
        void navigate(handOver.path, { state: handOver.state });
      }
    });
  }, [isLocked, shareInbox, navigate, snack]);

  return null;
}
