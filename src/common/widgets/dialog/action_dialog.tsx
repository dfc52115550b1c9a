import { useState, type CSSProperties, type ReactNode } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import dayjs from 'dayjs';
import { assetUrl, DialogAssets } from '@/assets';
import { ExWidget } from '@/common/extension/ex_widget';
import { tr } from '@/common/i18n/i18n';
import type { PopupButtonResponse, PopupResponse } from '@/common/models/system/popup_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { screen, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { Loading } from '@/common/utils/loading';
import { appLifecycleSlot } from '@/platform/app_lifecycle';
import { log } from '@/platform/log';
import { ButtonWidget } from '../button/button_widget';
import { toCss } from '../colour';
import { htmlText, SafeHtml, sanitizeHtml, type SafeHtmlText } from '../html/safe_html';
import { DividerType, KxDividerWidget } from '../small/kx_divider_widget';
import { TextWidget } from '../text/text_widget';
import './action_dialog.css';

const logger = log('dialogs');

const GREY = 0xff999999;
const ORANGE = 0xffff7200;
const LINE = '#eeeeee';

type Close = () => void;

/** A material-sized dialog: at least 280 wide, 40 from each side of the phone. */
const MATERIAL_WIDTH = 'max(280px, min(calc(100vw - 80px), 400px))';

/**
 * Opens a dialog on the dimmed backdrop: a tap on the backdrop or the back gesture closes it without
 * running any of its actions. Resolves when it has closed.
 */
function showCentered(
  body: (close: Close) => ReactNode,
  { width = MATERIAL_WIDTH, radius, background = '#ffffff' }: { width?: string; radius: number | string; background?: string },
): Promise<void> {
  return Nav.showOverlay<void>((close) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyClassName="kx-action-dialog"
      bodyStyle={{ borderRadius: radius, background }}
      style={{ '--min-width': width, '--max-width': width } as CSSProperties}
    >
      <div role="dialog" aria-modal="true" className="kx-action-dialog-body">
        {body(() => close())}
      </div>
    </CenterPopup>
  )).then(() => undefined);
}

/** Closes the dialog together with a toast on screen, then runs the action. */
const closeThen = (close: Close, action?: () => void) => () => {
  Loading.closeToast();
  close();
  action?.();
};

/** A half of a two-button row: a tracked tap on a centred label. */
function HalfButton({ label, color, onTap }: { label: string; color: number; onTap: () => void }) {
  const text = TextWidget.body1(label, { color, size: screen.sp(15) });
  return (
    <div className="kx-action-half">
      {new ExWidget(<div className="kx-action-label" style={{ height: w(40) }}>{text}</div>).onTap(onTap).node}
    </div>
  );
}

// ---- the service popup -----------------------------------------------------------------------------

