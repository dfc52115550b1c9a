import { useEffect, type ReactNode } from 'react';
import { systemUiSlot } from '@/platform/system_ui';

/** Gives the page it wraps a white navigation bar with dark icons and dark status-bar icons. */
export function SystemOverlayStyle({ children }: { children: ReactNode }) {
  useEffect(() => {
    systemUiSlot.get().applyBarStyle();
  }, []);
  return <>{children}</>;
}
