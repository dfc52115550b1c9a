import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { JPushApi } from '@/common/api/system/jpush_api';
import { LoginApi } from '@/common/api/account/login_api';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { ImageSearchApi } from '@/common/api/feed/image_search_api';
import { clearDatabase } from '@/common/database/database';
import { toJsonText } from '@/common/models/lossless';
import { AuthUser, UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Ports, type OneTapLoginController } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheUtil } from '@/common/services/cache_service';
import { forgetLoginCookie } from '@/common/services/login_cookie';
import { PayService } from '@/common/services/pay_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { Storage, StorageService } from '@/common/services/storage_service';
import { SystemService } from '@/common/services/system_service';
import { isAccountSearchHistoryKey } from '@/common/store/search_history_keys';
import { SystemStore } from '@/common/store/system_store';
import { UserStore } from '@/common/store/user_store';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { urlLauncherSlot } from '@/platform/url_launcher';
import { AuthService } from '@/common/services/v3/auth_service';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { log } from '@/platform/log';
import { LoginSession } from './login_session';

const logger = log('user');

/** Membership statuses that are no active membership (2 is active). */
const NO_MEMBERSHIP = new Set([0, 1, 3, 4]);

/** The push registration looks for a registration id this often… */
const REGISTRATION_TICK_MS = 5000;
/** …and registers the Aliyun device id after this many ticks without one. */
const REGISTRATION_TICKS_BEFORE_ALIYUN = 6;

/** A login prompt asked for this soon after the last one is a double tap and is dropped. */
const LOGIN_PROMPT_THROTTLE_MS = 500;

const emptyProfile = (): UserInfoResponse => UserInfoResponse.fromJson({});

/** The membership status of a profile; 0 when any part is absent. */
function vipStatusOf(profile: UserInfoResponse): number {
  return Number(profile.auth?.vip?.status ?? 0);
}

/** The account id a profile names; empty when it names none. */
function accountIdOf(profile: UserInfoResponse): string {
  const id = profile.user?.id;
  return id === null || id === undefined ? '' : String(id);
}

function logFailure(what: string): (error: unknown) => void {
  // A failed request's message has already been shown by the request stack.
  return (error) => logger.warn(`${what} failed`, error);
}

/** Runs a step of another part of the app; its failure is logged and ends only that step. */
function runStep(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}

/**
 * The user's login: token and auto-login key, the remembered account, the search history, the profile
 * with its membership status, and the login-state flags. Completes a login (`setToken`, `getProfile`),
 * confirms a stored login at start and renews it silently with the auto-login key, opens the login
 * prompt, offers the login and membership gates, logs out, and registers the push id after each login.
 *
 * Requests read the token from the store, not from here, so the store is written first.
 *
 * What follows a login (the profile and both generations' records, the stored profiles, the auto-login
 * key, the authentication record, the nine-grid and tabs, the résumé state, the privileges) belongs to
 * that login: each step runs through `followUp`, and a reply that comes after the login ended (a logout,
 * a local sign-out, a discarded WeChat login, a deletion, the next login) changes and stores nothing.
 */
export class UserService {
  /** The service confirmed the stored login (server check at start, or a completed profile load). */
  isLoginState = false;
  authToken = '';
  autoKey = '';
  historyList: string[] = [];
  userInfo: UserInfoResponse = emptyProfile();
  /** The account remembered by the account login page. */
  account = '';
  /** The password remembered with it (kept in the protected store only). */
  password = '';
  /** Membership status from the profile ("auth" → "vip" → "status"). */
  vipStatus = 0;
  /** Set after a silent re-login with the auto-login key. */
  isAutoLogin = false;
  loginController: OneTapLoginController | null = null;
  /** WeChat is installed. */
  isWx = false;
  /** A WeChat login is waiting for its phone binding. */
  isBindingPhone = false;
  /** The login page is up. */
  isArouse = false;
  /** `initLogin` has run; until then the login prompt runs it instead. */
  isInitLogin = false;
  /** A server login check is running. */
  isChecking = false;
  private loginApiAnswer: boolean | undefined;
  /** Résumé audit state: 0 none, 1 under review, 2 approved, 3 rejected. */
  auditState = 0;
  auditMemo = '';
  lastLoginTime = '';
  isImageSearch = false;
  imageSearchCount = 0;
  /** Request id of the one-tap login page now shown (set and compared by its controller). */
  authRequestId = '';
  /** Logouts that the service confirmed in this process: each returns the main frame to its first tab. */
  logoutCount = 0;
  /**
   * A login is held whose account is not known yet (its first profile has not come): what the phone
   * keeps may be another account's, so the message centre shows none of it until then.
   */
  isAccountPending = false;
  /** The login now held, or the time without one. */
  private session = new LoginSession();
  private registrationTimer: ReturnType<typeof setInterval> | null = null;
  /** The temporary directory's clean-up while it runs. */
  private clearingPictures: Promise<void> | null = null;
  private registrationAttempts = 0;
  private registrationTickRunning = false;
  /** When the last login prompt opened (`Date.now()`). */
  private lastLoginPrompt = Number.NEGATIVE_INFINITY;

