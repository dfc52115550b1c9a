import { keyboardSlot } from '@/platform/keyboard';

function isInput(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

export const KeyboardUtil = {
  /** Takes the focus from the input that has it, then asks the system to hide the keyboard. */
  keyboardHide(): void {
    const focused = document.activeElement;
    if (isInput(focused)) focused.blur();
    void keyboardSlot.get().hide();
  },
};
