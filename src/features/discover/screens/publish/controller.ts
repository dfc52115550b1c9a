import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { Storage } from '@/common/services/storage_service';
import { screen } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { ICommonAlertView, ICommonPictureAlertView, ICommonSheetMenus } from '@/common/widgets/dialog/common_alert';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import type { Subscription } from '@/platform/adapter';
import { keyboardInsetSlot } from '@/platform/keyboard_inset';
import { log } from '@/platform/log';
import { discardTempFile } from '@/platform/temp_directory';
import type { GalleryAsset } from '@/platform/media_picker';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { ContactApi } from '@/features/discover/state/data/contact_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { ResultFailure } from '@/common/http/v3/handle_error';
import { IPhotosController, isLocalPhoto, type PhotoEntry } from '@/features/discover/kit/photos/photos_state';
import { SystemPermission } from '@/features/discover/kit/system_permission';
import type { Channel } from '@/common/models/channel/channel_v3';
import { TitleModel } from '@/common/models/channel/title_model';
import { Zone } from '@/common/models/channel/zone';
import { AuthService } from '@/common/services/v3/auth_service';

const logger = log('stroll publish');

/** The preference that remembers the violation tip was closed (spelled as stored). */
export const TIP_KEY = 'stroll_publosh_tip';
/** The most user-perceived characters of the recommendation reason. */
export const REASON_MAX = 150;
export const DEFAULT_IMAGE_COUNT = 5;
const PUBLISH_FAILED = '发布失败，请稍后再试';
/** Refusals the request stack shows itself (a toast, the membership dialog). */
const TOLD_CODES = new Set(['E0001', 'B2032']);
const TAKE = '拍摄';
const ALBUM = '从手机相册选择';

/** What the publish page may be opened with: the channel the post goes into. */
export interface DiscoverPublishArguments {
  channel?: Channel;
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** The bottom safe-area inset of the window, in pixels. */
function bottomSafeInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** The form as the page shows it. */
export class DiscoverPublishStats {
  zone: Zone = Zone.fromJson({});
  title: TitleModel = TitleModel.fromJson({});
  /** The main picture: the path it was picked at (empty while there is none) and its stored address, which the preview shows. */
  mainImageFile: { path: string; url: string } = { path: '', url: '' };
  isReasonFocused = false;
  isShowEmoji = false;
  private hideTip: boolean;
  linkTitle = '';
  linkUrl = '';

  constructor() {
    this.hideTip = Storage.getBool(TIP_KEY);
    makeObservable<DiscoverPublishStats, 'hideTip'>(this, {
      zone: observableRef,
      title: observableRef,
      mainImageFile: observableRef,
      isReasonFocused: observable,
      isShowEmoji: observable,
      hideTip: observable,
      linkTitle: observable,
      linkUrl: observable,
    });
  }

  get isHideTip(): boolean {
    return this.hideTip;
  }

  /** Once closed, the tip stays closed for good, whatever is written. */
  set isHideTip(_value: boolean) {
    runInAction(() => (this.hideTip = true));
    void Storage.setBool(TIP_KEY, true);
  }
}

/**
 * A discover post being written: zone and title, the main picture and its name, the reason, further
 * pictures, a link; the checks and the publish with the phone's position and the first contact.
 */
export class DiscoverPublishController {
  readonly nameController = new TextController();
  readonly reasonController = new TextController();
  readonly stats = new DiscoverPublishStats();
  readonly hasBottomInset = bottomSafeInset() > 0;
  readonly reasonFocusNode = new FocusNode();
  readonly photosController = new IPhotosController();
  mainImageUrl = '';
  channelId = '';
  imageUrlList: string[] = [];
  maxImageCount = DEFAULT_IMAGE_COUNT;
  /** The keyboard's height as last reported. */
  keyboardHeight = 0;
  /** The grid's entries as last reported. */
  private photos: PhotoEntry[] = [];
  /** What the user put in (name, reason, pictures, link); the form starts empty. */
  readonly kept = new KeptContent(() =>
    typedContent([
      this.nameController.text,
      this.reasonController.text,
      this.stats.mainImageFile.path,
      this.photos.map((entry) => (typeof entry.src === 'string' ? entry.src : entry.src.path)),
      this.stats.linkTitle,
      this.stats.linkUrl,
    ]),
  );
  private readonly entry: string | null;
  private metrics: Subscription | null = null;
  private removeFocusListener: (() => void) | null = null;
  private publishing = false;
  private picking = false;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable(this, {
      keyboardHeight: observable,
      isShowkeyboarkTool: computed,
      didChangeMetrics: action,
      _onFocusChanged: action,
      onTapEmojiKeyboard: action,
      onTapSysKeyboard: action,
      onTapCloseEmoji: action,
      updateLinkInfo: action,
      closeLinkInfo: action,
      onEmojiSelected: action,
    });
  }

