/*
 * Draws the pair of buttons under a calculator, choosing the pair by the tab shown. It keeps no
 * state of its own: the page hands in the tab index and the four callbacks, and an index other
 * than 0 gets the chart's pair.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import styles from './tools_kit.module.css';

/**
 * Orange marks the button that saves something on either tab; red marks the one beside it.
 */
const RED = '#F44341';
const ORANGE = '#FFA628';

export interface ToolBottomBarProps {
  /** 0 the form tab, 1 the chart tab. */
  currentIndex: number;
  onClear: () => void;
  onSave: () => void;
  onSavePicture: () => void;
  onShare: () => void;
}

function Pill({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }): ReactElement {
  // The explicit type keeps a tap from submitting a form that may enclose the bar.
  return (
    <button type="button" className={styles.barButton} style={{ background: colour }} onClick={onTap}>
      {text}
    </button>
  );
}

/** The calculators' bar: "清除" and "保存" under the form, "保存图片" and "我要晒单" under the chart. */
export const ToolBottomBar = observer(function ToolBottomBar({ currentIndex, onClear, onSave, onSavePicture, onShare }: ToolBottomBarProps): ReactElement {
  return (
    <div className={styles.bar} data-testid="tool-bottom-bar">
      {currentIndex === 0 ? (
        <>
          <Pill text="清除" colour={RED} onTap={onClear} />
          <Pill text="保存" colour={ORANGE} onTap={onSave} />
        </>
      ) : (
        <>
          <Pill text="保存图片" colour={ORANGE} onTap={onSavePicture} />
          <Pill text="我要晒单" colour={RED} onTap={onShare} />
        </>
      )}
    </div>
  );
});
