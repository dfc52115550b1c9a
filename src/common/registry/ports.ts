import type { ReactNode } from 'react';
import type { AppLocale } from '@/common/i18n/locale';
import type { HttpBase } from '@/common/models/http/http_base';
import type { AeType } from '@/common/values/enum_buried_point';
import type { CollectRequest, ListElement } from '@/common/models/post/info';
import type { LifecycleState } from '@/platform/app_lifecycle';
import type { TabModel } from '@/common/models/channel/tab_model';

/**
 * Ports: how a module reaches a provider it may not import. A port is there for one of three reasons:
 * the provider sits in a higher layer (the layers of .dependency-cruiser.cjs); the module is part of the
 * code the shell runs before start-up (the first screen, the route table) and the provider is code that
 * start-up loads; or the provider already imports the module, so a direct import would close a cycle.
 * There is one port per provider; its comment names the provider and the users that need it. Start-up
 * fills every port in one place (`wirePorts` in src/wiring.ts); tests fill fakes. A module that may
 * import its provider does so instead (with `import()` where the provider loads on first use):
 * src/ports_needed.test.ts fails on a use of a port that none of the three reasons explains. A port is
 * read either way:
 *
 * - `Ports.x.maybe()`: the provider, or undefined while there is none (the port is empty, or its
 *   service is not registered yet): the step that needs it is left out;
 * - `Ports.x.require()`: the provider, or `PortNotBuiltError` — never a made-up success.
 *
 * Adding a port: its interface below, one line in `Ports`, and its line in `wirePorts`. No port leads
 * to a page's or a header's controller: controllers observe the services' state instead.
 */
/** What `require()` throws while a port is empty: start-up has not filled it yet, or a test left it empty. */
export class PortNotBuiltError extends Error {
  constructor(name: string) {
    super(`${name} not built yet`);
    this.name = 'PortNotBuiltError';
  }
}

export interface Port<T> {
  /** The provider, or undefined while there is none. */
  maybe(): T | undefined;
  /** The provider; throws `PortNotBuiltError` while there is none. */
  require(): T;
  /** Puts the provider in: a lookup run at every read (start-up wiring; tests put fakes in). */
  fill(provider: () => T | undefined): void;
  /** Empties the port. */
  reset(): void;
}

function port<T>(name: string): Port<T> {
  let provider: (() => T | undefined) | undefined;
  const maybe = (): T | undefined => {
    try {
      return provider?.();
    } catch {
      // A provider that cannot be reached (its lookup throws) counts as not there.
      return undefined;
    }
  };
  return {
    maybe,
    require() {
      const found = maybe();
      if (found === undefined) throw new PortNotBuiltError(name);
      return found;
    },
    fill(next) {
      provider = next;
    },
    reset() {
      provider = undefined;
    },
  };
}

// ---- what the ports give --------------------------------------------------------------------------

/** The login state service. */
export interface UserServicePort {
  /** The saved auto-login key; empty when none. */
  readonly autoKey: string;
  /** Set once the start-up login check has run. */
  readonly isInitLogin: boolean;
  /** Every question whether the user is logged in asks this. */
  readonly isLogin: boolean;
  /** Logs in again with the auto-login key; false when none is held or the key is refused. */
  autoLogin(options?: { isScroll?: boolean }): Promise<boolean>;
  /** Checks the token with the service and, when needed, logs in again with the auto-login key. */
  checkLoginApi(options: { isScroll: boolean }): Promise<boolean>;
  /** Local sign-out: token, auto-login key, profile and login flags cleared. */
  clean(): void | Promise<void>;
  /** Offers the login entry (through a short throttle unless `mustLogin`). */
  showLogin(options?: { mustLogin?: boolean }): void;
  /** Sets the login-prompt flag. */
  setIsArouse(options: { isArouseItem: boolean }): void;
  /** Loads the user's own authentication record (and what a changed membership refreshes). */
  getAuthUser(): Promise<void>;
}

/** The second-generation login state. */
export interface AuthServicePort {
  /** A second-generation login token is held. */
  readonly isLoggedInValue: boolean;
}

/** The stored login token. */
export interface UserStorePort {
  /** The login token; empty when logged out. */
  getToken(): string;
}