  constructor() {
    makeObservable<UserService, 'keep'>(this, {
      isLoginState: observable,
      userInfo: observableRef,
      isAutoLogin: observable,
      isWx: observable,
      isBindingPhone: observable,
      isArouse: observable,
      isImageSearch: observable,
      imageSearchCount: observable,
      logoutCount: observable,
      isAccountPending: observable,
      keep: action,
      setIsArouse: action,
      setBindingPhone: action,
      setExtraInfo: action,
      setPhone: action,
      countLogout: action,
      removeToken: action,
      exit: action,
      clean: action,
    });
  }

  static get to(): UserService {
    return Registry.find(UserService);
  }

  /** Sets fields after an await (one action). */
  private keep(patch: Partial<UserService>): void {
    Object.assign(this, patch);
  }

  /** Every question whether the user is logged in asks this. */
  get isLogin(): boolean {
    return this.isAutoLogin || this.isLoginState;
  }

  get hasAutoKey(): boolean {
    return this.autoKey !== '';
  }

  /** The answer of the last server login check of `initLogin` or `initCheckLogin`; unset before one ran. */
  get isLoginApi(): boolean {
    if (this.loginApiAnswer === undefined) throw new Error('isLoginApi read before a login check stored it');
    return this.loginApiAnswer;
  }

  onClose(): void {
    this.stopRegistrationCheck();
  }

  /**
   * Runs a step that follows the login now held; the step awaits each reply through `login.reply`. A
   * reply that comes after that login ended stops the step there, and it resolves with undefined.
   */
  followUp<T>(step: (login: LoginSession) => Promise<T>): Promise<T | undefined> {
    return this.session.run(step);
  }

  /** Ends the login held (or the time without one): the replies still on their way for it are dropped. */
  private endSession(): void {
    this.session.end();
    this.session = new LoginSession();
  }

  /**
   * Loads the stored state. The stored profile is taken only while a login token is held; without one
   * it is no one's and is removed (an older build kept it through a sign-out to know the last account:
   * its id's digest takes that place first). The stored profile of a held login is its first profile
   * here: when it names the last account (or there is none), that login's account is known.
   */
  async init(): Promise<this> {
    const isWx = await urlLauncherSlot.get().canLaunch('weixin://').catch(() => false);
    const authToken = UserStore.getToken();
    let historyList: string[] = [];
    let profile: UserInfoResponse | null = null;
    try {
      historyList = UserStore.getSearchHistory() ?? [];
    } catch (error) {
      logger.warn('the stored search history could not be read', error);
    }
    try {
      profile = UserStore.getProfile();
    } catch (error) {
      logger.warn('the stored profile could not be read', error);
    }
    let accountKnown = false;
    if (profile) {
      const { digest, isOther } = await UserStore.matchLastAccount(accountIdOf(profile));
      // Another account's profile leaves the check to the first profile the service gives.
      if (!isOther) await UserStore.saveLastAccount(digest);
      accountKnown = !isOther;
    }
    if (authToken === '') {
      profile = null;
      if (UserStore.hasProfile()) void UserStore.removeProfile();
    }
    this.keep({
      isWx,
      authToken,
      autoKey: UserStore.getAutoKey(),
      account: UserStore.getLoginAccount(),
      password: UserStore.getLoginPassword(),
      historyList,
      isBindingPhone: UserStore.getBindingPhone(),
      isAccountPending: authToken !== '' && !accountKnown,
      ...(profile ? { userInfo: profile, vipStatus: vipStatusOf(profile) } : {}),
    });
    return this;
  }

