import type { ReactNode } from 'react';

import { lateModule } from '../../platform/lateModule';
import { showOverlay } from '../../platform/router';
import type { PageContext } from '../../platform/router';
import type * as Choice from './ChoiceDialog';
import type { ChoiceRow } from './ChoiceDialog';
import type * as Confirm from './ConfirmDialog';

// The two boxes are fetched as soon as a page that may ask has loaded, not before it can draw;
// by a member's tap they are there and open in the same turn.
const confirmBox = lateModule<typeof Confirm>(() => import('./ConfirmDialog'), true);
const choiceBox = lateModule<typeof Choice>(() => import('./ChoiceDialog'), true);

/** Asks a question; true only for "确认". A tap outside or the back button answer false. */
export async function confirm(ctx: PageContext, question: string): Promise<boolean> {
  const answer = await confirmBox.withModule(({ ConfirmDialog }) =>
    ctx.isOpen()
      ? showOverlay<boolean>(
          ctx,
          (close) => (
            <ConfirmDialog
              question={question}
              onCancel={() => close(false)}
              onConfirm={() => close(true)}
            />
          ),
          { kind: 'dialog', dismissible: true },
        )
      : false,
  );
  return answer === true;
}

/** A simple choice: the value of the tapped row, or undefined when dismissed. */
export function choose<T>(ctx: PageContext, rows: readonly ChoiceRow<T>[]): Promise<T | undefined> {
  return choiceBox.withModule(({ ChoiceDialog }) =>
    ctx.isOpen()
      ? showOverlay<T>(ctx, (close) => <ChoiceDialog rows={rows} onChoose={(v) => close(v)} />, {
          kind: 'dialog',
          dismissible: true,
        })
      : undefined,
  );
}

/** A bottom sheet; a tap above it or the back button close it with undefined. */
export function showSheet<T>(
  ctx: PageContext,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showOverlay<T>(ctx, render, { kind: 'sheet', dismissible: true });
}
