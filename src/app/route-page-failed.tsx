import { PlainButton } from '../core/views/plain-button';
import { LoadFailedNotice } from './load-failed-notice';
import styles from './load-failed-notice.module.css';

/**
 * Shown in a page's place when the page fails: its code could not arrive (offline before the
 * offline cache was installed) or it broke while drawing. The shell's tabs stay. The router
 * keeps a failed load for good, so trying again means loading the app again.
 */
export function RoutePageFailed() {
  return (
    <LoadFailedNotice
      message="Halaman ini tidak dapat dimuat. Periksa koneksi internet, lalu muat ulang."
      action={
        <PlainButton className={styles.action} onClick={() => location.reload()}>
          Muat Ulang
        </PlainButton>
      }
    />
  );
}
