/*
 * Draws the form for writing a discover post and turns taps into calls on one
 * DiscoverPublishController, which holds the form's state and does the work. The page component
 * obtains that controller and hands the same instance to the form, the link card and the overlays;
 * each is an observer, so it redraws when an observable it read changes. Typed text stays in the
 * controller's text controllers, and picture changes come back through onPhotosChanged. The
 * reported keyboard height shifts the layout, and a tap that bubbles up to the page root closes
 * the emoji panel.
 */
import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { useController } from '@/common/routers/shell/hooks';
import { screen, sp, w } from '@/common/style/screen';
import { withoutLastGrapheme } from '@/common/utils/emoji_text';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { log } from '@/platform/log';
import { IPhotosCell } from '@/features/discover/kit/photos/i_photos_cell';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { ICustomButton } from '@/features/discover/kit/i_custom_button';
import { IImage } from '@/common/widgets/v3/i_image';
import { REASON_MAX, DiscoverPublishController } from './controller';
import { ITextField } from '@/features/discover/kit/i_text_field';
import { Styles } from '@/features/discover/kit/styles';
import { EmojiToolView, KeyboardToolView, PublishLinkAlertView, ViolationTipView } from './widgets/publish_tools';
import styles from './view.module.css';

const logger = log('stroll publish');
/** The emoji panel loads when it first opens. */
const EmojiPanel = lazy(() => import('@/common/widgets/emoji/emoji_panel').then((m) => ({ default: m.EmojiPanel })));
/**
 * Called with a label, it returns the handler for a promise's catch. The click handlers don't
 * await their promises, so without it a rejection would go unhandled; here it ends as a log line
 * and the user sees nothing.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);
/**
 * The page root closes the emoji panel on every click that reaches it. Areas that must not do so,
 * above all the panel itself, stop the click here; otherwise picking an emoji would close the
 * panel.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * Only a mark: what is really required is decided by the controller's firstProblem, so adding or
 * removing a star changes no check.
 */
function Required(): ReactElement {
  return <span className={styles.required}>*</span>;
}

/**
 * An empty value means nothing is chosen yet and shows the grey placeholder. The callers pass the
 * name, while the publish check looks at the id. The click is left to bubble, so tapping a row
 * also closes an open emoji panel.
 */
function ChoiceRow({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }): ReactElement {
  return (
    <button type="button" className={styles.row} style={{ height: w(44), fontSize: sp(15) }} onClick={onTap} data-testid={testId}>
      <Required />
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} style={{ color: value === '' ? '#999999' : '#333333' }}>
        {value === '' ? '请选择' : value}
      </span>
      {IImage.asset('icon_ad_back', { width: w(16), height: w(16), lazy: true })}
    </button>
  );
}

/** The stored main picture (its copy on the phone is gone once it is stored). */
function MainPicture({ url }: { url: string }): ReactElement {
  return <span className={styles.mainPicture}>{IImage.network(url, '100%', '100%', { fit: 'cover' })}</span>;
}

/**
 * Serves both adding a link and editing the one on the card, since the current values are passed
 * in. Mind the order: the callback receives title then url, but the dialog takes url then title.
 * All are strings, so the type checker would not notice a swap.
 */
function openLink(controller: DiscoverPublishController): void {
  PublishLinkAlertView.show(
    (title, url) => {
      KeyboardUtil.keyboardHide();
      controller.updateLinkInfo(title, url);
    },
    controller.stats.linkUrl,
    controller.stats.linkTitle,
  ).catch(failed('the link dialog'));
}

