import { action, makeObservable, observable } from 'mobx';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { enumNames, type MemberOf } from '@/common/values/enumeration';
import type { Subscription } from '@/platform/adapter';
import { log } from '@/platform/log';
import { randomUuid } from '@/platform/uuid';
import { weChatSlot, type WeChatResponse } from '@/platform/wechat';

const logger = log('share');

/** The SDK calls of the shares, the share record and the WeChat login load with their first use, not with the first screen. */
const road = () => import('./share_road');

/** What the WeChat-chat target of the share sheet shares: a web page, or a mini-program page (the calculators). */
export const ShareType = enumNames('message', 'tool');
export type ShareType = MemberOf<typeof ShareType>;

export const MOMENTS_DESCRIPTION = '织音坊--430万服装人都在用的APP！';
const WX_SCOPE = 'snsapi_userinfo';
const NO_WECHAT_SHARE = '当前不支持微信分享';
const AUTH_FAILED = '微信授权失败，请使用其他方式进行登录';

/** The state of one authorisation request: random, so a reply can be matched to its request alone. */
const freshState = () => randomUuid().replaceAll('-', '');

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

/**
 * Sharing through WeChat and QQ, the share record of a post, and WeChat authorisation for logging in and
 * for binding WeChat to the current account.
 *
 * Each authorisation carries a fresh random state; only the response that carries the state of the
 * latest request is acted on, and only once.
 */
export class ShareService {
  /** Set once the start hook finds WeChat installed; never reset. */
  isWeChatInstalled = false;
  /** A page's wait for a WeChat share or payment outcome; a newer wait cancels the older one. */
  weChatSubscription: Subscription | null = null;
  /** A page's wait for a QQ share outcome. */
  qqSubscription: Subscription | null = null;
  /** The authorisation's purpose: 1 binding WeChat to the current account, anything else a login. */
  authType = 0;
  /** Run when a binding succeeds or the phone-binding sheet of a WeChat login is closed. */
  loginCallbacks: (() => void) | undefined;
  private pendingState: string | null = null;
  private responses: Subscription | null = null;

  constructor() {
    makeObservable<ShareService, 'setWeChatInstalled'>(this, {
      isWeChatInstalled: observable,
      setWeChatInstalled: action,
    });
  }

  static get to(): ShareService {
    return Registry.find(ShareService);
  }

  onInit(): void {
    weChatSlot
      .get()
      .isWeChatInstalled()
      .then((installed) => {
        if (installed) this.setWeChatInstalled();
      })
      .catch(logFailure('the WeChat check'));
    this.onSub();
  }

  onClose(): void {
    this.weChatSubscription?.cancel();
    this.qqSubscription?.cancel();
    this.weChatSubscription = null;
    this.qqSubscription = null;
    this.responses?.cancel();
    this.responses = null;
  }

  private setWeChatInstalled(): void {
    this.isWeChatInstalled = true;
  }

  // ---- sharing ----------------------------------------------------------------------------------------

  /** A web page to a WeChat chat; the post's share is recorded when one is given. */
  wxShareWebPageSession(description: string, infoItem: ListElement | null | undefined, webPage: string, title: string, pictureUrl: string): void {
    if (!this.shareWebPage('session', webPage, title, description, pictureUrl)) return;
    if (infoItem) this.record(infoItem);
  }

  /** A web page to WeChat Moments, the description serving as its title. */
  wxShareWebPageTool(
    webPage: string,
    pictureUrl: string,
    { description = MOMENTS_DESCRIPTION, infoItem }: { description?: string; infoItem?: ListElement | null } = {},
  ): void {
    if (!this.shareWebPage('timeline', webPage, description, description, pictureUrl)) return;
    this.shareFlag();
    if (infoItem) this.record(infoItem);
  }

  /** Hands a web page to WeChat with the picture's small square as thumbnail; false (and the user told) without WeChat. */
  private shareWebPage(scene: 'session' | 'timeline', webPage: string, title: string, description: string, pictureUrl: string): boolean {
    if (!this.isWeChatInstalled) {
      Loading.error(NO_WECHAT_SHARE);
      return false;
    }
    road()
      .then((r) => r.sendWebPage(scene, webPage, title, description, pictureUrl))
      .catch(logFailure('the WeChat share'));
    return true;
  }

  /** A mini-program page to a WeChat chat. A page's pending wait for a WeChat outcome ends here. */
  wxShareTool(pictureUrl: string, path: string, title: string): void {
    this.weChatSubscription?.cancel();
    this.weChatSubscription = null;
    if (!this.isWeChatInstalled) {
      Loading.error(NO_WECHAT_SHARE);
      return;
    }
    road()
      .then((r) => r.sendMiniProgram(pictureUrl, path, title))
      .catch(logFailure('the WeChat share'));
    this.shareFlag();
  }

