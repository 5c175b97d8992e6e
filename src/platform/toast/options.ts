// How a toast looks, shared by the facility and the widget kit's toast that it loads.
export type ToastBackground = 'black87' | 'black' | 'grey600' | (string & {});

export interface ToastOptions {
  /** A named page ground or any CSS colour. */
  background?: ToastBackground;
  /** Font size in design units. */
  fontSize?: number;
  position?: 'center' | 'bottom';
  /** The facility's own default look: bottom of the screen, white on black, default size. */
  plain?: boolean;
  /** How long the toast stays, in milliseconds; a short toast by default. */
  durationMs?: number;
}
