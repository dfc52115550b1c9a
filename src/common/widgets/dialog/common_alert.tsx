import type { ReactNode } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { assetUrl, DialogAssets } from '@/assets';
import { Nav } from '@/common/routers/shell/nav';
import { AppTheme } from '@/common/style/app_theme';
import { screen, sp, w } from '@/common/style/screen';
import { DialogCloseContext, useDialogClose } from './dialog_layer';
import './common_alert.css';

/**
 * Shows a view as a modal dialog over a 45 % black barrier. Neither a tap on
 * the barrier nor the back gesture closes it: only the view's own controls
 * (through `useDialogClose()`). Resolves when it has closed.
 */
export function iShowCommonAlert(view: ReactNode, { useSafeArea = true }: { useSafeArea?: boolean } = {}): Promise<void> {
  return Nav.showOverlay<void>(
    (close) => (
      <DialogCloseContext.Provider value={() => close()}>
        <div className={`kx-common-barrier${useSafeArea ? ' kx-common-safe' : ''}`} role="dialog" aria-modal="true">
          {view}
        </div>
      </DialogCloseContext.Provider>
    ),
    { backDismissible: false },
  ).then(() => undefined);
}

/**
 * Shows what the builder makes as a bottom sheet over a 45 % black barrier,
 * on a transparent background, up to the full height. A tap outside or the
 * back gesture closes it. Resolves when it has closed, with what the sheet
 * closed with (undefined when closed from outside).
 */
export function iShowCommonSheet<T = void>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return Nav.showOverlay<T>((close) => (
    <DialogCloseContext.Provider value={() => close()}>
      <Popup
        visible
        position="bottom"
        getContainer={null}
        className="kx-common-sheet"
        maskStyle={{ background: 'rgba(0, 0, 0, 0.45)' }}
        bodyStyle={{ background: 'transparent', maxHeight: '100%' }}
        onMaskClick={() => close()}
      >
        {builder((result) => close(result))}
      </Popup>
    </DialogCloseContext.Provider>
  ));
}

// ---- the confirmation alert -------------------------------------------------

export interface CommonAlertOptions {
  /** Empty: a gap instead of a title line. */
  title?: string;
  /** "确定" when absent. */
  rightButtonText?: string;
  /** Runs after the alert has closed. */
  rightOnTap?: () => void;
  /** Only the right button, across the row. */
  isOnlyRightButton?: boolean;
}

function CommonAlertView({ content, title = '', rightButtonText = '确定', rightOnTap, isOnlyRightButton = false }: CommonAlertOptions & { content: string }) {
  const close = useDialogClose();
  return (
    <div className="kx-common-alert" style={{ margin: `0 ${w(25)}`, borderRadius: w(8) }}>
      {title ? (
        <div className="kx-common-alert-title" style={{ padding: w(16), fontSize: sp(17) }}>
          {title}
        </div>
      ) : (
        <div style={{ height: w(32) }} />
      )}
      <div
        className="kx-common-alert-content"
        style={{ padding: `0 ${w(16)}`, fontSize: sp(16), maxHeight: screen.height / 2 }}
      >
        {content}
      </div>
      <div className="kx-common-alert-buttons" style={{ marginTop: w(21), marginBottom: w(5) }}>
        {isOnlyRightButton ? null : (
          <>
            <button type="button" className="kx-common-alert-button" style={{ color: '#333333', fontSize: sp(16) }} onClick={() => close()}>
              取消
            </button>
            <span className="kx-common-alert-divider" style={{ height: w(24) }} />
          </>
        )}
        <button
          type="button"
          className="kx-common-alert-button"
          style={{ color: AppTheme.current.colorScheme.primary, fontSize: sp(16) }}
          onClick={() => {
            close();
            rightOnTap?.();
          }}
        >
          {rightButtonText}
        </button>
      </div>
    </div>
  );
}