  // ---- the login check and the silent re-login ------------------------------

  /** At start: confirms the stored login (renewing it when needed) and loads the résumé state. */
  async initCheckLogin(): Promise<void> {
    if (this.authToken !== '') this.loginApiAnswer = await this.checkLoginApi();
    if (this.authToken !== '' && this.loginApiAnswer) this.keep({ isLoginState: true });
    if (this.authToken !== '' && this.isLoginState) await this.initResume();
  }

  /**
   * Asks the service whether the stored token is logged in and, when not (and the account is not
   * banned), logs in again with the auto-login key. A call while a check runs gets the current state, and
   * so does a check whose login ended before its answer came.
   */
  async checkLoginApi({ isScroll = true }: { isScroll?: boolean } = {}): Promise<boolean> {
    if (this.isChecking) return this.isLoginState;
    this.isChecking = true;
    try {
      const answer = await this.followUp((login) => login.reply(LoginApi.checkLogin()));
      if (answer === undefined) return this.isLoginState;
      this.keep({ isLoginState: answer });
      if (!this.isLoginState && !Registry.maybeFind(SystemService)?.isBan) {
        this.keep({ isLoginState: await this.autoLogin({ isScroll }) });
      }
    } finally {
      this.isChecking = false;
    }
    return this.isLoginState;
  }

  /** Logs in again with the auto-login key; a refused key signs out locally. */
  async autoLogin({ isScroll = true }: { isScroll?: boolean } = {}): Promise<boolean> {
    if (!this.hasAutoKey) return false;
    const { uuid, rsa } = await new EncryptUtil().getRsa(this.autoKey);
    const token = await LoginApi.autoLoginByKey(uuid, rsa);
    if (token === '') {
      this.clean();
      return false;
    }
    await this.setToken(token);
    const login = this.session;
    await this.getProfile({ isScroll });
    // Signed out again while the profile was on its way: that login is over.
    if (!login.isHeld) return false;
    this.keep({ isAutoLogin: true });
    return true;
  }

  // ---- completing a login ---------------------------------------------------

  /** Keeps a new login token (which ends the login held before) and starts what follows a login. */
  async setToken(token: string): Promise<void> {
    this.endSession();
    this.keep({ isAccountPending: true });
    await UserStore.saveToken(token);
    this.authToken = token;
    this.startRegistrationCheck();
    const realNameInfo = Registry.maybeFind(RealNameInfoService);
    if (realNameInfo) runStep('real-name registration', () => this.followUp((login) => realNameInfo.getData(login.signal)));
    this.setAutoKey().catch(logFailure('auto-login key'));
    Registry.maybeFind(SystemService)?.setIsGuestMode();
  }

  /** Fetches and keeps a new auto-login key (while a token is held). */
  async setAutoKey(): Promise<void> {
    if (this.authToken === '') return;
    await this.followUp(async (login) => {
      const key = await login.reply(LoginApi.getAutoLoginKey());
      this.autoKey = key;
      await UserStore.saveAutoKey(key);
    });
  }

  /**
   * Loads the profile after a login, then what depends on the user: the authentication record, the
   * nine-grid and the bottom tabs of the system service (the tabs unless `setNavagation` is false, as
   * on the login pages; `isScroll` goes with them), the résumé state and the privileges.
   */
  async getProfile({ isScroll = true, setNavagation = true }: { isScroll?: boolean; setNavagation?: boolean } = {}): Promise<void> {
    if (this.authToken === '') return;
    await this.followUp(async (login) => {
      const auth = Registry.maybeFind(AuthService);
      auth?.login(this.authToken);
      auth?.setIsLogin(true);
      const profile = await login.reply(LoginApi.getUserInfo());
      await this.takeAccount(login, profile);
      this.keep({ userInfo: profile, vipStatus: vipStatusOf(profile) });
      this.getAuthUser().catch(logFailure('authentication record'));
      this.keep({ isLoginState: true });
      const json = UserInfoResponse.toJson(profile);
      const text = toJsonText(json);
      void UserStore.saveProfile(text);
      void Storage.setString('user_info', text);
      // The second generation keeps the same profile as its own record.
      if (auth) runStep('second-generation user record', () => auth.setUserInfo(UserInfoEntity.fromJson(json)));
      const system = Registry.maybeFind(SystemService);
      system?.getGridItem({ signal: login.signal }).catch(logFailure('nine-grid'));
      if (setNavagation) system?.getNavagation({ isScroll, signal: login.signal }).catch(logFailure('bottom tabs'));
      Ports.oneTapLogin.maybe()?.create();
      this.authRequestId = '';
      await login.reply(this.initResume());
      await login.reply(Ports.equityService.maybe()?.getEquityListInit());
    });
  }

