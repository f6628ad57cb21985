import { overlay } from './toast/overlay_store';

/** The global loading and toast overlay's operations. */
export class ToastUtil {
  /** Shows the message as a toast for 2 seconds, in place of whatever the overlay showed. */
  static show(message: string): void {
    if (typeof message !== 'string') {
      throw new TypeError(`ToastUtil.show needs a text, got ${message === null ? 'null' : typeof message}`);
    }
    overlay.showToast(message);
  }

  /** Closes whatever the overlay shows (loading indicator or toast). */
  static close(): void {
    overlay.close();
  }

  /** Shows the loading indicator with an optional text under it; answers its id for `closeLoading`. */
  static showLoading(text: string | null = null): number {
    return overlay.showLoading(text);
  }

  /** Closes the loading indicator `id` when it is still shown; a toast or another indicator that replaced it stays. */
  static closeLoading(id: number): void {
    overlay.closeIfShowing(id);
  }
}
