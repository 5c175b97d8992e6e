import type { CSSProperties } from 'react';
import { du } from '../screen/units';
import './Dorvane.css';
import styles from './Icon.module.css';

export interface IconProps {
  /** The glyph's code point in the Dorvane font, such as 0xE60A. */
  code: number;
  /** Size in design units of the 1080-wide canvas. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** A label for screen readers; without one the icon is decoration. */
  label?: string;
}

/** One glyph of the app's icon font. */
export function Icon({ code, size = 48, color, className, style, label }: IconProps) {
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ fontSize: du(size), color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
