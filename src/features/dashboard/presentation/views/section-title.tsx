import { PlainButton } from '../../../../core/views/plain-button';
import { Text } from '../../../../core/views/text';
import styles from './section-title.module.css';

/** A section's heading with an optional text button at its end. */
export function SectionTitle(props: {
  readonly title: string;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}) {
  const { title, action } = props;
  return (
    <div className={styles.row}>
      <Text variant="h4" as="h2" className={styles.title}>
        {title}
      </Text>
      {action && (
        <PlainButton onClick={action.onClick} className={styles.action}>
          {action.label}
        </PlainButton>
      )}
    </div>
  );
}
