import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './plain-button.module.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  readonly ref?: Ref<HTMLButtonElement>;
}

/**
 * A native button for what the first screen draws: the toolkit's buttons resolve their styles
 * on every render, this one is a class. Its look comes from the caller's class.
 */
export function PlainButton({ className, type = 'button', ...props }: PlainButtonProps) {
  const classes = className === undefined ? styles.button : `${styles.button} ${className}`;
  return <button type={type} className={classes} {...props} />;
}
