import { useState } from 'react';
import type { CSSProperties } from 'react';

import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  src: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box; the shop's pictures are stretched. */
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

/**
 * A network picture. The web view's HTTP cache is the disk cache of pictures, so a picture seen
 * once comes back without a request while the server's cache headers allow it. Nothing shows
 * while it loads, and a picture that fails leaves its box empty instead of a broken-image glyph.
 */
export function NetworkImage({ src, className, style, fit = 'fill', alt = '' }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const failed = failedSrc === src;
  return (
    <img
      className={[styles.image, className].filter(Boolean).join(' ')}
      style={{ objectFit: fit, visibility: failed ? 'hidden' : undefined, ...style }}
      src={src || undefined}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedSrc(src)}
    />
  );
}
