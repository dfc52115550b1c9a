import type { ReactNode } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { assetUrl } from '@/assets';
import type { ListElement } from '@/common/models/post/info';
import type { NormalSheetOptions } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { MOMENTS_DESCRIPTION, ShareService, ShareType } from '@/common/services/share_service';
import { screen, w } from '@/common/style/screen';
import { sharePicture } from '@/common/values/upload_path';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { closeKeyboardOnBlankTap, DialogCloseContext, useDialogClose, useKeyboardInset } from '@/common/widgets/dialog/dialog_layer';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { reportTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import './bottom_sheet.css';

const logger = log('sheet');

export type { NormalSheetOptions };

const CLOSE_ICON = 'assets/images/system/dialog_close.png';

function SheetBody({
  content,
  close,
  title,
  isShowClose,
  isShowleftClose,
  onConfirm,
}: {
  content: ReactNode;
  close: () => void;
  title?: string;
  isShowClose: boolean;
  isShowleftClose: boolean;
  onConfirm?: () => void;
}) {
  const inset = useKeyboardInset();
  return (
    <div
      className="kx-sheet"
      style={{ borderRadius: `${w(20)} ${w(20)} 0 0`, paddingBottom: inset / 1.18 }}
      data-testid="action-sheet"
      onClick={(event) => {
        reportTap();
        closeKeyboardOnBlankTap(event);
      }}
    >
      <div className="kx-sheet-box" style={{ borderRadius: w(20) }}>
        <div style={{ paddingTop: isShowClose ? 0 : w(40) }}>
          {isShowClose ? (
            <div className={`kx-sheet-close${isShowleftClose ? ' kx-sheet-close-left' : ''}`} aria-label="关闭" role="none">
              {ButtonWidget.icon(<img src={assetUrl(CLOSE_ICON)} alt="关闭" style={{ width: w(14), height: w(14) }} />, {
                onTap: onConfirm ?? close,
                width: screen.w(44),
                height: screen.w(44),
              })}
            </div>
          ) : null}
          {title ? <div className="kx-sheet-title">{TextWidget.bigTitle(title, { size: screen.sp(21), weight: 700 })}</div> : null}
        </div>
        {content}
      </div>
    </div>
  );
}

interface ShareTarget {
  label: string;
  icon: string;
  share: () => unknown;
}

function ShareSheetContent({ targets }: { targets: ShareTarget[] }) {
  const close = useDialogClose();
  return (
    <div className="kx-share-sheet" style={{ height: w(160) }}>
      {TextWidget.levelTwoTitle('—— 分享给好友 ——')}
      <div className="kx-share-targets" style={{ marginTop: w(20) }}>
        {targets.map((target) => (
          <div key={target.label} style={{ margin: `0 ${w(15)}` }}>
            {ButtonWidget.iconTextUpDown(
              <img
                src={assetUrl(target.icon)}
                alt=""
                style={{ width: w(43), height: w(43), objectFit: 'cover', marginBottom: w(5) }}
              />,
              target.label,
              () => {
                close();
                Promise.resolve()
                  .then(target.share)
                  .catch((error: unknown) => logger.warn('the share failed', error));
              },
              { textColor: 0xff999999 },
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ShareSheetOptions {
  description?: string;
  /** The post being shared; its share is recorded with the chat, Moments and QQ targets. */
  infoItem?: ListElement | null;
  /** The mini-program page path (kind `tool`). */
  targetUrl?: string;
  type?: ShareType;
  /** The picture; the logo when none is given. */
  url?: string;
}

/** The standard bottom sheet, and the share sheet built on it. */
export class ActionBottomSheet {
  /**
   * Shows `content` in the standard sheet: a white box with round corners, the close button (right, or
   * left with `isShowleftClose`) and the title on top, lifted above the keyboard. The close button runs
   * `onConfirm` when given (which closes the sheet itself). Resolves when the sheet has closed.
   */
  static normal(
    content: ReactNode,
    {
      title,
      isShowClose = true,
      isShowleftClose = false,
      onConfirm,
      isDismissible = true,
      scrollControlled = false,
      controller,
    }: NormalSheetOptions = {},
  ): Promise<void> {
    // A web sheet cannot be dragged down, so `enableDrag` has nothing to turn off.
    return Nav.showOverlay<void>(
      (close) => (
        <DialogCloseContext.Provider value={() => close()}>
          <Popup
            visible
            position="bottom"
            getContainer={null}
            className="kx-sheet-popup"
            bodyStyle={{ background: 'transparent', maxHeight: scrollControlled ? '100%' : '56.25%', overflow: 'auto' }}
            onMaskClick={isDismissible ? () => close() : undefined}
          >
            <SheetBody
              content={content}
              close={() => close()}
              title={title}
              isShowClose={isShowClose}
              isShowleftClose={isShowleftClose}
              onConfirm={onConfirm}
            />
          </Popup>
        </DialogCloseContext.Provider>
      ),
      { backDismissible: isDismissible, controller },
    ).then(() => undefined);
  }

  /**
   * The share sheet of a page: WeChat chat (a web page, or for kind `tool` a mini-program page),
   * Moments, QQ and QQ Zone. Each target closes the sheet, then shares. Resolves once the sheet shows.
   */
  static async shareSheet(pageUrl: string, title: string, options: ShareSheetOptions = {}): Promise<void> {
    const { description, infoItem, targetUrl = '', type = ShareType.message } = options;
    const url = options.url ?? sharePicture();
    const share = () => ShareService.to;
    const targets: ShareTarget[] = [
      {
        label: '微信',
        icon: 'assets/images/channel/recruit/wx.png',
        share: () =>
          type === ShareType.tool
            ? share().wxShareTool(url, targetUrl, title)
            : share().wxShareWebPageSession(description ?? '织音坊', infoItem, pageUrl, title, url),
      },
      {
        label: '朋友圈',
        icon: 'assets/images/channel/recruit/wx_friend.png',
        share: () => share().wxShareWebPageTool(pageUrl, url, { description: description ?? MOMENTS_DESCRIPTION, infoItem }),
      },
      {
        label: 'QQ',
        icon: 'assets/images/channel/recruit/qq.png',
        share: () => share().shareTencent(pageUrl, title, { infoItem, summary: description ?? '' }),
      },
      {
        label: 'QQ空间',
        icon: 'assets/images/channel/recruit/qq_zone.png',
        share: () => share().shareTencent(pageUrl, title, { type: 1 }),
      },
    ];
    void ActionBottomSheet.normal(<ShareSheetContent targets={targets} />);
    await Nav.settled();
  }
}
