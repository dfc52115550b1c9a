import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { afterNextPaint } from '@/common/routers/shell/after_paint';

/**
 * Starts `load` (the import of a part a page shows once its data has come) when the page's first frame has
 * painted, so that the part's code arrives while the data is on its way. A failed load is left to the part's
 * own loading, which asks again.
 */
export function useLoadAfterPaint(load: () => Promise<unknown>): void {
  useEffect(() => afterNextPaint(() => void load().catch(() => undefined)), [load]);
}

/**
 * A component whose module loads after the page around it has painted: a heavy part of a page (a form
 * engine, a picker) comes after the page's frame instead of holding it back. Until it has loaded,
 * `placeholder` (or what it makes of the part's props) holds its place; once loaded it shows at once
 * wherever it is used again.
 */
export function lazyAfterPaint<P extends object>(load: () => Promise<ComponentType<P>>, placeholder: ReactNode | ((props: P) => ReactNode) = null): ComponentType<P> {
  let loaded = false;
  const Part = lazy(() =>
    load().then((component) => {
      loaded = true;
      return { default: component };
    }),
  ) as unknown as ComponentType<P>;
  function AfterPaint(props: P): ReactElement {
    const [due, setDue] = useState(loaded);
    useEffect(() => (due ? undefined : afterNextPaint(() => setDue(true))), [due]);
    const holder = typeof placeholder === 'function' ? placeholder(props) : placeholder;
    if (!due) return <>{holder}</>;
    return (
      <Suspense fallback={holder}>
        <Part {...props} />
      </Suspense>
    );
  }
  return AfterPaint;
}
