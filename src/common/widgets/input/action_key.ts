import type { KeyboardEvent } from 'react';

/**
 * A key-down handler of a one-line field that runs `submit` on the keyboard's action key (Enter, the
 * search key of a phone's keyboard); an Enter that ends an input method's composition is not one.
 */
export function onActionKey(submit: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };
}
