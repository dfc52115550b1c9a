import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import type { BaseAddWeightProps } from './base_add_weight';

/**
 * `BaseAddWeight`, loaded after the page's first paint: the engine brings the upload grids, the pickers
 * and their sheets, some forty modules that hold the main thread a while. An empty block holds its place.
 */
export const LazyBaseAddWeight = lazyAfterPaint<BaseAddWeightProps>(
  () => import('./base_add_weight').then((m) => m.BaseAddWeight),
  <div data-testid="base-add-loading" />,
);

/** Starts loading the form engine: a page that draws its form only once its data has come calls it when it is up. */
export function preloadFormEngine(): void {
  // A failed load is left to the form itself, which asks again and reaches the page's error boundary.
  import('./base_add_weight').catch(() => undefined);
}
