import { Badge as KitBadge } from 'antd-mobile';
import type { ReactNode } from 'react';

import styles from './Badge.module.css';

export interface BadgeProps {
  /** The number shown; no badge while it is undefined, or below 1 unless `showZero`. */
  count?: number;
  showZero?: boolean;
  /** A red circle, or the small rounded square of the cart icon. */
  shape?: 'circle' | 'square';
  color?: string;
  children: ReactNode;
}

/** A count in white on red over the top right corner of an icon. */
export function Badge({ count, showZero = false, shape = 'circle', color, children }: BadgeProps) {
  const shown = count !== undefined && (showZero || count >= 1);
  return (
    <KitBadge
      className={shape === 'square' ? styles.square : styles.circle}
      content={shown ? String(count) : null}
      color={color}
    >
      {children}
    </KitBadge>
  );
}
