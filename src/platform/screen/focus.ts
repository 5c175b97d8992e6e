// The on-screen keyboard follows the focus: it opens for a focused text field and closes when
// the field loses the focus.

const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'tel',
  'url',
  'email',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Whether `el` is a field that takes typed text (and so holds the keyboard open). */
export function isTextField(el: Element | null): el is HTMLElement {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** If a text field holds the focus, takes it away so the keyboard closes; otherwise nothing. */
export function unfocus(): void {
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

/**
 * The root's tap rule: a tap outside a text field takes the focus from the focused field. A tap
 * on a text field belongs to that field.
 */
export function onRootTap(target: EventTarget | null): void {
  if (
    target instanceof Element &&
    isTextField(target.closest('input, textarea, [contenteditable]'))
  ) {
    return;
  }
  unfocus();
}
