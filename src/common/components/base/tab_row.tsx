import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './tab_row.css';

export interface TabRowProps {
  labels: readonly ReactNode[];
  selected: number;
  onTap: (index: number) => void;
  selectedStyle: CSSProperties;
  unselectedStyle: CSSProperties;
  /** Padding of each label: [left, right]. */
  labelPadding: [number, number];
  /** The underline: its inset from the label's left, right and the row's bottom. */
  indicator: { left: number; right: number; bottom: number };
  testId?: string;
}

/** A row of text tabs that scrolls sideways, the selected one underlined and kept in view. */
export function TabRow({ labels, selected, onTap, selectedStyle, unselectedStyle, labelPadding, indicator, testId }: TabRowProps): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div ref={row} className="kx-tab-row" role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="kx-tab-row-tab"
          style={{ ...(index === selected ? selectedStyle : unselectedStyle), paddingLeft: labelPadding[0], paddingRight: labelPadding[1] }}
          onClick={() => onTap(index)}
        >
          {label}
          {index === selected ? (
            <span className="kx-tab-row-indicator" style={{ left: indicator.left, right: indicator.right, bottom: indicator.bottom }} />
          ) : null}
        </button>
      ))}
    </div>
  );
}
