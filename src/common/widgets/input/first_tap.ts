import type { MouseEvent } from 'react';

/**
 * A tap on a field that has not the focus yet, coming right after a tap on the same spot (the page
 * moved another field under the finger in between: a form scrolled, the keyboard came), reaches the
 * field as the second tap of a double tap. The browser takes that as a word selection in a field it
 * is only now focusing, and the keys typed next are lost. Such a tap only puts the focus in the
 * field, the caret after its text; a double tap in a field that has the focus still selects a word.
 */
export function focusOnFirstTap(event: MouseEvent<HTMLElement>): void {
  const field = event.target;
  if (event.detail < 2 || !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  if (document.activeElement === field || field.readOnly || field.disabled) return;
  event.preventDefault();
  field.focus();
  // Fields of some kinds (an e-mail address) have no caret to place.
  if (field.selectionStart !== null) field.setSelectionRange(field.value.length, field.value.length);
}