  /** Reloads the profile and the privileges. */
  async getProfileRefresh(): Promise<void> {
    await this.followUp(async (login) => {
      const profile = await login.reply(LoginApi.getUserInfo());
      await this.takeAccount(login, profile);
      this.keep({ userInfo: profile, vipStatus: vipStatusOf(profile) });
      await login.reply(Ports.equityService.maybe()?.getEquityListInit());
    });
  }

  /**
   * The change-of-user check, on the first profile of a login (whichever load brings it). What the phone
   * holds belongs to the user who was logged in before: a login of another user (also after that
   * session expired without a logout) starts the messages, the wallet's keys, the login cookie and the
   * temporary directory afresh. The profile's account becomes the last one, and the login's is known.
   */
  private async takeAccount(login: LoginSession, profile: UserInfoResponse): Promise<void> {
    if (!this.isAccountPending) return;
    const { digest, isOther } = await login.reply(UserStore.matchLastAccount(accountIdOf(profile)));
    if (isOther) {
      void forgetLoginCookie();
      forgetWalletKeys();
      void this.forgetPictures();
      await login.reply(clearMessages());
    }
    void UserStore.saveLastAccount(digest);
    this.keep({ isAccountPending: false });
  }

  /**
   * Resolves true once the held login's account is known (at once when it is, or without a login),
   * asking for the profile when it is not; false when `signal` ends the wait first.
   */
  accountKnown(signal: AbortSignal): Promise<boolean> {
    if (!this.isAccountPending) return Promise.resolve(true);
    this.getProfileRefresh().catch(logFailure('profile refresh'));
    return new Promise((resolve) => {
      const stop = when(
        () => !this.isAccountPending,
        () => {
          signal.removeEventListener('abort', abandon);
          resolve(true);
        },
      );
      const abandon = () => {
        stop();
        resolve(false);
      };
      signal.addEventListener('abort', abandon, { once: true });
    });
  }

  /**
   * The user's own authentication record. A membership status other than the one held (an absent one
   * counts as other) refreshes the profile and the privileges of the record's tier. The system service
   * keeps the record.
   */
  async getAuthUser(): Promise<void> {
    await this.followUp(async (login) => {
      const record = await login.reply(AuthenticationApi.getSelf());
      const status = record.vip?.status ?? null;
      if (status === null || Number(status) !== this.vipStatus) {
        if (status !== null) this.vipStatus = Number(status);
        this.getProfileRefresh().catch(logFailure('profile refresh'));
        await login.reply(Ports.equityService.maybe()?.getEquityListInit(record.vip?.vipId ?? null));
      }
      Registry.maybeFind(SystemService)?.setAuthUser(record);
    });
  }

  // ---- push registration ----------------------------------------------------

  /**
   * Looks every 5 s for the push channel's registration id and registers it once; after 6 ticks
   * without one it registers the Aliyun device id instead. A new call replaces a running timer.
   */
  startRegistrationCheck(): void {
    this.stopRegistrationCheck();
    this.registrationAttempts = 0;
    this.registrationTimer = setInterval(() => void this.checkAndRegister(), REGISTRATION_TICK_MS);
  }

  private stopRegistrationCheck(): void {
    if (this.registrationTimer !== null) clearInterval(this.registrationTimer);
    this.registrationTimer = null;
  }

