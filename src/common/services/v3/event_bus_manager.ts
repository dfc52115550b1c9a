import type { Subscription } from '@/platform/adapter';

/** The call notice: the user has called the author of the post `id` (0 from a page without a post). */
export interface CallSuccessEvent {
  type: 'call_success';
  id: string | number;
}

/** A call notice for the post `postId`. */
export function isCallSuccessFor(event: unknown, postId: string | null | undefined): event is CallSuccessEvent {
  if (typeof event !== 'object' || event === null || postId === null || postId === undefined || postId === '') return false;
  const { type, id } = event as Partial<CallSuccessEvent>;
  return type === 'call_success' && id !== undefined && id !== null && String(id) === String(postId);
}

/**
 * An application-wide broadcast of events of any kind. Delivery is deferred: an event fired now reaches,
 * in firing order and in a later turn, the listeners subscribed when it is delivered.
 */
export class EventBus {
  private readonly listeners = new Set<(event: unknown) => void>();

  fire(event: unknown): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(event);
    }, 0);
  }

  /** The events that `accepts` lets through (all of them without it). */
  on<T = unknown>(accepts?: (event: unknown) => event is T): { listen(listener: (event: T) => void): Subscription } {
    return {
      listen: (listener) => {
        const own = (event: unknown) => {
          if (!accepts || accepts(event)) listener(event as T);
        };
        this.listeners.add(own);
        return { cancel: () => void this.listeners.delete(own) };
      },
    };
  }
}

/** The one event bus of the application, made on first use. */
export class EventBusManager {
  private static bus: EventBus | undefined;

  static get eventBus(): EventBus {
    return (EventBusManager.bus ??= new EventBus());
  }
}