  onInit(): void {
    const args: unknown = Nav.argumentsOf('/stroll_Publish', this.entry);
    const channel = typeof args === 'object' && args !== null ? (args as DiscoverPublishArguments).channel : undefined;
    if (channel) {
      this.channelId = channel.id ?? '';
      this.maxImageCount = Number(channel.allowImageCount ?? DEFAULT_IMAGE_COUNT);
    }
    this.removeFocusListener = this.reasonFocusNode.addListener(() => this._onFocusChanged());
    this.metrics = keyboardInsetSlot.get().listen((height) => this.didChangeMetrics(height));
    this.kept.keep();
  }

  onClose(): void {
    this.closed = true;
    this.removeFocusListener?.();
    this.removeFocusListener = null;
    this.metrics?.cancel();
    this.metrics = null;
  }

  didChangeMetrics(height: number): void {
    this.keyboardHeight = height;
    if (this.reasonFocusNode.hasFocus) this.stats.isReasonFocused = height > 0;
  }

  _onFocusChanged(): void {
    const focused = this.reasonFocusNode.hasFocus;
    if (focused) this.onTapCloseEmoji();
    this.stats.isReasonFocused = focused;
  }

  onTapEmojiKeyboard(): void {
    this.stats.isShowEmoji = !this.stats.isShowEmoji;
    this.reasonFocusNode.unfocus();
  }

  onTapSysKeyboard(): void {
    this.stats.isShowEmoji = false;
    this.reasonFocusNode.requestFocus();
  }

  onTapCloseEmoji(): void {
    this.stats.isShowEmoji = false;
  }

  get isShowkeyboarkTool(): boolean {
    return this.stats.isReasonFocused || this.keyboardHeight !== 0;
  }

  /** The reason field refused what went beyond its limit: the notice says so. */
  onReasonTooLong(): void {
    void ICommonAlertView.show(`您输入的内容过长，不能超过${REASON_MAX}字符`, { rightButtonText: '知道了', isOnlyRightButton: true });
  }

  /** An emoji from the panel goes at the end of the reason. */
  onEmojiSelected(emoji: string): void {
    this.reasonController.setText(`${this.reasonController.text}${emoji}`);
  }

  /** The grid's entries: the further pictures are the uploaded ones' addresses. */
  onPhotosChanged(photos: PhotoEntry[]): void {
    this.photos = photos;
    this.imageUrlList = photos.flatMap((entry) => (typeof entry.src === 'string' && isWebAddress(entry.src) ? [entry.src] : []));
  }

  async selectZone(): Promise<void> {
    const zone = await Nav.toNamed('/zone', { arguments: { type: 'publish' } });
    if (zone && !this.closed) runInAction(() => (this.stats.zone = zone));
  }

  async selectTitle(): Promise<void> {
    const zoneId = this.stats.zone.id ?? '';
    if (zoneId === '') {
      Loading.toast('请先选择商圈');
      return;
    }
    const title = await Nav.toNamed('/my_title_publish', { arguments: { zoneId } });
    if (title && !this.closed) runInAction(() => (this.stats.title = title));
  }

