import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { AeType, type ClickModuleType } from '@/common/values/enum_buried_point';
import { log } from '@/platform/log';

const logger = log('analytics');

/** The module a tracked tap reports: a `ClickModuleType` or its label, e.g. "引导前往会员认证". */
export type ClickModuleName = ClickModuleType | string;

/** Reported when a tracked tap names no module. */
export const DEFAULT_CLICK_NAME = '点击事件';

const labelOf = (name: ClickModuleName | undefined): string =>
  name === undefined ? DEFAULT_CLICK_NAME : typeof name === 'string' ? name : name.value;

/**
 * Reports a tap to the analytics service as a "click" action event, without waiting for it. Before
 * the service is registered the tap is not reported; a failing report never reaches the caller.
 */
export function reportTap(aeName?: ClickModuleName, detailContent?: string): void {
  const analytics = Registry.maybeFind(RouteService);
  if (!analytics) return;
  const options = detailContent === undefined ? undefined : { detailContent };
  try {
    void Promise.resolve(analytics.ae(labelOf(aeName), AeType.click.value, options)).catch((err: unknown) =>
      logger.warn('click event failed', err),
    );
  } catch (err) {
    logger.warn('click event failed', err);
  }
}

/** Wraps a tap action so that every tap is reported first, then run (no throttling). */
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
