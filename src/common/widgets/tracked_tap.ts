import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';

/** The label a tracked tap reports as its action name, e.g. "引导前往会员认证". */
export type ClickModuleName = string;

/** Reported when a tracked tap names no module. */
export const DEFAULT_CLICK_NAME = '点击事件';

interface ActionEventSink {
  ae(name: string, type: string, options?: { detailContent?: unknown }): unknown;
}

/**
 * Reports a tap to the analytics service as a "click" action event, without
 * waiting for it. Before the service is registered the tap is not reported;
 * a failing report never reaches the caller.
 */
export function reportTap(aeName?: ClickModuleName, detailContent?: string): void {
  if (!Registry.isRegistered(RouteService)) return;
  const sink: ActionEventSink = Registry.find(RouteService);
  const options = detailContent === undefined ? undefined : { detailContent };
  try {
    const sent = sink.ae(aeName ?? DEFAULT_CLICK_NAME, 'click', options);
    if (sent instanceof Promise) sent.catch((err: unknown) => console.warn('click event failed', err));
  } catch (err) {
    console.warn('click event failed', err);
  }
}

/** Wraps a tap action so that it is reported first, then run. */
export function trackedTap(
  action: (() => void) | undefined,
  aeName?: ClickModuleName,
  detailContent?: string,
): () => void {
  return () => {
    reportTap(aeName, detailContent);
    action?.();
  };
}
