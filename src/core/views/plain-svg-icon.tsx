import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { forwardRef, memo, type ReactNode, type Ref } from 'react';
import styles from './plain-svg-icon.module.css';

// The build makes every icon of the icon package with this instead of the toolkit's maker. An
// icon given only a size, a class or attributes is a plain <svg> with the toolkit's classes and
// a static style sheet: no styled component and no style computed per icon. The first screen
// alone draws two dozen. An icon given anything else is the toolkit's icon, as before.

type IconSize = 'inherit' | 'small' | 'medium' | 'large';

const sizeClass: Record<IconSize, string> = {
  inherit: `MuiSvgIcon-fontSizeInherit ${styles.inherit}`,
  small: `MuiSvgIcon-fontSizeSmall ${styles.small}`,
  medium: `MuiSvgIcon-fontSizeMedium ${styles.medium}`,
  large: `MuiSvgIcon-fontSizeLarge ${styles.large}`,
};

function isIconSize(size: SvgIconProps['fontSize']): size is IconSize {
  return size === undefined || Object.hasOwn(sizeClass, size);
}

function drawsPlain(props: SvgIconProps): boolean {
  const { sx, color, htmlColor, titleAccess, component, viewBox, inheritViewBox, classes } =
    props as SvgIconProps & { component?: unknown };
  return (
    [sx, htmlColor, titleAccess, component, viewBox, inheritViewBox, classes].every(
      (prop) => prop === undefined,
    ) &&
    color === undefined &&
    isIconSize(props.fontSize)
  );
}

export default function createSvgIcon(path: ReactNode, displayName: string) {
  const testId = import.meta.env.DEV ? `${displayName}Icon` : undefined;
  function Icon(props: SvgIconProps, ref: Ref<SVGSVGElement>) {
    if (!drawsPlain(props)) {
      return (
        <SvgIcon data-testid={testId} ref={ref} {...props}>
          {path}
        </SvgIcon>
      );
    }
    const { className, fontSize = 'medium', ...attributes } = props;
    const size = sizeClass[fontSize as IconSize];
    return (
      <svg
        data-testid={testId}
        ref={ref}
        className={`MuiSvgIcon-root ${size} ${styles.icon}${className ? ` ${className}` : ''}`}
        focusable="false"
        aria-hidden
        viewBox="0 0 24 24"
        {...attributes}
      >
        {path}
      </svg>
    );
  }
  Icon.muiName = SvgIcon.muiName;
  return memo(forwardRef(Icon));
}