export const ICommonAlertView = {
  /**
   * The confirmation alert. With no page to show it over it shows nothing and
   * resolves at once. "取消" closes; the right button closes, then runs `rightOnTap`.
   */
  show(content: string, options: CommonAlertOptions = {}): Promise<void> {
    if (!Nav.topPage) return Promise.resolve();
    return iShowCommonAlert(<CommonAlertView content={content} {...options} />);
  },
};

// ---- the sheet menu ------------------------------------------------------------

function CommonSheetMenus({ titles, onTap, close }: { titles: readonly string[]; onTap: (title: string) => void; close: () => void }) {
  return (
    <div
      className="kx-common-sheet-menus"
      style={{
        borderRadius: `${w(8)} ${w(8)} 0 0`,
        height: `calc(env(safe-area-inset-bottom, 0px) + ${w((titles.length + 1) * 50 + 20)})`,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={`${i}-${title}`}
          type="button"
          className="kx-common-sheet-cell"
          style={{ height: w(50), borderBottom: i < titles.length - 1 ? '0.6px solid #eeeeee' : 'none' }}
          onClick={() => {
            close();
            onTap(title);
          }}
        >
          {title}
        </button>
      ))}
      <div style={{ height: w(10), background: '#fafafa' }} />
      <button type="button" className="kx-common-sheet-cell" style={{ height: w(50) }} onClick={close}>
        取消
      </button>
    </div>
  );
}

export const ICommonSheetMenus = {
  /** A bottom menu of titles: a tap closes the sheet, then calls `onTap` with the title; "取消" calls nothing. */
  show(onTap: (title: string) => void, titles: readonly string[]): Promise<void> {
    return iShowCommonSheet((close) => <CommonSheetMenus titles={titles} onTap={onTap} close={() => close()} />).then(() => undefined);
  },
};

// ---- the picture dialogs -------------------------------------------------------

function PictureAlertView({ height, width }: { height: number; width: number }) {
  const close = useDialogClose();
  return (
    <div className="kx-common-picture">
      <img
        src={assetUrl(DialogAssets.authGuide)}
        alt=""
        style={{ width, height, cursor: 'pointer' }}
        data-testid="picture-alert-image"
        onClick={() => close()}
      />
      <button type="button" className="kx-common-picture-close" aria-label="关闭" style={{ marginTop: w(20) }} onClick={() => close()}>
        <img src={assetUrl(DialogAssets.closeWhite)} alt="" style={{ width: w(35) }} />
      </button>
    </div>
  );
}

export const ICommonPictureAlertView = {
  /** The guidance picture; a tap on it or on the close mark closes it. */
  show(height: number, width: number): Promise<void> {
    return iShowCommonAlert(<PictureAlertView height={height} width={width} />);
  },
};

function PictureAlertWithText({ onTap, text, height, width }: { onTap: () => void; text: string; height: number; width: number }) {
  const close = useDialogClose();
  return (
    <div className="kx-common-picture" style={{ width: w(300) }}>
      <div className="kx-common-picture-frame" style={{ width, height }} data-testid="picture-alert-image" onClick={onTap}>
        <img src={assetUrl(DialogAssets.authDialogUpdate)} alt="" style={{ width, height }} />
        <div className="kx-common-picture-text" style={{ top: w(215), width: w(170), fontSize: sp(15) }}>
          {text}
        </div>
      </div>
      <button type="button" className="kx-common-picture-close" aria-label="关闭" style={{ marginTop: w(20) }} onClick={() => close()}>
        <img src={assetUrl(DialogAssets.closeIcon)} alt="" style={{ width: w(35) }} />
      </button>
    </div>
  );
}

export const ICommonPictureAlertViews = {
  /**
   * The picture dialog with a text (the upgrade guide). A tap on the picture
   * runs `onTap` and leaves the dialog open: the action closes it itself
   * (`Nav.back()`). The close mark closes it.
   */
  show2(onTap: () => void, text: string, height: number, width: number): Promise<void> {
    return iShowCommonAlert(<PictureAlertWithText onTap={onTap} text={text} height={height} width={width} />);
  },
};
