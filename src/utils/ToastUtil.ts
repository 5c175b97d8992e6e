import { showToast } from '../platform/toast';

/** The accent toast of the home page. */
export class ToastUtil {
  static showToast(text: string): void {
    showToast(text, { background: 'var(--accent)', fontSize: 28, position: 'center' });
  }
}
