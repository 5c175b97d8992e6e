export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export type { HtmlStyles } from './sanitize';
