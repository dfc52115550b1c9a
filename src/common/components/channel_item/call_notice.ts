import { useEffect } from 'react';
import { EventBusManager, isCallSuccessFor } from '@/common/services/v3/event_bus_manager';

/** A post that a call marks: `isHasCalled` becomes 1. */
export interface CalledPost {
  id?: string | null;
  isHasCalled?: number | string | null;
}

/**
 * While the view is shown, a call notice for the post (its detail page fires one after a call) marks
 * the post called and builds the view again. The post is read through the ref at each notice.
 */
export function useCallNotice(post: { readonly current: CalledPost }, rebuild: () => void): void {
  useEffect(() => {
    const subscription = EventBusManager.eventBus.on().listen((event) => {
      if (!isCallSuccessFor(event, post.current.id)) return;
      post.current.isHasCalled = 1;
      rebuild();
    });
    return () => subscription.cancel();
  }, [post, rebuild]);
}
