import { lazy, Suspense, type ReactElement } from 'react';
import type { BaseAddWeightProps } from '@/common/components/base/base_add/base_add_weight';
import { usePainted } from '@/common/routers/shell/after_paint';

/*
 * The form engine with its pickers, uploaders and sheets is the heaviest part of a form page; the pages
 * of this feature load it apart, so that their frame (app bar, steps, buttons) shows at once. Their rows
 * come from requests made when the page opens, so the engine has mostly loaded by the time it has
 * anything to draw.
 */
let engineLoaded = false;
const loadEngine = () =>
  import('@/common/components/base/base_add/base_add_weight').then((m) => {
    engineLoaded = true;
    return m;
  });

/** Starts loading the form engine (once): a page that draws its form only once its data has come calls it when it is up. */
export function preloadFormEngine(): void {
  // A failed load is left to the form itself, which tries again and reaches the page's error boundary.
  loadEngine().catch(() => undefined);
}

const Engine = lazy(() => loadEngine().then((m) => ({ default: m.BaseAddWeight })));

/**
 * `BaseAddWeight`, loaded after the page's first frame: nothing stands in its place until then (the
 * pages give it no rows before their data has come). A failed load reaches the page's error boundary.
 */
export function LazyBaseAddWeight(props: BaseAddWeightProps): ReactElement | null {
  const painted = usePainted();
  if (!painted && !engineLoaded) return null;
  return (
    <Suspense fallback={null}>
      <Engine {...props} />
    </Suspense>
  );
}
