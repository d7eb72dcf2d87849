import type { FocusEvent, ReactNode } from 'react';
import styles from './horizontal-strip.module.css';

/**
 * A row that scrolls sideways; its items keep their own width. `focusable` for items that take
 * no focus themselves, so the keyboard can still reach and scroll the row.
 */
/**
 * The browser leaves a partly hidden item as it is when it takes focus; one reached by keyboard
 * comes whole into view here. A tap does not move the row under the finger.
 */
function showFocusedItem(event: FocusEvent<HTMLUListElement>): void {
  if (event.target === event.currentTarget || !event.target.matches(':focus-visible')) return;
  event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

export function HorizontalStrip(props: {
  readonly label: string;
  readonly height?: number;
  readonly focusable?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <ul
      aria-label={props.label}
      tabIndex={props.focusable ? 0 : undefined}
      className={styles.strip}
      onFocus={showFocusedItem}
      style={{ height: props.height }}
    >
      {props.children}
    </ul>
  );
}
