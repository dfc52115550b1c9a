/*
 * Draws the inside of a dialog, with one view per supported dialog type. `DialogWidgetView` looks
 * the type up in `KIND_VIEWS` and hands the chosen view the dialog's data and a function that
 * closes it without a result. The views keep no state of their own; they turn the dialog's fields
 * into markup and connect taps to the caller's callbacks or to that close function. A caller's
 * callback runs instead of the close, so it has to close the dialog itself, and whether a missing
 * callback falls back to closing differs from view to view. The two red-packet views are fetched
 * on demand, the others are part of this module.
 */
import { lazy, Suspense, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl, DialogAssets } from '@/assets';
import { screen, w } from '@/common/style/screen';
import { gradient, toCss } from '../colour';
import { GradientButton } from '../button/gradient_button';
import { TextWidget } from '../text/text_widget';
import { reportTap, trackedTap } from '../tracked_tap';
import { useDialogClose } from './dialog_layer';
import type { DialogWidget } from './dialog_widget';
import { DialogWidgetType } from './dialog_widget_type';

/**
 * `d` is read-only input that the views never change. `close` takes no arguments, so a dialog
 * closed through it resolves with undefined.
 */
type KindProps = { d: DialogWidget; close: () => void };

/** The circular close picture under a card. */
function CloseCircle({ size, name = DialogAssets.closeIcon, onTap }: { size: string; name?: string; onTap: () => void }) {
  // `size` is a CSS length used for both width and height, which keeps the button square. The
  // picture has an empty `alt` because the button's `aria-label` already names it, and that label
  // is also how the tests find the button.
  return (
    <button type="button" className="kx-dialog-close" aria-label="关闭" style={{ width: size, height: size }} onClick={onTap}>
      <img src={assetUrl(name)} alt="" draggable={false} />
    </button>
  );
}

/**
 * A button that is nothing but its label, shared by the two basics cards. It has no default
 * action, so the caller must settle beforehand whether a tap closes the dialog or runs a callback.
 */
function TextButton({
  label,
  color,
  fontSize,
  height,
  onTap,
  style,
}: {
  label: string;
  color: string;
  /**
   * React turns a number into pixels and passes a string through unchanged, so 15 becomes 15px
   * while an already scaled length stays as it is.
   */
  fontSize: number | string;
  height: number | string;
  onTap: () => void;
  /**
   * Spread after the other values, so an entry here overrides `color`, `fontSize` or `height`.
   */
  style?: CSSProperties;
}) {
  // `onTap` is handed to `onClick` as it is, so the function behind it is called with the click
  // event as its argument.
  return (
    <button type="button" className="kx-dialog-text-button" style={{ color, fontSize, height, ...style }} onClick={onTap}>
      {label}
    </button>
  );
}

/** White card with optional title, centred text and two text buttons; its size follows the screen width. */
const DialogBasicsText = observer(function DialogBasicsText({ d, close }: KindProps) {
  // Width and height are multiplied here, so callers pass unscaled design sizes and must not scale
  // them first. On a 450-wide screen the factor is 1.2, and the default 294 by 133 card becomes
  // 352.8 by 159.6. The corner radius and the 20px side padding stay unscaled. Reading the factor
  // during render lets the surrounding observer follow it.
  const factor = screen.scaleWidth;
  return (
    <div
      className="kx-dialog-card kx-dialog-basics"
      style={{ width: d.width * factor, height: d.height * factor, borderRadius: d.radius ?? 10 }}
    >
      <div style={{ paddingTop: w(25), minHeight: w(25), display: 'flex', justifyContent: 'center' }}>
        {d.title ? TextWidget.secondaryTitle(d.title, { color: 0xff333333 }) : null}
      </div>
      <div style={{ height: w(5) }} />
      {d.content ? (
        <div
          className="kx-dialog-content"
          style={{
            padding: '0 20px',
            fontSize: screen.sp(14),
            fontWeight: 400,
            letterSpacing: 0.8,
            lineHeight: 1.4,
            color: d.textColor === undefined ? undefined : toCss(d.textColor),
          }}
        >
          {d.content}
        </div>
      ) : null}
      <div style={{ height: w(5) }} />
      <div className="kx-dialog-button-row" style={{ height: w(50) }}>
        <TextButton
          label={d.cancelText ?? '取消'}
          color="#999999"
          fontSize={screen.sp(15)}
          height={w(40)}
          onTap={d.cancelCallback ?? close}
        />
        <TextButton
          label={d.okText ?? '确认'}
          color="#ff7200"
          fontSize={screen.sp(15)}
          height={w(40)}
          onTap={d.okCallback ?? close}
        />
      </div>
    </div>
  );
});

