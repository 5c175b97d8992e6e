import { showToast } from '../../platform/toast';

/** The toast of the sign-in and account pages: centred, white 45-unit text on grey 600. */
export function pageToast(text: string): void {
  showToast(text, { background: 'grey600' });
}

/** The toast facility's plain default, used by three checks of the binding pages. */
export function plainToast(text: string): void {
  showToast(text, { plain: true });
}
