import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** Runs `run` once the next frame has been painted; answers a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(go, 0);
    return () => clearTimeout(timer);
  }
  // A task posted from an animation frame runs after that frame is painted.
  const frame = requestAnimationFrame(() => setTimeout(go, 0));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * A component whose module loads after the page around it has painted: a heavy part of a page (a form
 * engine, a picker) comes after the page's frame instead of holding it back. Until it has loaded,
 * `placeholder` holds its place; once loaded it shows at once wherever it is used again.
 */
export function lazyAfterPaint<P extends object>(load: () => Promise<ComponentType<P>>, placeholder: ReactNode = null): ComponentType<P> {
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
    if (!due) return <>{placeholder}</>;
    return (
      <Suspense fallback={placeholder}>
        <Part {...props} />
      </Suspense>
    );
  }
  return AfterPaint;
}
