import { useNavigate } from 'react-router';
import { PlainButton } from '../core/views/plain-button';
import { Text } from '../core/views/text';
import styles from './load-failed-notice.module.css';

/** An address the app does not know (an old bookmark, a mistyped link): a way home. */
export function NotFoundPage() {
  const navigate = useNavigate();
  return (
    <main className={styles.notice}>
      <Text variant="h3" as="h1">
        Halaman tidak ditemukan
      </Text>
      <Text variant="body2" as="p">
        Alamat ini tidak ada di aplikasi.
      </Text>
      <PlainButton className={styles.action} onClick={() => void navigate('/', { replace: true })}>
        Ke Beranda
      </PlainButton>
    </main>
  );
}
