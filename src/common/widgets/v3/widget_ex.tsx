import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import './v3_widgets.css';

/** The view in the middle of a tap area 1.12 times as wide as the view and just as high. */
function ClickArea({ children, onTap }: { children: ReactNode; onTap: () => void }): ReactElement {
  const inner = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setWidth(element.offsetWidth * 1.12);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span className="kx-v3-click" role="button" tabIndex={0} style={{ width }} onClick={onTap}>
      <span ref={inner} className="kx-v3-click-inner">
        {children}
      </span>
    </span>
  );
}

export const WidgetEx = {
  /** Makes the view a tap area with feedback, a little wider than the view. */
  click(view: ReactNode, onTap: () => void): ReactElement {
    return <ClickArea onTap={onTap}>{view}</ClickArea>;
  },
};
