// What a page is written on: its services, loads, paged lists, actions and toast.
export { FailedText } from './FailedText';
export { LoadView } from './LoadView';
export type { LoadViewProps } from './LoadView';
export type { LoadKey } from './loadKey';
export { ask, asking, FAILURE_TEXT, failureText, ServiceFailure, useService } from './serviceEdge';
export type { Asking } from './serviceEdge';
export { SUBMITTED, useAction } from './useAction';
export type { Action, ActionOptions } from './useAction';
export { useLoad } from './useLoad';
export { usePageFault } from './usePageFault';
export type { Load, LoadOptions } from './useLoad';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedListOptions } from './usePagedList';
export { usePageToast } from './usePageToast';
export type { PageToast } from './usePageToast';