/** The system preferences that the request stack, the first page and the app's root read and write. */
export interface SystemStorePort {
  /** The remembered subscription-page choice ("" resets it). */
  saveIsOpenSubscribe(value: string): Promise<unknown>;
  /** The privacy agreement was accepted on an earlier start ("first_open"). */
  getIsNotFirstOpen(): boolean;
  /** The lock-screen advice of a tapped subscription notification was shown ("first_push"). */
  getIsNotFirstPush(): boolean;
  saveFirstPush(): Promise<unknown>;
  /** The chosen row of the font-size table; 1 (标准) when unset. */
  getsFontSizeIndex(): number;
  /** The stored second-generation API host ("host"); "" when none. */
  getHost(): string;
}

/** The account ban and the app's lifecycle state, kept by the system service. */
export interface SystemServicePort {
  readonly isBan: boolean;
  /** Keeps and stores the ban flag and notice. */
  setBan(flag: boolean, message: string): void;
  /** Keeps the app's latest lifecycle state. */
  setAppLifecycleState(state: LifecycleState): void;
}

/** Device facts sent with every request. All texts, empty while unknown. */
export interface DeviceServicePort {
  readonly appVersion: string;
  readonly appVersionBuild: string;
  /** The phone's brand. */
  readonly deviceName: string;
  /** The phone's model. */
  readonly deviceDetailName: string;
  /** "Android". */
  readonly systemName: string;
  /** The operating-system release. */
  readonly systemVersion: string;
  /** The hashed device identifier. */
  readonly deviceId: string;
  /** The raw platform build identifier. */
  readonly deviceIdReal: string;
}

/** Locale and package facts. */
export interface ConfigServicePort {
  readonly locale: AppLocale;
  /** Reads the package's version and build number into the device service. */
  getPlatform(): Promise<void>;
}

/** Analytics: page views and action events. */
export interface RouteServicePort {
  /** Reports a page view of the current route (its title from the route table when none is given); only the routing callback reports them. */
  pv?(title?: string): Promise<void>;
  /** Sends an action event ("ae") on the page of the last page view. */
  ae(name: string, type: AeType | AeType['value'], options?: { detailContent?: unknown }): Promise<void>;
}

export interface BaseUtilsPort {
  /** True when the location permission is granted; otherwise starts the permission flow and gives false. */
  useLocation(): Promise<boolean>;
}

export interface AgreementDialogPort {
  /** The privacy agreement; accepting it leaves guest mode and runs `onAccept`. */
  showAgreement(fromGuardedAction: boolean, onAccept: () => void): Promise<unknown>;
}

/** The dialogs that the reply codes open and the membership gate shows; each resolves when it closes. */
export interface DialogsPort {
  /** After a local sign-out: "登录已过期，请重新登录。"; confirming offers the login. */
  signOutNotice(envelope: HttpBase, user: UserServicePort): Promise<unknown>;
  /** The share prompt ("B1004"). */
  releaseShare(envelope: HttpBase): Promise<unknown>;
  /** The publish prompt ("B2001"). */
  release(envelope: HttpBase): Promise<unknown>;
  /** The gallery purchase prompt ("B5001"). */
  buyGallery(envelope: HttpBase): Promise<unknown>;
  /** The free real-name registration prompt ("R0001"). */
  freeRealName(): Promise<unknown>;
  /** The free real-name registration dialog; "去实名" runs `confirm`. */
  realNameRegistration(confirm: () => void): Promise<unknown>;
  /** The open-membership prompt of a business code. */
  guideOpenMember(code: string): Promise<unknown>;
  /** The membership upgrade prompt. */
  guideUpgradeMember(envelope: HttpBase): Promise<unknown>;
  /** The upgrade picture with the server's message ("B2032" of the second generation); a tap leads to the real-name entry. */
  upgradePicture(message: string): Promise<unknown>;
  /** The membership picture; its button leads to the real-name entry with the entrance label of the code. */
  showMemberPicture(entranceCode: string): Promise<unknown>;
}

/** The start-up's second stage. */
export interface StartUpPort {
  /** Whether the second stage has run in this process. */
  readonly initData2Done: boolean;
  initData2(): Promise<void>;
}

/** The phone's position: the last fix, texts empty while unknown. Observable. */
export interface LocationServicePort {
  readonly city: string;
  readonly county: string;
  /** The county as a place label: an empty one stays empty, none reads "城市". */
  readonly countyLabel: string;
  /** The geocoder's last reply; a new value with every place resolved, undefined before the first. */
  readonly locationInfo: Record<string, unknown> | undefined;
  readonly latitude: string;
  readonly longitude: string;
  /** Starts a new position fix and returns without waiting for it. */
  getLocation(): Promise<void>;
}

