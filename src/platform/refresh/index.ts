export { RefreshList, PULL_THRESHOLD, RESULT_MS } from './RefreshList';
export type { RefreshListProps } from './RefreshList';
export { RefreshController, useRefreshController } from './RefreshController';
export type { FooterState, HeaderState, RefreshState } from './RefreshController';
export { FOOTER_TEXTS, HEADER_TEXTS } from './texts';
export { mergePage, Pager, usePager } from './paging';
export type { MergeResult, PageAnswer } from './paging';
export { createLatest, useLatest } from './latest';
export type { IsLatest, Latest } from './latest';
