/*
 * Holds the state and actions behind the developer's index. Locale and theme belong to
 * ConfigService, so the methods that change them call update afterwards to refresh the page; the
 * WeChat code is observable here and needs no such call. Services are looked up in the registry at
 * the moment of use. Closing the controller aborts the signal given to its logins.
 */
import { action, makeObservable, observable } from 'mobx';
import { localeTag } from '@/common/i18n/locale';
import { Registry } from '@/common/registry/registry';
import type { RouteName, RouteOpenArgs } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { ConfigService } from '@/common/services/config_service';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { systemUiSlot } from '@/platform/system_ui';
import { openAppUpdatePage } from '@/features/start';
import { DemoController } from '../../kit/demo/demo_controller';
import { DemoOpeners } from '../../kit/demo/demo_openers';

const logger = log('style');

/** The developer's index: the demonstration pages and a few functions to try by hand. */
export class StyleStylesIndexController extends DemoController {
  /** The last WeChat authorisation code, "code" until one arrives. */
  code = 'code';
  /**
   * One signal for the controller's whole life: each login gets the same one, and once aborted it
   * stays so.
   */
  private readonly closing = new AbortController();

  constructor() {
    super('styles_index');
    makeObservable(this, { code: observable, setCode: action });
  }

  /**
   * Overrides the base hook, so super.onReady must still be called for the base's own work to
   * happen.
   */
  override onReady(): void {
    systemUiSlot.get().removeSplash();
    super.onReady();
  }

  onClose(): void {
    this.closing.abort();
  }

  private get config(): ConfigService {
    return Registry.find(ConfigService);
  }

  /** "zh-CN": the tag of the app's locale. */
  get languageTag(): string {
    return localeTag(this.config.locale);
  }

  get themeName(): string {
    return this.config.isDarkModel ? 'Dark' : 'Light';
  }

  setCode(code: string): void {
    this.code = code;
  }

  onLanguageSelected(): void {
    this.config.onLocaleUpdate();
    this.update();
  }

  /**
   * Waits for the switch to finish before refreshing, so that the row reads the new theme name.
   */
  async onThemeSelected(): Promise<void> {
    await this.config.switchThemeModel();
    this.update();
  }

  /**
   * A UserService that is not registered, or an isWx not yet set, counts as not installed.
   */
  private get weChatInstalled(): boolean {
    return Registry.maybeFind(UserService)?.isWx === true;
  }

  shareWechat(): void {
    if (!this.weChatInstalled) logger.debug('微信分享');
  }

  /** A WeChat authorisation whose code the last row shows. */
  async wxLogin(): Promise<void> {
    if (!this.weChatInstalled) return;
    const code = await Registry.find(ShareService).requestWxAuthCode(this.closing.signal);
    // A null result leaves the last code on show.
    if (code !== null) this.setCode(code);
  }

  /**
   * Uses || rather than ??, so an empty demo address also falls back to webBase.
   */
  private shareUrl(): string {
    const { demoShareUrl, webBase } = getSettings();
    return demoShareUrl || webBase;
  }

  shareTencent(): Promise<void> {
    return Registry.find(ShareService).shareTencent(this.shareUrl(), '织音坊', { type: 0 });
  }

  /**
   * Differs from the plain QQ share by type 1 instead of 0, which arrives as the scene of the
   * share.
   */
  shareTencentZone(): Promise<void> {
    return Registry.find(ShareService).shareTencent(this.shareUrl(), '织音坊', { type: 1 });
  }

  /**
   * The options are typed by the route name, so arguments are checked against the route being
   * opened. The navigation's promise is dropped on purpose by void.
   */
  open<N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): void {
    void Nav.toNamed(name, ...options);
  }

  openUpload(): void {
    void DemoOpeners.imageUpload();
  }

  openUpdate(): void {
    void openAppUpdatePage();
  }

  openPositionedList(): void {
    void DemoOpeners.positionedList();
  }
}
