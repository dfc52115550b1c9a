import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import './cut_text.css';

/*
 * One resize observer for every cut text on the page. Its callback comes after layout, so reading the
 * heights costs no layout of its own; all heights are read before any mark is written. A text is looked
 * at when it is built and when its box changes size, never while the page scrolls.
 */
let observer: ResizeObserver | null = null;

function markCuts(entries: readonly ResizeObserverEntry[]): void {
  const cut = entries.map((entry) => entry.target.scrollHeight > entry.target.clientHeight + 1);
  entries.forEach((entry, i) => {
    const element = entry.target as HTMLElement;
    if (cut[i]) element.dataset.cut = '';
    else delete element.dataset.cut;
  });
}

function watch(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(markCuts);
  observer.observe(element);
  return () => observer?.unobserve(element);
}

export interface CutTextProps {
  text: string;
  /** Lines shown at most. */
  rows: number;
  /** Put over the end of the last line when the text is longer, e.g. "...全部". */
  marker: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text shown in at most `rows` lines; a longer one has `marker` over the end of its last line. The cut
 * is drawn by the browser's own line breaking; nothing is measured by trial renders.
 */
export function CutText({ text, rows, marker, className, style }: CutTextProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current ? watch(box.current) : undefined), []);
  return (
    <div ref={box} className={className ? `kx-cut-text ${className}` : 'kx-cut-text'} style={{ ...style, maxHeight: `calc(1lh * ${rows})` }}>
      {text}
      <span className="kx-cut-text-marker">{marker}</span>
    </div>
  );
}
