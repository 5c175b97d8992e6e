import type { ReactNode } from 'react';

import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from './FailedText';

export interface LoadViewProps<T> {
  /** With `reload`, a tap on the failure text loads again. */
  load: { value: T | undefined; pending: boolean; reload?: () => Promise<void> };
  /** Spinner size in logical pixels. */
  size?: number;
  /** Drawn while the first answer is out; the folding cube unless given (null draws nothing). */
  loading?: ReactNode;
  /** Drawn when the load failed with nothing to show; the centred failure text unless given. */
  failure?: ReactNode;
  /** Drawn once a value is there; a reload, even a failed one, keeps drawing the last one. */
  children: (value: T) => ReactNode;
}

/** A page body drawn from one load: the folding cube, then the failure or the body. */
export function LoadView<T>({ load, size = 60, loading, failure, children }: LoadViewProps<T>) {
  if (load.value !== undefined) return <>{children(load.value)}</>;
  if (load.pending) return <>{loading === undefined ? <LoadingDialog size={size} /> : loading}</>;
  if (failure !== undefined) return <>{failure}</>;
  const { reload } = load;
  return <FailedText onRetry={reload && (() => void reload())} />;
}
