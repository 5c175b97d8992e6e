import { useEffect, useMemo, useState } from 'react';

import { lateModule } from '../lateModule';
import type * as Sanitize from './sanitize';
import type { HtmlStyles } from './sanitize';
import styles from './HtmlView.module.css';
import * as log from '../log';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The address that the pictures' relative addresses are joined to. */
  pictureBase: string;
  /** Per-element styles, e.g. { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } }. */
  styles?: HtmlStyles;
  className?: string;
}

// The sanitiser (some 13 kB gzipped) is a chunk of its own. It starts loading as soon as a page
// that shows rich text has loaded, alongside the page's own request for that text, instead of
// holding up the page's code.
const sanitizer = lateModule<typeof Sanitize>(() => import('./sanitize'), true);

/**
 * Rich text from the backend, sanitised; links do nothing when tapped. Its box is there at once;
 * the text fills it once the sanitiser has loaded.
 */
export function HtmlView({ html, pictureBase, styles: elementStyles, className }: HtmlViewProps) {
  const [clean, setClean] = useState<typeof Sanitize | undefined>(() => sanitizer.module);
  useEffect(() => {
    if (clean) return;
    let current = true;
    sanitizer.load().then(
      (module) => current && setClean(module),
      (error: unknown) => log.info(String(error)),
    );
    return () => {
      current = false;
    };
  }, [clean]);
  const text = useMemo(
    () => clean?.sanitizeHtml(html ?? '', elementStyles ?? {}, pictureBase) ?? '',
    [clean, html, elementStyles, pictureBase],
  );
  return (
    <div
      className={[styles.body, className].filter(Boolean).join(' ')}
      style={elementStyles?.body}
      dangerouslySetInnerHTML={{ __html: text }}
    />
  );
}
