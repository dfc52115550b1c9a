/*
 * Draws the comment input of a post from a CommentComposer, which holds the text, the panel and
 * keyboard flags and the input element. As an observer it renders again when the observable fields
 * it reads change, and it keeps no state of its own. Typing goes through setText, focus and blur
 * through changeKeyboard, and the tool button through changeEmoji or openKeyboard, whose delayed
 * switch decides what shows below the input.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { screen, w } from '@/common/style/screen';
import { useDialogClose } from '@/common/widgets/dialog/dialog_layer';
import { EmojiPanel } from '@/common/widgets/emoji/emoji_panel';
import { log } from '@/platform/log';
import type { CommentComposer } from './comment_composer';
import styles from './comment_sheet.module.css';

const logger = log('comments');

export interface CommentSheetProps {
  composer: CommentComposer;
  /** Sends the text; true closes the sheet. */
  send: () => Promise<boolean>;
  /** The colour of "发表" while the input is empty. */
  idleSendColor?: string;
}

/** "发表留言": the input, the emoji panel, the tool row between keyboard and panel, and "发表". */
export const CommentSheet = observer(function CommentSheet({ composer, send, idleSendColor = '#cccccc' }: CommentSheetProps): ReactElement {
  const close = useDialogClose();
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const field = input.current;
    // The composer needs the element to focus and blur it and to read its cursor.
    composer.input = field;
    field?.focus();
    return () => {
      // Another sheet on the same composer may have registered its own input by now; clearing that
      // one would leave openKeyboard with nothing to focus.
      if (composer.input === field) composer.input = null;
    };
  }, [composer]);
  // An emoji goes in where the cursor was; the input follows the text's new cursor.
  useEffect(() => {
    const field = input.current;
    const at = composer.savedSelection;
    // Only an unfocused field is moved. While the user types, savedSelection can still be the
    // place of an earlier emoji, and applying it would make the cursor jump.
    if (field && at && document.activeElement !== field) field.setSelectionRange(at.start, at.end);
  }, [composer, composer.text]);
  const empty = composer.text === '';
  // A false result leaves the sheet open with its text, ready for another try. The button also
  // works on an empty input; CommentComposer.send answers false there.
  const tapSend = () => {
    send()
      .then((sent) => sent && close())
      .catch((error: unknown) => logger.warn('the comment was not sent', error));
  };
  // Clicks that reach the root count as taps outside. Without this, picking an emoji would also
  // run tapOutside and take the panel down.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // The tool buttons leave the focus where it is: the emoji button itself hides the keyboard.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  // The field's own limit counts code units: only then can it hold the limit itself.
  const fieldLimit = composer.lengthOf('\u{1F600}') === 1 ? undefined : composer.maxLength;
  // With the panel up the sheet is 580 design units high and the tool row sits at 270. Otherwise
  // it is 350 high and the row stands 60 above the last inset, so an inset of 300 gives 300px plus
  // w(60).
  return (
    <div className={styles.sheet} style={{ height: w(composer.emojiPanel ? 580 : 350) }} onClick={() => composer.tapOutside()} data-testid="comment-sheet">
      <div className={styles.sheetTop} onClick={stop}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>发表留言</span>
        <button type="button" className={styles.sheetSend} style={empty ? { background: idleSendColor } : undefined} data-ready={!empty} onClick={tapSend}>
          发表
        </button>
      </div>
      <div
        className={styles.sheetInput}
        onClick={(e) => {
          stop(e);
          // A press on the textarea focuses it before the click arrives, so `keyboard` is already
          // true and the panel is not switched a second time. This serves taps on the area around
          // it.
          if (!composer.keyboard) composer.openKeyboard();
        }}
      >
        <textarea
          ref={input}
          rows={1}
          className={styles.sheetTextarea}
          placeholder="输入您的留言"
          maxLength={fieldLimit}
          value={composer.text}
          onChange={(e) => composer.setText(e.target.value)}
          onFocus={() => composer.changeKeyboard(true)}
          onBlur={() => composer.changeKeyboard(false)}
          aria-label="输入您的留言"
          data-testid="comment-input"
        />
      </div>
      {composer.emojiPanel ? (
        <div onClick={stop} style={{ marginTop: 'auto' }}>
          <div className={styles.emojiPanel}>
            <EmojiPanel height={screen.w(260)} onEmojiSelected={(emoji) => composer.onEmojiSelected(emoji)} onBackspacePressed={() => composer.onBackspacePressed()} />
          </div>
        </div>
      ) : null}
      {composer.toolRow ? (
        <div className={styles.toolRow} style={{ bottom: composer.emojiPanel ? w(270) : `calc(${composer.lastBottomInset}px + ${w(60)})` }} onClick={stop} data-testid="comment-tool-row">
          {composer.keyboard ? (
            <button type="button" className={styles.toolButton} aria-label="表情" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={() => composer.changeEmoji()}>
              <img src={assetUrl('assets/images/release/icon.png')} alt="" draggable={false} style={{ width: w(26), height: w(26) }} />
            </button>
          ) : (
            <button type="button" className={styles.toolButton} aria-label="键盘" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={() => composer.openKeyboard()}>
              <img src={assetUrl('assets/images/release/keyboard.png')} alt="" draggable={false} style={{ width: w(26), height: w(26) }} />
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
});