/** White card with optional title, the caller's view, two text buttons with divider lines. */
function DialogBasicsWidget({ d, close }: KindProps) {
  // Width and height are used as given, unlike in the text card. The child scrolls inside a box
  // limited to the card height less 130, of which 50 is the button row, but never below 30: a
  // height of 300 allows 170, while the default 133 would leave 3 and so gets 30. A child of null
  // still draws the padded box; undefined leaves it out. `content` is not shown by this view.
  return (
    <div
      className="kx-dialog-card kx-dialog-basics"
      style={{ width: d.width, height: d.height, borderRadius: d.radius ?? 10 }}
    >
      {d.title ? <div className="kx-dialog-heading" style={{ margin: '25px 0 10px' }}>{d.title}</div> : null}
      {d.child !== undefined ? (
        <div style={{ padding: '0 20px', minHeight: 30, maxHeight: Math.max(30, d.height - 80 - 50), overflow: 'auto' }}>
          {d.child}
        </div>
      ) : null}
      <div className="kx-dialog-button-row" style={{ height: 50 }}>
        <TextButton
          label={d.cancelText ?? '取消'}
          color="#999999"
          fontSize={15}
          height={50}
          style={{ borderTop: '1px solid #eeeeee' }}
          onTap={d.cancelCallback ?? close}
        />
        <TextButton
          label={d.okText ?? '确认'}
          color="#ff7200"
          fontSize={15}
          height={50}
          style={{ borderTop: '1px solid #eeeeee', borderLeft: '1px solid #eeeeee' }}
          onTap={d.okCallback ?? close}
        />
      </div>
    </div>
  );
}

/** Gradient card under a bell: title, scrolling text, one gradient button, optional close circle below. */
function DialogRound({ d, close }: KindProps) {
  // The card is drawn 20 taller than `d.height`, and the text scrolls within `d.height` less 150,
  // with a floor of 30: a height of 200 gives a 220 card with up to 50 of visible text. The
  // gradient button gets `okCallback` with no fallback, so without one a tap leaves the dialog
  // open. The close circle does fall back to `close`, but a `cancelCallback` replaces it. Missing
  // or empty background colours give a white card.
  return (
    <div className="kx-dialog-column">
      <div
        className="kx-dialog-card kx-dialog-round"
        style={{
          width: d.width,
          height: d.height + 20,
          borderRadius: d.radius ?? 10,
          background: gradient(d.backgroundColors?.length ? d.backgroundColors : [0xffffffff]),
        }}
      >
        <img className="kx-dialog-bell" src={assetUrl(DialogAssets.bell)} alt="" draggable={false} />
        <div style={{ paddingTop: 25, minHeight: 25 }}>
          {d.title ? <div className="kx-dialog-heading">{d.title}</div> : null}
        </div>
        {d.content ? (
          <div
            className="kx-dialog-scroll"
            style={{ margin: '0 20px', minHeight: 30, maxHeight: Math.max(30, d.height - 80 - 70) }}
          >
            <div className="kx-dialog-round-text">{d.content}</div>
          </div>
        ) : null}
        <div className="kx-dialog-round-action">
          <GradientButton
            colors={d.buttonColors}
            width={200}
            height={30}
            borderRadius={18}
            text={d.okText}
            onTap={d.okCallback}
          />
        </div>
      </div>
      <div style={{ height: 20 }} />
      {d.circleBtnClose ? <CloseCircle size="36px" onTap={d.cancelCallback ?? close} /> : null}
    </div>
  );
}

/** Picture card with title and text over it and a button at its foot. */
function DialogImage({ d, close }: KindProps) {
  // The picture and the text laid over it share a scaled height of 267. The button's top is at 267
  // + 20 - 50 = 237 and it is 50 high, so it ends at 287, 20 below the picture's foot. A tap on it
  // runs `okCallback` if there is one and does not close the dialog by itself. The circle goes
  // straight to `close`; `cancelCallback` is not consulted. `d.width` and `d.height` are not
  // scaled here, while the inner lengths are.
  return (
    <div className="kx-dialog-column">
      <div className="kx-dialog-image" style={{ width: d.width, height: d.height, borderRadius: d.radius ?? screen.w(10) }}>
        {d.image ? <img className="kx-dialog-picture" src={assetUrl(d.image)} alt="" style={{ height: w(267) }} /> : null}
        <div className="kx-dialog-image-over" style={{ height: w(267) }}>
          <div className="kx-dialog-image-title" style={{ marginTop: w(25), fontSize: screen.sp(23) }}>
            {d.title ?? ''}
          </div>
          <div
            className="kx-dialog-image-text"
            style={{ marginTop: w(15), fontSize: screen.sp(14), lineHeight: `${screen.w(1.3 * 14)}px` }}
          >
            {d.content ?? ''}
          </div>
        </div>
        <button
          type="button"
          className="kx-dialog-strip kx-dialog-image-button"
          style={{ top: w(267 + 20 - 50), width: w(160), height: w(50), borderRadius: w(20), fontSize: screen.sp(22) }}
          onClick={() => d.okCallback?.()}
        >
          {d.okText ?? '马上去'}
        </button>
      </div>
      <div style={{ height: w(35) }} />
      {d.circleBtnClose ? <CloseCircle size={w(36)} onTap={close} /> : null}
    </div>
  );
}