const toInt = (value: number | string | null | undefined): number | null => {
  if (value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const TODAY_FORMAT = 'YYYY-MM-DD';

/**
 * Whether the popup may show now: enabled, inside its date window (when it has both dates), and within
 * its frequency ("showNum" 1 once ever, 3 once a day). A window that cannot be read keeps it hidden.
 */
export function popupMayShow(popup: PopupResponse, now = dayjs()): boolean {
  if (toInt(popup.enable) === 1) return false;
  if (popup.startDate && popup.stopDate) {
    const start = dayjs(popup.startDate);
    const stop = dayjs(popup.stopDate);
    if (!start.isValid() || !stop.isValid()) {
      logger.warn(`popup ${popup.id ?? ''} has a date window that cannot be read`);
      return false;
    }
    if (now.isBefore(start) || now.isAfter(stop)) return false;
  }
  const showNum = toInt(popup.showNum);
  if (showNum === 1 && (toInt(popup.count) ?? 0) > 0) return false;
  if (showNum === 3 && popup.countTime === now.format(TODAY_FORMAT)) return false;
  return true;
}

/**
 * A button's colour: its "color" as six (or eight) hexadecimal digits made opaque; without one, or
 * with one that is not hexadecimal, grey for the first button and orange for the others.
 */
export function popupButtonColor(button: PopupButtonResponse, index: number): number {
  const fallback = index === 0 ? GREY : ORANGE;
  const text = button.color ?? '';
  if (!/^[0-9a-f]{1,8}$/i.test(text)) return fallback;
  return (0xff000000 | (parseInt(text, 16) & 0xffffff)) >>> 0;
}

/** What a popup button does after the dialog has closed. */
function actOn(button: PopupButtonResponse, onConfirm: (() => void) | undefined): void {
  const target = button.clickGoUrl ?? '';
  switch (toInt(button.clickType)) {
    case 1:
      if (target !== '') Nav.toLink(target).catch((err: unknown) => logger.warn(`popup target ${target} not opened`, err));
      if (onConfirm && button.name !== '取消') onConfirm();
      return;
    case 2:
      if (target === '') return;
      try {
        Ports.webPage.require().openWebPage(target, '外部链接');
      } catch (err) {
        logger.warn('popup web page not opened', err);
      }
      return;
    default:
  }
}

/** The popup's button row: a line across the top, the enabled buttons in equal shares, one divider after the first. */
function PopupButtonRow({ buttons, onConfirm, close }: { buttons: PopupButtonResponse[]; onConfirm?: () => void; close: Close }) {
  return (
    <div className="kx-popup-buttons" style={{ height: 42 }}>
      <div style={{ height: 1, background: LINE }} />
      <div className="kx-popup-button-row">
        {buttons.map((button, index) => (
          <div key={button.id ?? index} className="kx-popup-button-share">
            {index === 1 ? <KxDividerWidget type={DividerType.divider_vertical} width={1} height={40} color={0xffeeeeee} /> : null}
            {
              new ExWidget(
                <div className="kx-popup-button" style={{ color: toCss(popupButtonColor(button, index)) }}>
                  {button.name ?? ''}
                </div>,
              ).onTap(() => {
                close();
                actOn(button, onConfirm);
              }).node
            }
          </div>
        ))}
      </div>
    </div>
  );
}

/** The popup's picture in its original rendition; a rendition that fails is tried once without the style. */
function PopupPicture({ url }: { url: string }) {
  const plain = BaseUtils.getUploadPath(url);
  const [src, setSrc] = useState(`${plain}!v3_original`);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className="kx-popup-picture"
      src={src}
      alt=""
      draggable={false}
      onError={() => (src === plain ? setFailed(true) : setSrc(plain))}
    />
  );
}

function PopupView({
  popup,
  content,
  buttons,
  onConfirm,
  close,
}: {
  popup: PopupResponse;
  content: SafeHtmlText | { text: string };
  buttons: PopupButtonResponse[];
  onConfirm?: () => void;
  close: Close;
}) {
  const showType = toInt(popup.showType);
  return (
    <div className="kx-popup">
      {showType !== 1 ? (
        <div className="kx-popup-card">
          <div style={{ padding: `${w(25)} ${w(20)}` }}>
            {TextWidget.body1(popup.title ?? '', { weight: 700, size: screen.sp(18), textAlign: 'center' })}
          </div>
          <div style={{ padding: `0 ${w(20)}`, marginBottom: w(18) }}>
            {typeof content === 'string' ? (
              <SafeHtml className="kx-popup-html" html={content} />
            ) : (
              <div className="kx-popup-html kx-popup-text">{content.text}</div>
            )}
          </div>
          {buttons.length > 0 ? <PopupButtonRow buttons={buttons} onConfirm={onConfirm} close={close} /> : null}
        </div>
      ) : null}
      {showType !== 3 && popup.backgroundUrl ? <PopupPicture url={popup.backgroundUrl} /> : null}
      {buttons.length === 0 ? (
        <div className="kx-popup-close" style={{ marginTop: w(19) }}>
          {
            new ExWidget(
              <img src={assetUrl(DialogAssets.closeIcon)} alt="关闭" draggable={false} style={{ width: w(36), height: w(36) }} />,
            ).onTap(close).node
          }
        </div>
      ) : null}
    </div>
  );
}

async function safeContent(html: string): Promise<SafeHtmlText | { text: string }> {
  try {
    return await sanitizeHtml(html);
  } catch (err) {
    logger.warn('the HTML sanitiser did not load; the popup shows its text', err);
    return { text: htmlText(html) };
  }
}

// ---- the dialogs -----------------------------------------------------------------------------------

export interface AgreementDialogOptions {
  /** Default: "不同意" ("common_bottom_disagree"). */
  cancelText?: string;
  /** Default: "同意" ("common_bottom_agree"). */
  confirmText?: string;
  /** Without it the disagree button leaves the application. */
  onCancel?: () => void;
}

/** The small confirmation dialogs. Each resolves when its dialog has closed. */
export class ActionDialog {
  /** "温馨提示" with the question, "取消" and the confirm button (default "确认"). */
  static normal(content: string, onConfirm: () => void, { confirmText }: { confirmText?: string } = {}): Promise<void> {
    return showCentered(
      (close) => (
        <div className="kx-action-column">
          <div style={{ padding: `${w(25)} ${w(20)} ${w(10)}` }}>
            {TextWidget.body1('温馨提示', { weight: 700, size: screen.sp(15), textAlign: 'center' })}
          </div>
          <div style={{ padding: `0 ${w(20)}`, marginBottom: w(18) }}>
            {TextWidget.body1(content, { size: screen.sp(12), color: 0xff666666, textAlign: 'center', softWrap: true, maxLines: 20 })}
          </div>
          <div style={{ height: 1, background: LINE }} />
          <div className="kx-action-row">
            <HalfButton label={tr('common_bottom_cancel')} color={GREY} onTap={closeThen(close)} />
            <KxDividerWidget type={DividerType.divider_vertical} width={1} height={screen.w(40)} color={0xffeeeeee} />
            <HalfButton label={confirmText ?? tr('common_bottom_confirm')} color={ORANGE} onTap={closeThen(close, onConfirm)} />
          </div>
        </div>
      ),
      { radius: w(9) },
    );
  }

  /** A titled message with one full-width confirm button (default "确认"). */
  static normalSingle(
    content: string,
    title: string,
    { confirmText, onConfirm }: { confirmText?: string; onConfirm?: () => void } = {},
  ): Promise<void> {
    return showCentered(
      (close) => (
        <div className="kx-action-column kx-action-stretch" style={{ padding: 15 }}>
          <div style={{ paddingTop: w(4), paddingBottom: w(10) }}>
            {TextWidget.body1(title, { weight: 700, textAlign: 'center' })}
          </div>
          <div className="kx-action-plain" style={{ padding: '20px 0' }}>
            {content}
          </div>
          <div style={{ height: 10 }} />
          <div className="kx-action-fill">
            {ButtonWidget.primary(confirmText ?? tr('common_bottom_confirm'), { height: 40, onTap: closeThen(close, onConfirm) })}
          </div>
        </div>
      ),
      { radius: 20 },
    );
  }

  /**
   * A popup of the service under its own rules (see `popupMayShow`); when it may show, its shown count
   * and day are raised and stored before it opens. Its buttons act by "clickType"; `onConfirm` runs
   * after a route button not named "取消"; `onHeld` runs instead of the popup when its rules hold it back.
   */
  static async normalCustom(popup: PopupResponse, { onConfirm, onHeld }: { onConfirm?: () => void; onHeld?: () => void } = {}): Promise<void> {
    const now = dayjs();
    if (!popupMayShow(popup, now)) {
      onHeld?.();
      return;
    }
    const buttons = (popup.buttonList ?? []).filter((b) => toInt(b.enable) === 0);
    Object.assign(popup, { count: (toInt(popup.count) ?? 0) + 1, countTime: now.format(TODAY_FORMAT) });
    Registry.maybeFind(SystemService)?.changePopupResponse(popup);
    const content = await safeContent(popup.content ?? '');
    await showCentered(
      (close) => <PopupView popup={popup} content={content} buttons={buttons} onConfirm={onConfirm} close={close} />,
      { radius: w(9), background: 'transparent' },
    );
  }

  /**
   * An agreement around `child` with the disagree and agree buttons ("不同意", "同意"). Disagreeing
   * without `onCancel` leaves the application; the backdrop and the back gesture only close it.
   */
  static limitation(child: ReactNode, onConfirm: () => void, { cancelText, confirmText, onCancel }: AgreementDialogOptions = {}): Promise<void> {
    const cancel = onCancel ?? (() => appLifecycleSlot.get().exitApp());
    const half = (label: string, color: number, action: () => void) => (
      <div className="kx-action-half kx-action-fill">
        {ButtonWidget.text(label, action, { height: screen.w(42), textColor: color })}
      </div>
    );
    return showCentered(
      (close) => (
        <div className="kx-action-column kx-action-stretch kx-agreement-body" style={{ padding: 15 }}>
          <div style={{ margin: '20px 0' }}>{child}</div>
          <div style={{ height: 10 }} />
          <KxDividerWidget type={DividerType.divider_horizontal} width={1} height={1} color={0xffeeeeee} />
          <div className="kx-action-row kx-action-safe">
            {half(cancelText ?? tr('common_bottom_disagree'), GREY, closeThen(close, cancel))}
            <div style={{ width: 1, height: w(42), background: LINE, flex: 'none' }} />
            {half(confirmText ?? tr('common_bottom_agree'), ORANGE, closeThen(close, onConfirm))}
          </div>
        </div>
      ),
      { width: w(335), radius: 20 },
    );
  }
}
