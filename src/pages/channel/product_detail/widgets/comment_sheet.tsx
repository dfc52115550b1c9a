/*
 * Shows the comment editor, while the controller holds the text, the cursor and the keyboard and
 * panel state. Typing goes through `setCommentText`, focus and blur report to `changeKeyboard`,
 * and emoji edits come back as new text, after which an effect restores the cursor. Clicks that
 * bubble to the outer element count as taps outside, so the inner areas stop theirs.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { useDialogClose } from '@/common/widgets/dialog/dialog_layer';
import { screen, w } from '@/common/style/screen';
import { EmojiPanel } from '@/common/widgets/emoji/emoji_panel';
import { log } from '@/platform/log';
import { COMMENT_MAX_LENGTH, type ProductController } from '../controller';
import styles from '../view.module.css';

const logger = log('detail');

/** "发表留言": the input, the emoji panel for members, the tool row between keyboard and panel, and "发表". */
export const CommentSheet = observer(function CommentSheet({ controller, maxLength = COMMENT_MAX_LENGTH }: { controller: ProductController; maxLength?: number }): ReactElement {
  const close = useDialogClose();
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const field = input.current;
    // The controller gets the element itself, and focusing it fires `onFocus`, so opening the
    // sheet also reports the keyboard as open. The local `field` is kept because React has already
    // cleared the ref when the cleanup runs at unmount.
    controller.commentInput = field;
    field?.focus();
    return () => {
      // Clears the reference only if it is still this field; another sheet on the same controller
      // may have put its own there by then.
      if (controller.commentInput === field) controller.commentInput = null;
    };
  }, [controller]);
  // An emoji goes in where the cursor was; the input follows the text's new cursor.
  useEffect(() => {
    const field = input.current;
    const at = controller.savedSelection;
    // Runs after the commit, when the textarea already holds the new text; earlier, the range
    // would be clamped to the old length. A focused field is left alone because the browser is
    // moving its cursor. With start and end both 4, the cursor lands after the fourth UTF-16 unit.
    if (field && at && document.activeElement !== field) field.setSelectionRange(at.start, at.end);
  }, [controller, controller.commentText]);
  // Changes only the look of "发表": the button is not disabled, so a tap with no text still reaches
  // `sendMessage`. Spaces alone count as text here.
  const empty = controller.commentText === '';
  const send = () => {
    // Only a truthy result closes the sheet. A falsy one or a rejection leaves it open with the
    // text still in the controller.
    controller
      .sendMessage()
      .then((sent) => sent && close())
      .catch((error: unknown) => logger.warn('the comment was not sent', error));
  };
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // The tool buttons leave the focus where it is: the emoji button itself hides the keyboard.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  // The tool row's offset follows the panel: 270 design units with it open, which is 10 above the
  // 260-high panel. Otherwise it is the last bottom inset in pixels plus 60 units, so an inset of
  // 300 gives `calc(300px + …)`.
  return (
    <div className={styles.sheet} style={{ height: w(controller.emojiPanel ? 580 : 350) }} onClick={() => controller.tapOutside()} data-testid="comment-sheet">
      <div className={styles.sheetTop} onClick={stop}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>发表留言</span>
        <button type="button" className={`${styles.sheetSend}${empty ? '' : ` ${styles.sheetSendReady}`}`} onClick={send}>
          发表
        </button>
      </div>
      <div
        className={styles.sheetInput}
        onClick={(e) => {
          stop(e);
          if (!controller.keyboard) controller.openKeyboard();
        }}
      >
        <textarea
          ref={input}
          rows={1}
          className={styles.sheetTextarea}
          placeholder="输入您的留言"
          maxLength={maxLength}
          value={controller.commentText}
          onChange={(e) => controller.setCommentText(e.target.value)}
          onFocus={() => controller.changeKeyboard(true)}
          onBlur={() => controller.changeKeyboard(false)}
          aria-label="输入您的留言"
          data-testid="comment-input"
        />
      </div>
      {controller.emojiPanel ? (
        <div onClick={stop} style={{ marginTop: 'auto' }}>
          <div className={styles.emojiPanel}>
            <EmojiPanel height={screen.w(260)} onEmojiSelected={(emoji) => controller.onEmojiSelected(emoji)} onBackspacePressed={() => controller.onBackspacePressed()} />
          </div>
        </div>
      ) : null}
      {controller.toolRow ? (
        <div className={styles.toolRow} style={{ bottom: controller.emojiPanel ? w(270) : `calc(${controller.lastBottomInset}px + ${w(60)})` }} onClick={stop}>
          {controller.keyboard ? (
            <button type="button" className={styles.toolButton} aria-label="表情" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={() => controller.changeEmoji()}>
              <img src={assetUrl('assets/images/release/icon.png')} alt="" draggable={false} style={{ width: w(26), height: w(26) }} />
            </button>
          ) : (
            <button type="button" className={styles.toolButton} aria-label="键盘" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={() => controller.openKeyboard()}>
              <img src={assetUrl('assets/images/release/keyboard.png')} alt="" draggable={false} style={{ width: w(26), height: w(26) }} />
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
});
