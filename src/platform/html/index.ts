export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export { sanitizeHtml } from './sanitize';
export type { HtmlStyles } from './sanitize';