/**
 * Elements inside the picture's child whose taps must not count as taps on the picture. A plain
 * element with its own click handler is not matched, so its click also triggers the picture's
 * action unless it carries `role="button"` or stops the event.
 */
const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"]';

/** A tappable picture with an optional view over it. */
function DialogImageWidget({ d, close }: KindProps) {
  // Handles clicks bubbling up from anything inside the card. The report comes before the action,
  // since the action may close the dialog or navigate away. `aeName` can be undefined, as it is
  // for an untracked membership picture.
  const onCard = (e: MouseEvent<HTMLDivElement>) => {
    // The child's own controls take their own taps.
    const hit = (e.target as Element).closest(INTERACTIVE);
    // `closest` keeps climbing past the card, so the `contains` check ignores a control that
    // merely surrounds the dialog. A tap on an icon inside a child's button finds that button
    // within the card and stops here, with neither a report nor `okCallback`.
    if (hit && e.currentTarget.contains(hit)) return;
    reportTap(d.aeName);
    d.okCallback?.();
  };
  // The close circle is a sibling of the card rather than a child, so its click never reaches
  // `onCard` and cannot run the picture's action. Its tap is reported as well before the dialog
  // closes.
  return (
    <div className="kx-dialog-column">
      <div
        className="kx-dialog-image"
        data-testid="dialog-picture"
        style={{ width: d.width, height: d.height, borderRadius: d.radius ?? screen.w(10), cursor: 'pointer' }}
        onClick={onCard}
      >
        {d.image ? <img className="kx-dialog-picture" src={assetUrl(d.image)} alt="" style={{ height: '100%' }} /> : null}
        <div className="kx-dialog-image-over" style={{ height: '100%' }}>
          {d.child}
        </div>
      </div>
      <div style={{ height: w(35) }} />
      {d.circleBtnClose ? <CloseCircle size={w(36)} onTap={trackedTap(close, '返回', '关闭弹窗')} /> : null}
    </div>
  );
}

