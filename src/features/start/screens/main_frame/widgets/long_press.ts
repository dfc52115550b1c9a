import type { MouseEvent } from 'react';
import { useHeldPress } from '@/common/extension/long_press';

/**
 * Handlers for an area that takes a long press, a press held still (`useHeldPress`); the tap that the
 * release would make is swallowed before it reaches what lies inside.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useHeldPress(onLongPress);
  return {
    ...press.handlers,
    onClickCapture: (event: MouseEvent) => {
      if (!press.takeFired()) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