  /** One tick. A failing request ends the tick; the next one tries again. */
  private async checkAndRegister(): Promise<void> {
    if (this.registrationTickRunning) return;
    const push = Ports.pushService.maybe();
    const aliyun = Ports.aliYunPushService.maybe();
    if (!push || !aliyun) {
      // This build has no push channel: nothing to register.
      this.stopRegistrationCheck();
      return;
    }
    const timer = this.registrationTimer;
    this.registrationTickRunning = true;
    try {
      if (push.regId === '') {
        if (push.isInit) await push.getRegId();
        else await push.init();
      }
      if (push.regId === '') {
        this.registrationAttempts += 1;
        if (this.registrationAttempts < REGISTRATION_TICKS_BEFORE_ALIYUN) return;
        // An empty id is never registered.
        if (aliyun.deviceId !== '') {
          await JPushApi.registerPush(aliyun.deviceId, 'aliyun');
          aliyun.isRegistered = true;
        }
      } else if (!aliyun.isRegistered) {
        await JPushApi.registerPush(push.regId, push.manufacturer);
        aliyun.isRegistered = true;
      }
      if (this.registrationTimer === timer) this.stopRegistrationCheck();
    } catch (error) {
      logFailure('push registration')(error);
    } finally {
      this.registrationTickRunning = false;
    }
  }

  // ---- the login prompt -----------------------------------------------------

  /** Runs `initLogin` (when `open`, the prompt follows). */
  async initLogin(open = false): Promise<void> {
    if (this.authToken !== '') {
      this.loginApiAnswer = await LoginApi.checkLogin();
      if (!this.loginApiAnswer) await this.autoLogin();
    }
    if (this.authToken !== '' && this.loginApiAnswer) {
      this.keep({ isLoginState: true });
      Registry.maybeFind(SystemService)?.getAuthUser().catch(logFailure('authentication record'));
    }
    // A WeChat login left without its phone binding is discarded.
    if (this.isBindingPhone && this.isLogin) this.exit();
    this.isInitLogin = true;
    if (open) this.showLogin({ mustLogin: true });
    this.loginController ??= Ports.oneTapLogin.maybe()?.registered() ?? null;
    if (this.isBindingPhone && this.isLoginState) this.exit();
  }

  /**
   * Opens the login prompt at once; without `mustLogin` a request within 500 ms of the last prompt
   * (a double tap) is dropped.
   */
  showLogin({ mustLogin = false }: { mustLogin?: boolean } = {}): void {
    if (!mustLogin) {
      const now = Date.now();
      if (now - this.lastLoginPrompt < LOGIN_PROMPT_THROTTLE_MS) return;
      this.lastLoginPrompt = now;
    }
    runStep('login prompt', () => this.showLoginMethod());
  }

  /** In guest mode the privacy agreement comes first; accepting it opens the login page. */
  showLoginMethod(): void | Promise<unknown> {
    if (Registry.maybeFind(SystemService)?.isGuestMode) {
      return Ports.agreementDialog.require().showAgreement(true, () => this.showLoginWidget());
    }
    this.showLoginWidget();
  }

  /** Opens the one-tap login page, once. */
  showLoginWidget(): void {
    if (this.isArouse) return;
    if (!this.isInitLogin) {
      this.initLogin(true).catch(logFailure('login initialisation'));
      return;
    }
    this.loginController ??= Ports.oneTapLogin.require().create();
    if (!this.isLoginState && !this.isArouse) {
      const controller = this.loginController;
      this.setIsArouse({ isArouseItem: true });
      runStep('one-tap login page', () => controller.showLogin());
    }
  }

  setIsArouse({ isArouseItem = false }: { isArouseItem?: boolean } = {}): void {
    this.isArouse = isArouseItem;
  }

  // ---- gates ----------------------------------------------------------------

  /** The login gate: true when logged in; otherwise the login prompt opens. */
  checkLogin(): boolean {
    if (this.isLogin) return true;
    this.showLogin();
    return false;
  }

  /** An active membership: the member part of the user's authentication record with a status other than 0, 1, 3 and 4. */
  get isMember(): boolean {
    return !NO_MEMBERSHIP.has(Number(Registry.maybeFind(SystemService)?.authUser.vip?.status ?? 0));
  }

  /**
   * The membership gate: true with an active membership; otherwise the membership picture opens (its
   * button leads to the real-name entry with the entrance label of `entranceCode`).
   */
  checkRealName(entranceCode: string): boolean {
    if (this.isMember) return true;
    runStep('membership dialog', () => Ports.dialogs.require().showMemberPicture(entranceCode));
    return false;
  }

