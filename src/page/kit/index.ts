// What a page is written on: its loads, its paged lists and its toast.
export { LoadView } from './LoadView';
export type { LoadViewProps } from './LoadView';
export { useLoad } from './useLoad';
export type { Load, LoadOptions, Operation } from './useLoad';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedListOptions } from './usePagedList';
export { usePageToast } from './usePageToast';
export type { PageToast } from './usePageToast';
