import { PlainButton } from '../core/views/plain-button';
import { Text } from '../core/views/text';
import styles from './route-page-failed.module.css';

/**
 * Shown in a page's place when the page fails: its code could not arrive (offline before the
 * offline cache was installed) or it broke while drawing. The shell's tabs stay. The router
 * keeps a failed load for good, so trying again means loading the app again.
 */
export function RoutePageFailed() {
  return (
    <div role="alert" className={styles.failed}>
      <Text variant="subtitle1" as="p">
        Halaman ini tidak dapat dimuat. Periksa koneksi internet, lalu muat ulang.
      </Text>
      <PlainButton className={styles.retry} onClick={() => location.reload()}>
        Muat Ulang
      </PlainButton>
    </div>
  );
}
