import { useEffect, useRef, useState, type ReactElement } from 'react';
import { log } from '@/platform/log';
import './emoji_panel.css';

const logger = log('emoji');

export interface EmojiPanelProps {
  /** The panel's height in pixels, its key row included. */
  height: number;
  /** An emoji was tapped: its text (one grapheme, possibly several code units). */
  onEmojiSelected: (emoji: string) => void;
  /** The backspace key was tapped. */
  onBackspacePressed: () => void;
}

/** The height of the row that holds the backspace key. */
const KEY_ROW = 40;

interface PickedEmoji {
  native?: string;
}

type MakePicker = (options: { perLine: number; onEmojiSelect: (emoji: PickedEmoji) => void }) => HTMLElement;

/** The size of one emoji key, and the room the picker keeps at its sides and for its scroll bar. */
const KEY_SIZE = 40;
const SIDE_ROOM = 32;

let picker: Promise<MakePicker> | undefined;

/** The emoji set, its Chinese texts and the picker load once, the first time a panel opens. */
function loadPicker(): Promise<MakePicker> {
  picker ??= Promise.all([import('emoji-mart'), import('@emoji-mart/data'), import('@emoji-mart/data/i18n/zh.json')]).then(
    ([{ Picker }, data, i18n]) =>
      ({ perLine, onEmojiSelect }) =>
        new Picker({
          data: data.default,
          i18n: i18n.default,
          locale: 'zh',
          set: 'native',
          theme: 'light',
          perLine,
          navPosition: 'top',
          previewPosition: 'none',
          searchPosition: 'none',
          skinTonePosition: 'none',
          maxFrequentRows: 1,
          emojiSize: 26,
          emojiButtonSize: KEY_SIZE,
          onEmojiSelect,
        }) as unknown as HTMLElement,
  );
  // A failed load may succeed on the next opening.
  picker.catch(() => (picker = undefined));
  return picker;
}

function BackspaceIcon() {
  return (
    <svg width="26" height="20" viewBox="0 0 26 20" fill="none" aria-hidden="true">
      <path d="M8 1h15a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8L1 10z" stroke="#666" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="m12 6 8 8m0-8-8 8" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The emoji keyboard: the emoji by category, as wide as its container, over a row with the backspace
 * key. The picker is loaded the first time a panel is shown; until then the panel keeps its height.
 */
export function EmojiPanel({ height, onEmojiSelected, onBackspacePressed }: EmojiPanelProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The latest callbacks, so the picker made once keeps calling the current ones.
  const selected = useRef(onEmojiSelected);
  selected.current = onEmojiSelected;

  useEffect(() => {
    let live = true;
    let element: HTMLElement | undefined;
    loadPicker().then(
      (make) => {
        if (!live || !host.current) return;
        // As many keys as the width takes whole: the picker's own sizing overflows a phone's width.
        const perLine = Math.max(6, Math.floor((host.current.clientWidth - SIDE_ROOM) / KEY_SIZE));
        element = make({ perLine, onEmojiSelect: (emoji) => emoji.native && selected.current(emoji.native) });
        element.style.width = '100%';
        element.style.height = '100%';
        host.current.append(element);
        setState('shown');
      },
      (error: unknown) => {
        logger.warn('the emoji picker did not load', error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
      element?.remove();
    };
  }, []);

  return (
    <div className="kx-emoji-panel" style={{ height }} data-testid="emoji-panel" data-state={state}>
      <div className="kx-emoji-picker" ref={host} style={{ height: Math.max(0, height - KEY_ROW) }}>
        {state === 'failed' ? <div className="kx-emoji-failed">表情加载失败</div> : null}
      </div>
      <div className="kx-emoji-keys" style={{ height: KEY_ROW }}>
        <button
          type="button"
          className="kx-emoji-backspace"
          aria-label="删除"
          // The content field keeps its cursor: the key takes no focus.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onBackspacePressed}
        >
          <BackspaceIcon />
        </button>
      </div>
    </div>
  );
}
