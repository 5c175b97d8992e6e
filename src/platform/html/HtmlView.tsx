import { useMemo } from 'react';

import { sanitizeHtml } from './sanitize';
import type { HtmlStyles } from './sanitize';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The address that the pictures' relative addresses are joined to. */
  pictureBase: string;
  /** Per-element styles, e.g. { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } }. */
  styles?: HtmlStyles;
  className?: string;
}

/** Rich text from the backend, sanitised; links do nothing when tapped. */
export function HtmlView({ html, pictureBase, styles: elementStyles, className }: HtmlViewProps) {
  const clean = useMemo(
    () => sanitizeHtml(html ?? '', elementStyles ?? {}, pictureBase),
    [html, elementStyles, pictureBase],
  );
  return (
    <div
      className={[styles.body, className].filter(Boolean).join(' ')}
      style={elementStyles?.body}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