/** The vendor push channel (a phone vendor's, or Aliyun's). */
export interface PushServicePort {
  /** The channel: "aliyun" or a vendor channel's name. */
  readonly manufacturer: string;
  /** The registration id; empty while unknown. */
  readonly regId: string;
  /** The vendor bridge has been started successfully. */
  readonly isInit: boolean;
  init(): Promise<unknown>;
  getRegId(): Promise<string>;
}

export interface AliYunPushServicePort {
  /** The Aliyun push device identifier. */
  readonly deviceId: string;
  /** The push id has been registered with the service since the last login. */
  isRegistered: boolean;
}

/** The wallet's pay-password dialog. */
export interface PayPasswordDialogPort {
  /** Shows the dialog; "确认" hands the digits typed to `onConfirm` and closes it. Resolves when it has closed. */
  show(onConfirm: (password: string) => Promise<void> | void): Promise<unknown>;
}

/** How the standard bottom sheet opens. */
export interface NormalSheetOptions {
  title?: string;
  /** The close button (default true), at the left with `isShowleftClose`. */
  isShowClose?: boolean;
  isShowleftClose?: boolean;
  /** Runs instead of closing when the close button is tapped; it closes the sheet itself. */
  onConfirm?: () => void;
  /** false: the sheet cannot be dragged down (default true). */
  enableDrag?: boolean;
  /** false: neither a tap outside nor the back gesture closes it (default true). */
  isDismissible?: boolean;
  /** true: the sheet may take the full height (default false). */
  scrollControlled?: boolean;
  /** Makes the sheet's controller: registered as it opens, deleted (onClose) as it closes. */
  controller?: () => object;
}

/** The standard bottom sheet. */
export interface ActionSheetPort {
  /** Shows `content` in the sheet; resolves when it has closed. */
  normal(content: ReactNode, options?: NormalSheetOptions): Promise<void>;
}

/** What the phone-binding page of a WeChat login is given. */
export interface BindPhonePageArgs {
  /** The WeChat authorisation's purpose: 1 binding to the current account, else a login. */
  type: number;
  openId: string;
  loginCallbacks?: () => void;
}

/** The phone-binding page of a WeChat login, shown inside a sheet. */
export interface BindPhonePagePort {
  view(args: BindPhonePageArgs): ReactNode;
}

/** The privileges of the member tiers. */
export interface EquityServicePort {
  getEquityListInit(vipId?: string | null): Promise<unknown>;
}

/** The one-tap login controller of the entry flows. */
export interface OneTapLoginController {
  /** Opens the one-tap login page (or the SMS-code sheet when the carrier's kit refuses). */
  showLogin(): void | Promise<void>;
}

/** Registration of the one-tap login controller. */
export interface OneTapLoginPort {
  /** The registered controller, or undefined when none is. */
  registered(): OneTapLoginController | undefined;
  /** Constructs a controller and registers it; gives the registered one. */
  create(): OneTapLoginController;
}

/** Start-up's shared state of both generations of screens. */
export interface GlobalStatePort {
  /** The second-generation tab shown now; absent before the start-up's state exists. */
  readonly curTabModel?: TabModel;
  /** The last geocoded position, as texts ("" when none). */
  readonly latitude?: string;
  readonly longitude?: string;
  setLatitude(value: string): void;
  setLongitude(value: string): void;
  /** Makes a second-generation tab the current one. */
  setCurTabModel(tab: TabModel): void;
}

/** The map-app sheet of a post's navigation target (BD-09 coordinates). */
export interface MapPickerPort {
  mapPicker(longitude: number, latitude: number, record: CollectRequest, postId: string): Promise<unknown>;
}

export interface CodeLoginSheetPort {
  /** The SMS-code login page as a full-height bottom sheet. */
  showCodeLogin(): unknown;
}

export interface WebPagePort {
  /** The in-app web page on an http or https address (any other address shows an empty page). */
  openWebPage(url: string, title: string): unknown;
}

/** The forgotten-pay-password sheet. */
export interface ForgetPayPasswordPort {
  /** Opens the SMS check of a new pay password in a sheet; resolves when it has closed. */
  open(): Promise<unknown>;
}

export interface MessageListPagePort {
  /** All comments of a post. */
  open(post: ListElement, args: { infoId: string }): unknown;
}


