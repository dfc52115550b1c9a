import type { ReactElement, ReactNode } from 'react';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import type { Colour } from '../colour';
import type { ClickModuleName } from '../tracked_tap';
import { DialogLayer, blurFocusedField, isKeyboardShown } from './dialog_layer';
import { DialogWidgetView } from './dialog_kinds';
import { DialogWidgetType } from './dialog_widget_type';
import { log } from '@/platform/log';

const logger = log('dialogs');

export { DialogWidgetType };

/**
 * What a dialog shows. Lengths are pixels as given, except that the two text
 * kinds scale `width` and `height` by the screen-width factor themselves.
 * A caller action replaces the kind's default close: it closes the dialog
 * itself (`Nav.back()`) when it should close.
 */
export interface DialogWidgetParams {
  type?: DialogWidgetType;
  title?: string;
  content?: string;
  child?: ReactNode;
  width?: number;
  height?: number;
  /** Picture name, e.g. "assets/images/dialog/real_name.png". */
  image?: string;
  backgroundColors?: readonly Colour[];
  buttonColors?: readonly Colour[];
  radius?: number;
  circleBtnClose?: boolean;
  cancelText?: string;
  cancelCallback?: () => void;
  okText?: string;
  okCallback?: () => void;
  textColor?: Colour;
  /** Name of the tracked tap on the picture (picture kind). */
  aeName?: ClickModuleName;
}

export interface IssueInfoDialogArgs {
  content?: string;
  okText?: string;
  okCallback?: () => void;
  height?: number;
  buttonColors?: readonly Colour[];
  cancelCallback?: () => void;
  circleBtnClose?: boolean;
}

export interface ShowDialogOptions {
  /**
   * Shown at the foot of the screen under the dialog while ads may show.
   * Absent: the default banner slot (nothing until the ad network is built);
   * pass an empty element for no advertisement.
   */
  advertisingSpaceChild?: ReactNode;
  /** Runs on every attempt to close the dialog from outside (back gesture, backdrop tap). */
  clickWillPopScopeFun?: () => void;
  /** false: only the dialog's own buttons close it. Default true. */
  isWillPopScope?: boolean;
  /** Makes the dialog's controller: registered as it opens, deleted (onClose) as it closes. */
  controller?: () => object;
}

/** Button gradients of the notice dialog. */
export const ISSUE_INFO_COLORS = {
  /** Business-rule notices and the new-version notice. */
  notice: [0xffef9040, 0xffeb5e2b] as readonly Colour[],
  /** The ban notice. */
  ban: [0xffeb5e2b, 0xffef9094] as readonly Colour[],
};

/** The configurable dialog: build it with a kind and its texts, open it with `showDialogKx`. */
export class DialogWidget {
  readonly type: DialogWidgetType;
  readonly title?: string;
  readonly content?: string;
  readonly child?: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly image: string;
  readonly backgroundColors?: readonly Colour[];
  readonly buttonColors?: readonly Colour[];
  readonly radius?: number;
  readonly circleBtnClose?: boolean;
  readonly cancelText?: string;
  readonly cancelCallback?: () => void;
  readonly okText?: string;
  readonly okCallback?: () => void;
  readonly textColor?: Colour;
  readonly aeName?: ClickModuleName;

  constructor(params: DialogWidgetParams = {}) {
    this.type = params.type ?? DialogWidgetType.dialog_basics_text;
    this.title = params.title;
    this.content = params.content;
    this.child = params.child;
    this.width = params.width ?? 294;
    this.height = params.height ?? 133;
    this.image = params.image ?? '';
    this.backgroundColors = params.backgroundColors;
    this.buttonColors = params.buttonColors;
    this.radius = params.radius;
    this.circleBtnClose = params.circleBtnClose;
    this.cancelText = params.cancelText;
    this.cancelCallback = params.cancelCallback;
    this.okText = params.okText;
    this.okCallback = params.okCallback;
    this.textColor = params.textColor;
    this.aeName = params.aeName;
  }

