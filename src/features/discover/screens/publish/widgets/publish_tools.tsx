/*
 * Draws the pieces used around the keyboard while a post is written: two tool bars, a rules notice
 * and a link dialog. The bars and the notice hold no state, so each tap goes straight to a
 * callback and the caller decides what is shown next. The link dialog alone keeps state, the text
 * of its two fields, and hands it back through onConfirm.
 */
import { useState, type ReactElement } from 'react';
import { sp, w } from '@/common/style/screen';
import { iShowCommonAlert } from '@/common/widgets/dialog/common_alert';
import { useDialogClose } from '@/common/widgets/dialog/dialog_layer';
import { TextController } from '@/common/widgets/input/text_controller';
import { IImage } from '@/common/widgets/v3/i_image';
import { ITextField } from '@/features/discover/kit/i_text_field';
import { Styles } from '@/features/discover/kit/styles';
import styles from '../view.module.css';

/**
 * A browser moves focus to a pressed button as the default action of the press. Cancelling that
 * leaves the focus in the text field, so the soft keyboard stays up, and the click still fires.
 */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** The bar on the keyboard: the emoji panel and the link. */
export function KeyboardToolView({ onEmoji, onLink }: { onEmoji: () => void; onLink: () => void }): ReactElement {
  // Each button needs the press handlers beside its onClick; one added without them would take the
  // focus from the field.
  return (
    <div className={styles.keyboardTool} style={{ height: w(40), gap: w(18), padding: `0 ${w(15)}` }} data-testid="keyboard-tool">
      <button type="button" aria-label="表情" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={onEmoji}>
        {IImage.asset('icon_link_emoji', { width: w(18), height: w(18) })}
      </button>
      <button type="button" aria-label="链接" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={onLink}>
        {IImage.asset('icon_link', { width: w(18), height: w(18) })}
      </button>
    </div>
  );
}

/** The bar over the emoji panel: back to the keyboard, and "完成". */
export function EmojiToolView({ onKeyboard, onDone }: { onKeyboard: () => void; onDone: () => void }): ReactElement {
  // These presses keep their browser default, so bringing the field and its keyboard back is left
  // to onKeyboard.
  return (
    <div className={styles.emojiTool} style={{ height: w(40), padding: `0 ${w(15)}` }}>
      <button type="button" onClick={onKeyboard} style={{ gap: w(4) }}>
        {IImage.asset('assets/images/release/keyboard.png', { width: w(20), height: w(20) })}
        <span style={{ fontSize: sp(14) }}>键盘</span>
      </button>
      <button type="button" onClick={onDone} style={{ fontSize: sp(14), color: '#FC4500' }}>
        完成
      </button>
    </div>
  );
}

/** The rules notice over the keyboard while the reason is written, until closed once. */
export function ViolationTipView({ onClose }: { onClose: () => void }): ReactElement {
  // No closed flag is kept here: the notice stays until the caller stops rendering it.
  return (
    <div className={styles.tip} style={{ padding: `${w(10)} ${w(36)} ${w(10)} ${w(12)}`, fontSize: sp(10) }} data-testid="violation-tip">
      注：违法违规，违反用户协议，违反公序良俗，一律 封号！不论个人或劳务公司，禁止发布任何劳务中介信息！
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={onClose}>
        {IImage.asset('icon_red_close', { width: w(30), height: w(30) })}
      </button>
    </div>
  );
}

function PublishLinkDialog({ url, title, onConfirm }: { url: string; title: string; onConfirm: (title: string, url: string) => void }): ReactElement {
  const close = useDialogClose();
  // The initialiser runs on the first render only, so a later render keeps what the user has
  // typed.
  const [fields] = useState(() => ({ url: new TextController(url), title: new TextController(title) }));
  // Judged by the link passed in, not by the typed text, so the heading does not change during
  // editing. A link with an address but no title counts as an edit.
  const adding = title === '' && url === '';
  const field = { ...Styles.style_333333_15, width: '100%', background: '#F5F5F5', borderRadius: w(6), height: w(40) };
  return (
    <div className={styles.linkDialog} style={{ width: w(290), height: w(250), borderRadius: w(9) }} data-testid="link-dialog">
      <div className={styles.linkHeading} style={{ fontSize: sp(18), marginTop: w(20) }}>
        {adding ? '添加链接' : '编辑链接'}
      </div>
      <div className={styles.linkFields} style={{ padding: `${w(16)} ${w(20)} 0`, gap: w(12) }}>
        <ITextField hint="请输入链接" hintStyle={Styles.style_999999_14} style={field} controller={fields.url} contentPadding={`0 ${w(10)}`} maxLines={1} />
        <ITextField hint="请输入标题" hintStyle={Styles.style_999999_14} style={field} controller={fields.title} contentPadding={`0 ${w(10)}`} maxLines={1} />
      </div>
      <div className={styles.linkButtons} style={{ height: w(50) }}>
        <button type="button" style={{ color: '#999999', fontSize: sp(16) }} onClick={() => close()}>
          取消
        </button>
        <span className={styles.linkDivider} />
        <button
          type="button"
          style={{ color: '#FC4500', fontSize: sp(16) }}
          onClick={() => {
            // The title goes first here, while show takes the address first; both are strings, so
            // the compiler would not notice a swap.
            onConfirm(fields.title.text, fields.url.text);
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export const PublishLinkAlertView = {
  /** The link dialog with the link as it is; "确认" hands over the title and the address as typed (nothing is checked). */
  show(onConfirm: (title: string, url: string) => void, url: string, title: string): Promise<void> {
    // The promise carries no value: a caller learns of a confirmed link only through onConfirm,
    // which "取消" never calls.
    return iShowCommonAlert(<PublishLinkDialog url={url} title={title} onConfirm={onConfirm} />, { useSafeArea: false });
  },
};
