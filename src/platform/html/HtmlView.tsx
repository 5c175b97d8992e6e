import { useMemo } from 'react';

import { sanitizeHtml } from './sanitize';
import type { HtmlStyles } from './sanitize';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Per-element styles, e.g. { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } }. */
  styles?: HtmlStyles;
  className?: string;
}

/** Rich text from the backend, sanitised; links do nothing when tapped. */
export function HtmlView({ html, styles: elementStyles, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? '', elementStyles), [html, elementStyles]);
  return (
    <div
      className={[styles.body, className].filter(Boolean).join(' ')}
      style={elementStyles?.body}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
