import type { CSSProperties } from 'react';

import { NetworkImage } from '../../platform/image';
import styles from './CachedImageView.module.css';

/** A length: logical pixels (Infinity takes what the parent gives), or a CSS length such as du(465). */
export type BoxLength = number | string;

export interface CachedImageViewProps {
  width: BoxLength;
  height: BoxLength;
  /** The picture's full address; the caller joins the base address and the relative path. */
  url: string;
  className?: string;
  style?: CSSProperties;
}

function cssLength(v: BoxLength): string {
  if (typeof v === 'string') return v;
  return Number.isFinite(v) ? `${v}px` : '100%';
}

/** A network picture stretched to fill a box of the given size, with no placeholder. */
export function CachedImageView({ width, height, url, className, style }: CachedImageViewProps) {
  const w = cssLength(width);
  const h = cssLength(height);
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width: w, height: h, ...style }}
    >
      <NetworkImage src={url} className={styles.picture} fit="fill" />
    </div>
  );
}