// ---- the ports ------------------------------------------------------------------------------------

export const Ports = {
  /** Provider: the registered `UserService`. For the request stack, the system service (which it imports) and the login guard of the route table. */
  userService: port<UserServicePort>('userService'),
  /** Provider: the registered `AuthService`. For the login guard: the route table loads beside start-up, not after its code, and its guard may decide before the service is registered. */
  authService: port<AuthServicePort>('authService'),
  /** Provider: `UserStore`. For the request headers. */
  userStore: port<UserStorePort>('userStore'),
  /** Provider: `SystemStore`. For the request stack and for the first screen's root, splash and notification handler. */
  systemStore: port<SystemStorePort>('systemStore'),
  /** Provider: the registered `SystemService`. For the reply codes' ban and the first screen's lifecycle handler. */
  systemService: port<SystemServicePort>('systemService'),
  /** Provider: the registered `DeviceService`. For the request headers. */
  deviceService: port<DeviceServicePort>('deviceService'),
  /** Provider: the registered `ConfigService`. For the translations' locale and the device service (which it imports). */
  configService: port<ConfigServicePort>('configService'),
  /** Provider: the registered `RouteService` (analytics). For the first screen's routing callback and lifecycle handler. */
  routeService: port<RouteServicePort>('routeService'),
  /** Provider: `BaseFlows` (the location gate), loaded on first use. For the system service. */
  baseUtils: port<BaseUtilsPort>('baseUtils'),
  /** Provider: `PrivateUtil`'s agreement dialog, loaded on first use. For the user service's login prompt. */
  agreementDialog: port<AgreementDialogPort>('agreementDialog'),
  /** Provider: the dialogs of src/common/flows/reply_dialogs.tsx and the membership picture, loaded on first use. For the reply codes and the services. */
  dialogs: port<DialogsPort>('dialogs'),
  /** Provider: `Global`. For the agreement flow, which runs the start-up's second stage. */
  startUp: port<StartUpPort>('startUp'),
  /** Provider: the registered `LocationService`. For the request headers. */
  locationService: port<LocationServicePort>('locationService'),
  /** Provider: the registered `PushService`. For the request headers and the user service (which it imports). */
  pushService: port<PushServicePort>('pushService'),
  /** Provider: the registered `AliYunPushService`. For the request headers and the user service (which it imports). */
  aliYunPushService: port<AliYunPushServicePort>('aliYunPushService'),
  /** Provider: `PayUtil`'s pay-password dialog, loaded on first use. For the pay service. */
  payPasswordDialog: port<PayPasswordDialogPort>('payPasswordDialog'),
  /** Provider: `ActionBottomSheet`, loaded on first use. For the share service's WeChat login. */
  actionSheet: port<ActionSheetPort>('actionSheet'),
  /** Provider: the auth feature's phone-binding page, loaded on first use. For the share service's WeChat login. */
  bindPhonePage: port<BindPhonePagePort>('bindPhonePage'),
  /** Provider: the registered `EquityService`. For the user service (which it imports). */
  equityService: port<EquityServicePort>('equityService'),
  /** Provider: the auth feature's one-tap login controller, loaded on first use. For the user service. */
  oneTapLogin: port<OneTapLoginPort>('oneTapLogin'),
  /** Provider: the auth feature's SMS-code login sheet, loaded on first use. For the user service. */
  codeLoginSheet: port<CodeLoginSheetPort>('codeLoginSheet'),
  /** Provider: the registered `Global`. For the screens and the geocoder. */
  globalState: port<GlobalStatePort>('globalState'),
  /** Provider: `KxBottomSheet.mapPicker`, loaded on first use. For the map helpers. */
  mapPicker: port<MapPickerPort>('mapPicker'),
  /** Provider: the web-view page of the shared components, loaded on first use. For the services, dialogs and flows that open a link. */
  webPage: port<WebPagePort>('webPage'),
  /** Provider: the account feature's forgotten-pay-password sheet, loaded on first use. For the pay-password form. */
  forgetPayPassword: port<ForgetPayPasswordPort>('forgetPayPassword'),
  /** Provider: the post feature's all-comments page, loaded on first use. For the comment block of the post details. */
  messageListPage: port<MessageListPagePort>('messageListPage'),
} as const;

/** Test reset: every port empty. */
export function resetPorts(): void {
  for (const each of Object.values(Ports)) each.reset();
}
