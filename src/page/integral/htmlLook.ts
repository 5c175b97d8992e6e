import type { HtmlStyles } from '../../platform/html';

/** The backend's rich text sits flush in its block: no margins or padding of its own. */
export const FLUSH_HTML: HtmlStyles = {
  body: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
};