  // ---- sign-outs ------------------------------------------------------------

  /** Forgets the token and the auto-login key, both generations' logins, the user web host's login cookie, and stops the push registration's check; the profile stays (start-up takes it only with a token). */
  removeToken(): void {
    this.endSession();
    this.stopRegistrationCheck();
    this.isAccountPending = false;
    void UserStore.removeToken();
    void forgetLoginCookie();
    void UserStore.removeAutoKey();
    const auth = Registry.maybeFind(AuthService);
    auth?.login(null);
    auth?.setIsLogin(false);
    this.authToken = '';
    this.autoKey = '';
    this.isLoginState = false;
    this.isAutoLogin = false;
  }

  /** Local sign-out without the service (an abandoned WeChat login; `exitDeletedAccount` runs it for a deleted account). */
  exit(): void {
    this.removeToken();
    this.forgetProfile();
    this.authRequestId = '';
  }

  /**
   * The account was deleted on the service: the local sign-out (`exit`), then what the account left on
   * the phone (`wipeAccountData`). Never fails: a step that does is logged and the others still run.
   */
  async exitDeletedAccount(): Promise<void> {
    this.exit();
    await this.wipeAccountData();
  }

  /**
   * Wipes what a deleted account leaves on the phone besides what every sign-out forgets: what a logout
   * forgets (the push registration mark, the subscription switch, the message database and its sync
   * position), the digest of the last account and the secret it is keyed with, the remembered account and
   * password, the search histories (the second generation's of every login on this phone, which are kept
   * under digests of tokens no longer known); the temporary directory's clean-up, started by the
   * sign-out, is awaited.
   */
  private async wipeAccountData(): Promise<void> {
    const aliyun = Ports.aliYunPushService.maybe();
    if (aliyun) aliyun.isRegistered = false;
    void SystemStore.saveIsOpenSubscribe('');
    await clearMessages();
    void UserStore.removeLastAccount();
    this.account = '';
    this.password = '';
    void UserStore.removeLogin();
    this.historyList = [];
    void UserStore.removeSearchHistory();
    const storage = Registry.find(StorageService);
    for (const key of storage.keys().filter(isAccountSearchHistoryKey)) void storage.remove(key);
    await this.forgetPictures();
  }

  /** Local sign-out after the service rejected the login. */
  clean(): void {
    this.removeToken();
    this.forgetProfile();
  }

  /**
   * The local half of every sign-out: the profile, kept and stored (the second generation's too), the
   * authentication record, the login flags, the phone binding, the login page mark, the wallet's pay state,
   * the client key pair and the temporary directory's files. The digest of the account stays for the change-of-user check.
   */
  private forgetProfile(): void {
    forgetWalletKeys();
    void this.forgetPictures();
    void UserStore.removeProfile();
    Registry.maybeFind(AuthService)?.setUserInfo(null);
    Registry.maybeFind(SystemService)?.setAuthUser(AuthUser.fromJson({}));
    this.userInfo = emptyProfile();
    this.isLoginState = false;
    this.authToken = '';
    this.setBindingPhone(false);
    this.setIsArouse();
  }

  /**
   * Ends the login on the service, then locally: the login keys, the push registration mark, the local
   * message database and its sync position, the profile. Shows `prompt`, returns to the main frame and
   * counts the logout (the frame then shows its first page). When the service does not confirm, the
   * login stays as it was.
   */
  async logout({ isArouseLogin = false, prompt = '退出成功' }: { isArouseLogin?: boolean; prompt?: string } = {}): Promise<void> {
    Loading.show('正在退出中～');
    void SystemStore.saveIsOpenSubscribe('');
    let ended = false;
    try {
      ended = await LoginApi.logout();
    } catch (error) {
      logFailure('logout')(error);
    }
    void Loading.dismiss();
    if (!ended) return;
    this.removeToken();
    const aliyun = Ports.aliYunPushService.maybe();
    if (aliyun) aliyun.isRegistered = false;
    await clearMessages();
    runInAction(() => this.forgetProfile());
    Ports.oneTapLogin.maybe()?.create();
    this.authRequestId = '';
    Loading.success(prompt);
    backToMain();
    runInAction(() => (this.logoutCount += 1));
    if (isArouseLogin) runStep('SMS-code login', () => Ports.codeLoginSheet.require().showCodeLogin());
  }