  /** "拍摄" or "从手机相册选择" for the main picture; one choice at a time. */
  async showSheet(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      let chosen: string | undefined;
      await ICommonSheetMenus.show((title) => (chosen = title), [TAKE, ALBUM]);
      if (chosen === ALBUM) await this._pickerPhotos();
      else if (chosen === TAKE) await this._pickerCamera();
    } finally {
      this.picking = false;
    }
  }

  async _pickerPhotos(): Promise<void> {
    const { CameraPicker } = await import('@/common/flows/camera_picker');
    const picked = await CameraPicker.assets(1, 'image');
    await this.uploadMainImage(picked?.[0]);
  }

  async _pickerCamera(): Promise<void> {
    if (!(await SystemPermission.requestPermission('camera'))) return;
    const { CameraPicker } = await import('@/common/flows/camera_picker');
    await this.uploadMainImage(await CameraPicker.takePhoto());
  }

  /**
   * Uploads the main picture; once stored, its copy on the phone goes. An upload without an address keeps
   * the picture before and says so.
   */
  private async uploadMainImage(asset: GalleryAsset | undefined): Promise<void> {
    if (!asset || this.closed) return;
    Loading.show('上传中');
    let url: string;
    try {
      url = await new CommonApi().loadFileOSS(asset.path ?? '');
    } catch (error) {
      Loading.dismissNow();
      logger.warn('the main picture was not uploaded', error);
      return;
    }
    Loading.dismissNow();
    if (url === '') {
      Loading.toast('上传失败');
      return;
    }
    await discardTempFile(asset.path);
    this.mainImageUrl = url;
    if (!this.closed) runInAction(() => (this.stats.mainImageFile = { path: asset.path, url }));
  }

  /** Authenticated users may add a link; anyone else gets the guide to authentication. */
  checkIsAuth(): boolean {
    if (Registry.maybeFind(AuthService)?.userInfoEntity?.auth) return true;
    void ICommonPictureAlertView.show(screen.w(332), screen.w(252));
    return false;
  }

  updateLinkInfo(title: string, url: string): void {
    this.stats.linkTitle = title;
    this.stats.linkUrl = url;
  }

  closeLinkInfo(): void {
    this.updateLinkInfo('', '');
  }

  /** The position for the post, or an empty map when there is none (the user has been told why). */
  async _getLocation(): Promise<Record<string, string>> {
    if (!(await SystemPermission.requestPermission('location'))) return {};
    const place = Registry.maybeFind(LocationService);
    if (!place || place.address === '') {
      Loading.toast('定位失败');
      return {};
    }
    return { latitude: place.latitude, longitude: place.longitude, address: place.address };
  }

  /** The first check that fails, as its toast; null when the form can go. */
  private firstProblem(): string | null {
    const global = Ports.globalState.maybe();
    if ((this.stats.zone.id ?? '') === '') return '请选择商圈';
    if ((this.stats.title.id ?? '') === '') return '请选择标题';
    if (this.nameController.text === '') return '请输入主图名称';
    if (this.reasonController.text === '') return '请输入推荐理由';
    if ((global?.latitude ?? '') === '' && (global?.longitude ?? '') === '') return '请开启定位功能';
    return null;
  }

  /**
   * "立即发布": the checks in order, the position, the first contact; then, under "发布中...", the
   * uploads still running are awaited and the post is sent with the uploaded pictures only. A second
   * tap while one is under way does nothing.
   */
  async loadMessagePublish(): Promise<void> {
    if (this.publishing) return;
    const problem = this.firstProblem();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    this.publishing = true;
    try {
      const location = await this._getLocation();
      if (Object.keys(location).length === 0 || this.closed) return;
      const contacts = await new ContactApi().loadContactUserAll();
      Loading.show('发布中...');
      try {
        await this.photosController.uploadsDone();
        if (this.photos.some(isLocalPhoto)) {
          Loading.dismissNow();
          Loading.toast('有图片未上传成功');
          return;
        }
        await Registry.find(StrollAPI).loadUniteMessagePulish(this.body(location, contacts[0]?.id ?? null));
      } finally {
        Loading.dismissNow();
      }
      if (!this.closed) Nav.offNamed('/stroll_Publish_result', { replacing: this.entry ?? undefined }).catch((error: unknown) => logger.error('the result page did not open', error));
    } catch (error) {
      // A transport failure has been told by the request stack; a refusal by the service is told here. The form stays.
      if (error instanceof ResultFailure && !TOLD_CODES.has(error.businessCode)) Loading.toast(error.message || PUBLISH_FAILED);
      logger.warn('the post was not published', error);
    } finally {
      this.publishing = false;
    }
  }

  /** The post as the service takes it, keys in this order. */
  body(location: Record<string, string>, contactUserId: string | null): Record<string, unknown> {
    return {
      zoneId: this.stats.zone.id ?? null,
      titleId: this.stats.title.id ?? null,
      template2: {
        imageHorizontalUrl: this.mainImageUrl,
        shopName: this.nameController.text,
        shopAddressLatitude: location.latitude ?? '',
        shopAddressLongitude: location.longitude ?? '',
        shopAddress: location.address ?? '',
      },
      content: this.reasonController.text,
      channelId: this.channelId,
      imageUrlList: [...this.imageUrlList],
      contactUserId,
      linkTitle: this.stats.linkTitle,
      linkUrl: this.stats.linkUrl,
      address: Registry.maybeFind(LocationService)?.address ?? '',
    };
  }
}
