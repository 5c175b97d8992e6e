import type { ReactNode } from 'react';

import { showOverlay } from '../../platform/router';
import type { PageContext } from '../../platform/router';
import { ChoiceDialog } from './ChoiceDialog';
import type { ChoiceRow } from './ChoiceDialog';
import { ConfirmDialog } from './ConfirmDialog';

/** Asks a question; true only for "确认". A tap outside or the back button answer false. */
export async function confirm(ctx: PageContext, question: string): Promise<boolean> {
  const answer = await showOverlay<boolean>(
    ctx,
    (close) => (
      <ConfirmDialog
        question={question}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { kind: 'dialog', dismissible: true },
  );
  return answer === true;
}

/** A simple choice: the value of the tapped row, or undefined when dismissed. */
export function choose<T>(ctx: PageContext, rows: readonly ChoiceRow<T>[]): Promise<T | undefined> {
  return showOverlay<T>(ctx, (close) => <ChoiceDialog rows={rows} onChoose={(v) => close(v)} />, {
    kind: 'dialog',
    dismissible: true,
  });
}

/** A bottom sheet; a tap above it or the back button close it with undefined. */
export function showSheet<T>(
  ctx: PageContext,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showOverlay<T>(ctx, render, { kind: 'sheet', dismissible: true });
}
