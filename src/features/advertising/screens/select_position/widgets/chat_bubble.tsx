import type { ReactElement } from 'react';
import styles from './chat_bubble.module.css';

/** Where a bubble's pointer sits: 10 from a corner or in the middle of an edge. */
export enum TriangleDirection {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  leftCenter = 'leftCenter',
  rightCenter = 'rightCenter',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
}

export interface ChatBubbleProps {
  text: string;
  isSelected: boolean;
  onTap?: () => void;
  /** The chips use the bottom centre. */
  direction?: TriangleDirection;
}

/**
 * A position chip: a box with corners rounded by 10 and a 10 × 5 pointer. Chosen it is warm yellow with
 * a small white mark holding a brown tick before its text; otherwise light grey.
 */
export function ChatBubble({ text, isSelected, onTap, direction = TriangleDirection.bottomCenter }: ChatBubbleProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.bubble}
      data-selected={isSelected || undefined}
      data-direction={direction}
      data-testid="position-chip"
      aria-pressed={isSelected}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      {isSelected ? (
        <span className={styles.mark} aria-hidden="true">
          <svg viewBox="0 0 10 10">
            <path d="M2.2 5.2 4.2 7.1 7.9 3.1" fill="none" stroke="#715314" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      ) : null}
      <span className={styles.text}>{text}</span>
    </button>
  );
}