const LinkCard = observer(function LinkCard({ controller }: { controller: DiscoverPublishController }) {
  const { linkTitle, linkUrl } = controller.stats;
  // One filled field is enough to show the card; closeLinkInfo empties both, which removes it.
  if (linkTitle === '' && linkUrl === '') return null;
  return (
    <div className={styles.linkCard} style={{ marginTop: w(12), padding: `${w(10)} ${w(36)} ${w(10)} ${w(12)}`, borderRadius: w(6) }} onClick={(e) => (stop(e), openLink(controller))} data-testid="link-card">
      <div className={styles.linkCardTitle} style={{ fontSize: sp(14) }}>
        {linkTitle}
      </div>
      <div className={styles.linkCardUrl} style={{ fontSize: sp(12), gap: w(4), marginTop: w(4) }}>
        {IImage.asset('icon_link', { width: w(10), height: w(10) })}
        <span>{linkUrl}</span>
      </div>
      <button
        type="button"
        className={styles.linkCardClose}
        aria-label="删除链接"
        onClick={(e) => {
          // The button lies inside the card, whose own click opens the link dialog. Without this,
          // deleting the link would also open that dialog.
          stop(e);
          controller.closeLinkInfo();
          KeyboardUtil.keyboardHide();
        }}
      >
        {IImage.asset('icon_red_close', { width: w(30), height: w(30) })}
      </button>
    </div>
  );
});

function Card({ children, top }: { children: ReactNode; top: number }): ReactElement {
  return (
    <div className={styles.card} style={{ marginTop: w(top), padding: `0 ${w(12)}`, borderRadius: w(8) }}>
      {children}
    </div>
  );
}

const Form = observer(function Form({ controller }: { controller: DiscoverPublishController }) {
  const { stats } = controller;
  const keyboard = controller.keyboardHeight;
  // The keyboard height is already in pixels, so it is added as it is, while design sizes go
  // through w(). With a keyboard of 300, the bottom padding is 300px + w(60); while the reason has
  // focus, a spacer of the same size follows the last card, so there is 600px + w(120) to scroll.
  return (
    <div className={styles.form} style={{ padding: `0 ${w(12)}`, paddingBottom: `calc(${keyboard}px + ${w(60)})` }}>
      <Card top={10}>
        <ChoiceRow label="商圈选择" value={stats.zone.name ?? ''} onTap={() => void controller.selectZone().catch(failed('the zone'))} testId="row-zone" />
        <div className={styles.divider} />
        <ChoiceRow label="标题选择" value={stats.title.name ?? ''} onTap={() => void controller.selectTitle().catch(failed('the title'))} testId="row-title" />
      </Card>
      <Card top={15}>
        <div className={styles.row} style={{ height: w(44), fontSize: sp(15) }} onClick={stop}>
          <Required />
          <span className={styles.rowLabel}>主图名称：</span>
          <ITextField
            hint="如黄焖鸡米饭·普通洗车·离子烫"
            hintStyle={Styles.style_999999_14}
            style={{ ...Styles.style_333333_15, flex: 1, minWidth: 0, background: 'transparent' }}
            controller={controller.nameController}
            contentPadding="0"
            maxLines={1}
          />
        </div>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.pictureBox}
          style={{ height: w(145), marginTop: w(12), borderRadius: w(6) }}
          onClick={(e) => {
            stop(e);
            KeyboardUtil.keyboardHide();
            // A second tap while a choice or upload is under way returns at once from showSheet.
            // Upload errors are caught in the controller, so this handler sees other failures,
            // such as the picker not loading.
            void controller.showSheet().catch(failed('the main picture'));
          }}
          data-testid="main-picture"
        >
          {stats.mainImageFile.path === '' ? (
            <>
              {IImage.asset('icon_image_add', { width: w(36), height: w(36), lazy: true })}
              <span style={{ color: '#999999', fontSize: sp(13), marginTop: w(6) }}>选择主图</span>
            </>
          ) : (
            <MainPicture url={stats.mainImageFile.url} />
          )}
        </button>
        <div className={styles.reasonRow} style={{ padding: `${w(12)} 0` }} onClick={stop}>
          <Required />
          <ITextField
            hint="请输入推荐理由..."
            hintStyle={Styles.style_999999_14}
            style={{ ...Styles.style_333333_15, flex: 1, minWidth: 0, minHeight: w(110), maxHeight: w(300), background: 'transparent', resize: 'none' }}
            controller={controller.reasonController}
            focusNode={controller.reasonFocusNode}
            maxCharacters={REASON_MAX}
            onLimit={() => controller.onReasonTooLong()}
            contentPadding="0"
            maxLines={5}
          />
        </div>
      </Card>
      <Card top={15}>
        <div style={{ padding: `${w(12)} 0` }} onClick={stop}>
          <IPhotosCell maxCount={controller.maxImageCount} itemSize={96} controller={controller.photosController} onPhotosChanged={(photos) => controller.onPhotosChanged(photos)} />
          <LinkCard controller={controller} />
        </div>
      </Card>
      {stats.isReasonFocused ? <div style={{ height: `calc(${keyboard}px + ${w(60)})` }} /> : null}
    </div>
  );
});