/** New-version notice: picture sticking out at the top right, heading, version badge, notes, upgrade button. */
function DialogVersionWidget({ d, close }: KindProps) {
  // `title` fills the version badge here, while the heading and the button label are fixed, so
  // `okText` has no effect. The picture's top works out at 20 - 26.5 = -6.5 before scaling, which
  // lifts it over the card's upper edge. Notes scroll in a box 190 high and are cut after 100
  // lines. The upgrade button runs `okCallback` without closing the dialog.
  return (
    <div className="kx-dialog-column">
      <div
        className="kx-dialog-card kx-dialog-version"
        style={{ width: d.width, height: d.height, borderRadius: d.radius ?? screen.w(10), padding: w(20) }}
      >
        {d.image ? (
          <img
            className="kx-dialog-version-picture"
            src={assetUrl(d.image)}
            alt=""
            style={{ width: w(126), top: w(20 - 26.5), right: 0 }}
          />
        ) : null}
        <div data-box="box0">{TextWidget.pageTitle('发现新版本')}</div>
        <div data-box="box1" style={{ marginTop: 15, alignSelf: 'flex-start' }}>
          <div className="kx-dialog-version-badge" style={{ padding: `${w(3)} ${w(8)}`, borderRadius: w(10) }}>
            {TextWidget.hitBody(d.title ?? '1.237', { color: 0xffffffff, weight: 700 })}
          </div>
        </div>
        <div data-box="box2" className="kx-dialog-scroll" style={{ marginTop: 25, height: w(190), alignSelf: 'center' }}>
          {TextWidget.levelFourBody(d.content ?? '', { maxLines: 100, overflow: 'ellipsis', softWrap: true })}
        </div>
        <div data-box="box3" style={{ marginTop: 'auto', paddingTop: 15, alignSelf: 'center' }}>
          <GradientButton
            colors={[0xfff15427, 0xfffcac3b]}
            width={200}
            height={w(50)}
            borderRadius={w(48)}
            text="立即升级"
            fontSize={20}
            onTap={d.okCallback}
          />
        </div>
      </div>
      {d.circleBtnClose ? (
        <>
          <div style={{ height: w(25) }} />
          <CloseCircle size={w(36)} onTap={close} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The labels double as React keys in the list below, so they must stay distinct.
 */
const BENEFITS = ['尊贵头像', '更多权益', '更多商机'];

/** Member-benefits card. */
function DialogRealName({ d, close }: KindProps) {
  // The title strip is the tappable part that runs `okCallback`. Its top is -(18 + 5.5) = -23.5,
  // so of its 36 height 23.5 stands above the card and 12.5 overlaps it, before scaling. A `child`
  // takes the place of `content`, which shows when the child is null or undefined.
  return (
    <div className="kx-dialog-column">
      <div
        className="kx-dialog-real-name"
        style={{
          width: d.width,
          height: d.height,
          borderRadius: d.radius ?? screen.w(8),
          background: gradient(d.backgroundColors?.length ? d.backgroundColors : [0xfffefdfb, 0xfffbe6ca]),
        }}
      >
        <button
          type="button"
          className="kx-dialog-strip kx-dialog-real-name-strip"
          style={{ top: w(-(36 / 2 + 5.5)), width: w(190), height: w(36), borderRadius: w(20), fontSize: screen.sp(18) }}
          onClick={trackedTap(d.okCallback)}
        >
          {d.title ?? '会员专享'}
        </button>
        <div style={{ marginTop: w(15), marginBottom: w(20) }}>
          {d.child ?? TextWidget.secondaryTitle(d.content ?? '')}
        </div>
        {d.image ? (
          <img src={assetUrl(d.image)} alt="" style={{ width: w(134), height: w(104), marginBottom: w(20) }} />
        ) : null}
        <div className="kx-dialog-benefits" style={{ padding: `0 ${w(15)}`, marginBottom: w(25) }}>
          {BENEFITS.map((b) => (
            <span key={b} className="kx-dialog-benefit">
              <img src={assetUrl(DialogAssets.realNameSelect)} alt="" style={{ width: w(13) }} />
              {TextWidget.levelFourBody(b, { color: 0xffc6894d })}
            </span>
          ))}
        </div>
        <div className="kx-dialog-real-name-ok" style={{ width: w(192), height: w(50) }}>
          {TextWidget.pageTitle(d.okText ?? '', { color: 0xfffbe6ca, letterSpacing: 2 })}
        </div>
      </div>
      <div style={{ height: w(25) }} />
      {d.circleBtnClose ? <CloseCircle size={w(36)} name={DialogAssets.realNameRemove} onTap={close} /> : null}
    </div>
  );
}

// The red-packet dialogs load with the first one shown.
const redPackets = () => import('./red_packet_dialogs');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. React
 * keeps the outcome of the first load: if it fails, rendering throws to the nearest error boundary
 * and is not retried.
 */
const RedPacketFront = lazy(() => redPackets().then((m) => ({ default: m.DialogRedPackerFront })));
/**
 * Importing the same module again reuses the one already loaded, so showing both sides fetches it
 * once.
 */
const RedPacketBack = lazy(() => redPackets().then((m) => ({ default: m.DialogRedPackerBack })));

/**
 * `Partial` allows a type to have no view; the lookup then gives undefined and the caller has to
 * handle it. Two text types share one view, so they look and behave alike.
 */
const KIND_VIEWS: Partial<Record<DialogWidgetType, (p: KindProps) => ReactElement | null>> = {
  [DialogWidgetType.dialog_basics_text]: DialogBasicsText,
  [DialogWidgetType.dialog_basics_two_text]: DialogBasicsText,
  [DialogWidgetType.dialog_basics_widget]: DialogBasicsWidget,
  [DialogWidgetType.dialog_round]: DialogRound,
  [DialogWidgetType.dialog_image]: DialogImage,
  [DialogWidgetType.dialog_image_widget]: DialogImageWidget,
  // The boundary sits inside the dialog, so while the module loads the backdrop stays visible and
  // just the card is blank.
  [DialogWidgetType.dialog_red_packer_front]: (p) => (
    <Suspense fallback={null}>
      <RedPacketFront {...p} />
    </Suspense>
  ),
  [DialogWidgetType.dialog_red_packer_back]: (p) => (
    <Suspense fallback={null}>
      <RedPacketBack {...p} />
    </Suspense>
  ),
  [DialogWidgetType.dialog_real_name]: DialogRealName,
  [DialogWidgetType.dialog_version]: DialogVersionWidget,
};

/** The view of a dialog's kind. "Closes" pops the dialog with no value. */
export function DialogWidgetView({ dialog }: { dialog: DialogWidget }) {
  // Inside a dialog layer this is that layer's close; when the view is used as page content it
  // goes back one step instead. The hook has to run before the early return below, so that the
  // order of hooks is the same on every render.
  const closeWith = useDialogClose();
  const View = KIND_VIEWS[dialog.type];
  // Without a view the content is empty, yet a surrounding layer still shows its backdrop.
  if (!View) return null;
  // The wrapper drops its arguments on purpose: the buttons call `close` with the click event,
  // which would otherwise become the dialog's result.
  return <View d={dialog} close={() => closeWith()} />;
}
