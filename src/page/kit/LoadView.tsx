import type { ReactNode } from 'react';

import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from '../widgets/PendingView';
import type { Load } from './useLoad';

export interface LoadViewProps<T> {
  load: Pick<Load<T>, 'value' | 'pending'>;
  /** Spinner size in logical pixels. */
  size?: number;
  /** Drawn once a value is there; a reload, even a failed one, keeps drawing the last one. */
  children: (value: T) => ReactNode;
}

/** A page body drawn from one load: the folding cube, then "请求网络数据异常" or the body. */
export function LoadView<T>({ load, size = 60, children }: LoadViewProps<T>) {
  if (load.value !== undefined) return <>{children(load.value)}</>;
  if (load.pending) return <LoadingDialog size={size} />;
  return <FailedText />;
}
