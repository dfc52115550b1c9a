import type { MouseEvent, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { EmojiPanel } from '@/common/widgets/emoji/emoji_panel';
import type { ContentEditor } from './content_editor';
import './release_kit.css';

/** The rules every post is published under. */
export const PUBLISH_RULES = '注：违法违规，违反用户协议，违反公序良俗，一律封号！不论个人或劳务公司，禁止发布任何劳务中介信息！';

/** The emoji panel's height in design units. */
export const EMOJI_PANEL_HEIGHT = 250;

export interface PublishBottomBarProps {
  editor: ContentEditor;
  /** The button's caption ("立即发布"). */
  submitText: string;
  onSubmit: () => void;
  /** The tool box's link icon. */
  onLink: () => void;
}

/** A key of the bar that leaves the focus where it is, so typing goes on after it. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The bottom of a publishing form: the submit button while nothing is typed; while typing the rules
 * notice (until closed) and the tool box (emoji, link, "完成"); with the emoji panel open the tool box
 * over the panel.
 */
export const PublishBottomBar = observer(function PublishBottomBar({ editor, submitText, onSubmit, onLink }: PublishBottomBarProps): ReactElement {
  const { keyboardShown, tipsShown, emojiShown } = editor;
  const primary = AppTheme.current.colorScheme.primary;
  return (
    <div className="kx-publish-bar" data-testid="publish-bar">
      {!keyboardShown && !emojiShown ? (
        <div className="kx-publish-bar-card" style={{ padding: `${w(8)} ${w(15)}` }}>
          {ButtonWidget.primary(submitText, { width: screen.w(345), height: screen.w(44), borderRadius: screen.w(22), onTap: onSubmit })}
        </div>
      ) : null}
      {keyboardShown && tipsShown ? (
        <div className="kx-publish-rules" style={{ margin: `0 ${w(10)} ${w(6)}`, padding: `${w(8)} ${w(26)} ${w(8)} ${w(10)}`, fontSize: w(12) }} data-testid="publish-rules">
          <span className="kx-publish-rules-text">{PUBLISH_RULES}</span>
          <button type="button" className="kx-publish-rules-close" aria-label="关闭提示" onMouseDown={keepFocus} onClick={() => editor.closeTips()}>
            <img src={assetUrl('assets/images/system/image_delete.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </div>
      ) : null}
      {keyboardShown || emojiShown ? (
        <div className="kx-publish-tools" style={{ height: w(44), padding: `0 ${w(15)}` }} data-testid="publish-tools">
          <button type="button" className="kx-publish-tool" aria-label="表情" onMouseDown={keepFocus} onClick={() => editor.changeEmoji()}>
            <img src={assetUrl('assets/images/release/icon.png')} alt="" style={{ width: w(24), height: w(24) }} />
          </button>
          <button type="button" className="kx-publish-tool" aria-label="链接" onMouseDown={keepFocus} onClick={onLink}>
            <img src={assetUrl('assets/images/release/link.png')} alt="" style={{ width: w(24), height: w(24) }} />
          </button>
          <span className="kx-publish-tools-gap" />
          <button type="button" className="kx-publish-done" style={{ color: primary, fontSize: w(15) }} onMouseDown={keepFocus} onClick={() => editor.closeToolBox()}>
            完成
          </button>
        </div>
      ) : null}
      {emojiShown ? (
        <EmojiPanel
          height={screen.w(EMOJI_PANEL_HEIGHT)}
          onEmojiSelected={(emoji) => editor.onEmojiSelected(emoji)}
          onBackspacePressed={() => editor.onBackspacePressed()}
        />
      ) : null}
    </div>
  );
});
