import { showOverlay } from '../../../platform/router';
import type { PageContext } from '../../../platform/router';
import dialogStyles from '../../widgets/dialogs.module.css';

/** A notice with the one button "确定"; a tap outside closes it too. */
export async function notice(ctx: PageContext, text: string): Promise<void> {
  await showOverlay<true>(
    ctx,
    (close) => (
      <div className={dialogStyles.card} role="alertdialog" aria-modal="true" aria-label={text}>
        <div className={dialogStyles.question}>{text}</div>
        <div className={dialogStyles.actions}>
          <button
            type="button"
            className={`${dialogStyles.action} ${dialogStyles.confirm}`}
            onClick={() => close(true)}
          >
            确定
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', dismissible: true },
  );
}