  /**
   * A web page through QQ: scene 0 a chat, 1 QQ Zone. Without QQ the user is told so and nothing is
   * recorded; otherwise the post's share is recorded when one is given.
   */
  async shareTencent(
    targetUrl: string,
    title: string,
    { infoItem, summary = '', type = 0 }: { infoItem?: ListElement | null; summary?: string; type?: 0 | 1 } = {},
  ): Promise<void> {
    if (!(await (await road()).shareTencent(targetUrl, title, summary, type))) return;
    this.shareFlag();
    if (infoItem) this.record(infoItem);
  }

  /** Records the share of a post on the service. */
  async shareInfoRecord(post: ListElement): Promise<void> {
    return (await road()).shareInfoRecord(post);
  }

  /** The share-done hook; nothing to do. */
  shareFlag(): void {}

  private record(post: ListElement): void {
    this.shareInfoRecord(post).catch(logFailure('the share record'));
  }

  // ---- WeChat login and binding -----------------------------------------------------------------------

  /**
   * Starts a WeChat authorisation: `type` 1 binds WeChat to the current account, anything else logs in.
   * Without a callback the earlier one stays. Without WeChat nothing happens.
   */
  getWxCode({ type = 0, loginCallbacks }: { type?: number; loginCallbacks?: () => void } = {}): void {
    this.authType = type;
    if (loginCallbacks) this.loginCallbacks = loginCallbacks;
    if (!this.isWeChatInstalled) return;
    // Nothing waits for a phone binding until WeChat has answered and the openId is found unbound.
    const state = freshState();
    this.pendingState = state;
    weChatSlot
      .get()
      .sendAuth({ scope: WX_SCOPE, state })
      .then((sent) => {
        if (!sent) this.authorisationEnded(state);
      })
      .catch((error: unknown) => {
        logFailure('the WeChat authorisation')(error);
        this.authorisationEnded(state);
      });
  }

  /** An authorisation that WeChat refused or never took: a login of it waits for no phone binding. */
  private authorisationEnded(state: string): void {
    if (this.pendingState === state) this.pendingState = null;
    if (this.authType !== 1) Registry.maybeFind(UserService)?.setBindingPhone(false);
  }

  /**
   * Asks WeChat for an authorisation code alone (no login follows): its reply is matched by a fresh state
   * and acted on once, and its listener goes with it. Null when WeChat declines, the user refuses, or
   * `signal` ends the wait first.
   */
  requestWxAuthCode(signal?: AbortSignal): Promise<string | null> {
    const kit = weChatSlot.get();
    const state = freshState();
    return new Promise((resolve) => {
      let done = false;
      const finish = (code: string | null) => {
        if (done) return;
        done = true;
        listener.cancel();
        signal?.removeEventListener('abort', abort);
        resolve(code);
      };
      const abort = () => finish(null);
      const listener = kit.onResponse((response) => {
        if (response.kind !== 'auth' || response.state !== state) return;
        finish(response.errCode === 0 ? (response.code ?? '') : null);
      });
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      kit
        .sendAuth({ scope: WX_SCOPE, state })
        .then((sent) => {
          if (!sent) finish(null);
        })
        .catch((error: unknown) => {
          logFailure('the WeChat authorisation')(error);
          finish(null);
        });
    });
  }

  /** Listens to WeChat's responses (once, from the start hook); only authorisations are handled here. */
  onSub(): void {
    this.responses?.cancel();
    this.responses = weChatSlot.get().onResponse((response) => this.onResponse(response));
  }

  private onResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    if (this.pendingState === null || response.state !== this.pendingState) {
      logger.debug('an authorisation response of no pending request was ignored');
      return;
    }
    if (response.errCode !== 0) {
      this.authorisationEnded(response.state);
      Loading.error(AUTH_FAILED);
      return;
    }
    this.pendingState = null;
    Loading.show('加载中');
    const code = response.code ?? '';
    const run = this.authType === 1 ? this.onWxBind(code) : this.onWxLogin(code);
    run.catch(logFailure('the WeChat login'));
  }

  /** A WeChat login: a bound openId logs in; an unbound one goes on to the phone-binding sheet. */
  async onWxLogin(code: string): Promise<void> {
    return (await road()).onWxLogin(this, code);
  }

  /** Binds WeChat to the current account unless the openId already belongs to another one. */
  async onWxBind(code: string): Promise<void> {
    return (await road()).onWxBind(this, code);
  }

  /** Logs in with a bound openId, loads the profile and closes the login page. */
  async wxLogin(openId: string): Promise<void> {
    return (await road()).wxLogin(openId);
  }
}