  /** The notice: a round card titled "温馨提示", 247 wide, under a bell. */
  static issueInfoDialog(args: IssueInfoDialogArgs): DialogWidget {
    return new DialogWidget({
      type: DialogWidgetType.dialog_round,
      title: '温馨提示',
      width: 247,
      radius: 20,
      backgroundColors: [0xfff7d2b8, 0xffffffff],
      ...args,
    });
  }

  /**
   * Opens the dialog over the current page. Resolves when it closes, with the
   * value it was closed with (`Nav.back(value)` or the overlay's close).
   */
  static showDialogKx<T = unknown>(dialog: DialogWidget, options: ShowDialogOptions = {}): Promise<T | undefined> {
    const { advertisingSpaceChild, clickWillPopScopeFun, isWillPopScope = true, controller } = options;
    // A fresh chance for the banner under the dialog, even after an earlier ad error.
    Registry.maybeFind(SystemService)?.setIsAdAvailable(true);
    let closeDialog: (result?: T) => void = () => undefined;
    const attemptClose = () => {
      clickWillPopScopeFun?.();
      if (isKeyboardShown()) {
        // With the keyboard open an outside close only closes the keyboard.
        blurFocusedField();
        return;
      }
      if (isWillPopScope) closeDialog();
    };
    return Nav.showOverlay<T>(
      (close) => {
        closeDialog = close;
        return (
          <DialogLayer
            close={close as (result?: unknown) => void}
            onOutsideClose={attemptClose}
            advertising={advertisingSpaceChild}
            hasAdvertisingChild={'advertisingSpaceChild' in options}
          >
            {dialog.render()}
          </DialogLayer>
        );
      },
      // The layer's own guard decides (it may close the keyboard instead).
      { backDismissible: false, onBackAttempt: attemptClose, controller },
    );
  }

  /** The view of this dialog's kind (also usable as a page's content). */
  render(): ReactElement {
    return <DialogWidgetView dialog={this} />;
  }
}

// ---- the membership picture ---------------------------------------------------

/** Where the membership picture leads: the real-name entry, or straight to the choice of authentication type. */
export type RealNameEntryRoute = '/real_name_determine' | '/authentication_type';

/** Sets the real-name flow's entrance label, goes back and opens the real-name entry (or `route`). */
export function openRealNameEntry(entrance: string, route: RealNameEntryRoute = '/real_name_determine'): void {
  Registry.maybeFind(RealNameService)?.setEntrance(entrance);
  Nav.back();
  Nav.toNamed(route).catch((error: unknown) => logger.error('navigation failed', error));
}

export interface MemberPictureOptions extends ShowDialogOptions {
  /** Asked on the tap; the real-name entry opens only when it answers true (default: always). */
  beforeEntry?: () => Promise<boolean>;
  /** The tap on the picture is not reported as a click of the real-name entry. */
  untracked?: boolean;
  /** The page the tap opens ("/real_name_determine" by default). */
  entryRoute?: RealNameEntryRoute;
}

/**
 * The member-authentication picture; a tap leads to the real-name entry with the entrance label of
 * `entranceCode`. The other options are those of `showDialogKx`.
 */
export function showMemberPicture(entranceCode: string, options: MemberPictureOptions = {}): Promise<unknown> {
  const { beforeEntry, untracked = false, entryRoute, ...showOptions } = options;
  const enter = () => openRealNameEntry(Constants.realNameEntrance(entranceCode), entryRoute);
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_image_widget,
    image: 'assets/images/dialog/real_name.png',
    width: screen.w(262),
    height: screen.w(331),
    circleBtnClose: true,
    aeName: untracked ? undefined : ClickModuleType.toRealName.value,
    okCallback: beforeEntry
      ? () => {
          (async () => {
            if (await beforeEntry()) enter();
          })().catch((error: unknown) => logger.error('dialog action failed', error));
        }
      : enter,
  });
  return DialogWidget.showDialogKx(dialog, showOptions);
}
