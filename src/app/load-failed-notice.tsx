import type { ReactNode } from 'react';
import { Text } from '../core/views/text';
import styles from './load-failed-notice.module.css';

/** What stands in a part's place when its code could not arrive: why, and what to do. */
export function LoadFailedNotice(props: { readonly message: string; readonly action?: ReactNode }) {
  return (
    <div role="alert" className={styles.notice}>
      <Text variant="subtitle1" as="p">
        {props.message}
      </Text>
      {props.action}
    </div>
  );
}
