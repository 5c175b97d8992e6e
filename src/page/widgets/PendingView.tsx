import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { LoadingDialog } from './LoadingDialog';
import styles from './PendingView.module.css';

export const FAILED_TEXT = '请求网络数据异常';

export interface PendingViewProps {
  /** A flag, or the load's promise itself (a rejected promise counts as failed). */
  pending: boolean | PromiseLike<unknown>;
  /** The load ended without what the body needs. */
  failed?: boolean;
  /** Spinner size in logical pixels. */
  size?: number;
  /** A function is only called once the load succeeded, so it may rely on the record. */
  children: ReactNode | (() => ReactNode);
}

function useSettled(pending: boolean | PromiseLike<unknown>) {
  const [settled, setSettled] = useState<{ of: PromiseLike<unknown>; rejected: boolean }>();
  useEffect(() => {
    if (typeof pending === 'boolean') return;
    let current = true;
    pending.then(
      () => current && setSettled({ of: pending, rejected: false }),
      () => current && setSettled({ of: pending, rejected: true }),
    );
    return () => {
      current = false;
    };
  }, [pending]);
  if (typeof pending === 'boolean') return { pending, rejected: false };
  const done = settled?.of === pending;
  return { pending: !done, rejected: done && settled.rejected };
}

/** A page body drawn from a pending request: spinner, then the failure text or the body. */
export function PendingView({ pending, failed = false, size = 60, children }: PendingViewProps) {
  const state = useSettled(pending);
  if (state.pending) return <LoadingDialog size={size} />;
  if (failed || state.rejected) return <FailedText />;
  return <>{typeof children === 'function' ? children() : children}</>;
}

/** The centred failure text of a page whose load failed. */
export function FailedText() {
  return <div className={styles.failed}>{FAILED_TEXT}</div>;
}