/**
 * With a keyboard of 300, the toolbar sits 300px from the bottom and the tip w(40) above that. The
 * toolbar also appears for other fields once the keyboard is up; the tip needs focus in the
 * reason. Closing the tip is stored, so it stays hidden on later visits. For a link, checkIsAuth
 * shows its guide and returns false, which keeps the dialog shut.
 */
const Overlays = observer(function Overlays({ controller }: { controller: DiscoverPublishController }) {
  const { stats } = controller;
  const keyboard = controller.keyboardHeight;
  return (
    <>
      {stats.isReasonFocused && !stats.isHideTip ? (
        <div className={styles.overlay} style={{ bottom: `calc(${keyboard}px + ${w(40)})` }} onClick={stop}>
          <ViolationTipView onClose={() => (stats.isHideTip = true)} />
        </div>
      ) : null}
      {controller.isShowkeyboarkTool ? (
        <div className={styles.overlay} style={{ bottom: keyboard }} onClick={stop}>
          <KeyboardToolView onEmoji={() => controller.onTapEmojiKeyboard()} onLink={() => controller.checkIsAuth() && openLink(controller)} />
        </div>
      ) : null}
    </>
  );
});

/** "发布信息": the post's zone, title, main picture with its name, reason, pictures and link, and "立即发布". */
const DiscoverPublishPage = observer(function DiscoverPublishPage(): ReactElement {
  const controller = useController(DiscoverPublishController);
  const { stats } = controller;
  // Passed as a function so that the state is read when asked for, not fixed at this render. A
  // chosen zone or title alone is not part of what kept looks at.
  const back = useLeavePrompt(() => controller.kept.unsaved);
  // The bottom bar is 55 units high, or 55 + 34 = 89 with a safe-area inset. The emoji fallback
  // has the panel's height of 260, so the layout holds while it loads. Backspace removes a whole
  // grapheme, because an emoji can span several code units. Publishing needs no catch here:
  // loadMessagePublish handles its own errors.
  return (
    <SystemOverlayStyle>
      <div className={styles.page} onClick={() => controller.onTapCloseEmoji()} data-testid="stroll-publish">
        {baseAppBar({ title: '发布信息', onBack: back })}
        <div className={styles.scroll}>
          <Form controller={controller} />
        </div>
        <div className={styles.bottomBar} style={{ height: w(controller.hasBottomInset ? 55 + 34 : 55) }} onClick={stop}>
          <ICustomButton
            label="立即发布"
            labelStyle={{ ...Styles.style_FFFFFF_14, fontSize: sp(16), lineHeight: w(38) }}
            width={270}
            radius={8}
            colors={[0xfffc4500]}
            onTap={() => void controller.loadMessagePublish()}
          />
        </div>
        {stats.isShowEmoji ? (
          <div className={styles.emoji} style={{ height: w(300) }} onClick={stop} data-testid="publish-emoji">
            <EmojiToolView onKeyboard={() => controller.onTapSysKeyboard()} onDone={() => controller.onTapCloseEmoji()} />
            <Suspense fallback={<div style={{ height: w(260) }} />}>
              <EmojiPanel
                height={screen.w(260)}
                onEmojiSelected={(emoji) => controller.onEmojiSelected(emoji)}
                onBackspacePressed={() => controller.reasonController.setText(withoutLastGrapheme(controller.reasonController.text).text)}
              />
            </Suspense>
          </div>
        ) : null}
        <Overlays controller={controller} />
      </div>
    </SystemOverlayStyle>
  );
});

export default DiscoverPublishPage;