  /** The user is signed out without `logout` (the account was deleted): the main frame shows its first tab. */
  countLogout(): void {
    this.logoutCount += 1;
  }

  /**
   * Deletes every file of the temporary directory (picked and taken pictures, which may be identity
   * papers); a call while a clean-up runs joins it. Never fails: a failure is logged.
   */
  private forgetPictures(): Promise<void> {
    this.clearingPictures ??= CacheUtil.clean()
      .catch(logFailure('clearing the temporary directory'))
      .finally(() => {
        this.clearingPictures = null;
      });
    return this.clearingPictures;
  }

  /** A WeChat id or QQ number the service took: written into the profile's extra info, when it has one. */
  setExtraInfo(patch: { wechat?: string; qq?: string }): void {
    const extra = this.userInfo.extraInfo;
    if (!extra) return;
    this.userInfo = { ...this.userInfo, extraInfo: { ...extra, ...patch } };
  }

  /**
   * A changed bound phone, as the profile shows it: written into the profile and its stored copy, and into
   * the second generation's record, when there is a profile.
   */
  setPhone(phone: string): void {
    const info = this.userInfo.info;
    if (!info) return;
    this.userInfo = { ...this.userInfo, info: { ...info, phone } };
    void UserStore.saveProfile(toJsonText(UserInfoResponse.toJson(this.userInfo)));
    Registry.maybeFind(AuthService)?.setPhone(phone);
  }

  setBindingPhone(flag: boolean): void {
    void UserStore.saveBindingPhone(flag);
    this.isBindingPhone = flag;
  }

  // ---- other loads ----------------------------------------------------------

  /** The résumé audit state (0 and no memo when the user has no résumé). */
  async initResume(): Promise<void> {
    await this.followUp(async (login) => {
      const resume = await login.reply(TalentApi.getUserResumeCopy());
      this.keep({ auditState: Number(resume?.auditState ?? 0), auditMemo: resume?.auditMemo ?? '' });
    });
  }

  /** After a résumé was submitted. */
  setResume(auditState: number, auditMemo: string): void {
    this.keep({ auditState, auditMemo });
  }

  async getLastLoginTime(): Promise<void> {
    const last = await LoginApi.getLastLoginTime();
    this.keep({ lastLoginTime: last.time ?? '' });
  }

  /** Whether the user may search by picture now (allowed, with at least one search left). */
  async getImageSearchVip(): Promise<boolean> {
    this.keep({ isImageSearch: await ImageSearchApi.checkPermissions() });
    if (!this.isImageSearch) return false;
    this.keep({ imageSearchCount: await ImageSearchApi.searchCount() });
    return this.imageSearchCount >= 1;
  }

  saveHistoryList(list: string[]): void {
    void UserStore.saveSearchHistory(JSON.stringify(list));
    this.historyList = list;
  }

  /** Remembers the account (preferences) and the password (protected store) of the account login. */
  setAccountAndPassword(account: string, password: string): void {
    this.account = account;
    this.password = password;
    void UserStore.saveLoginAccount(account);
    void UserStore.saveLoginPassword(password);
  }
}

/**
 * What the wallet knows of the user: the pay state, and the client key pair its tokens are encrypted for
 * (one pair for every account of the phone would tie the accounts together; the next need makes a new one).
 */
function forgetWalletKeys(): void {
  Registry.maybeFind(PayService)?.forgetUser();
  Registry.maybeFind(RsaKeyService)?.forget().catch(logFailure('removing the client key pair'));
}

/** Deletes the local message database and resets its sync position. */
async function clearMessages(): Promise<void> {
  await clearDatabase().catch(logFailure('clearing the message database'));
  Registry.maybeFind(SystemService)?.setSystemMessageTimestamp('0');
}

/** Pops pages until "/main" is on top; opens it when it is not on the stack. */
function backToMain(): void {
  if (Nav.stack.some((entry) => entry.name === '/main')) Nav.until('/main');
  else Nav.offAllNamed('/main').catch(logFailure('opening the main frame'));
}
