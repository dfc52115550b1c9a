import { definePorts } from '@/common/registry/ports';
import type { BusinessSelectVo } from '@/common/models/home/business_select_bean';

/**
 * What the user and system services need of controllers, services and pages that are built elsewhere.
 * The owner fills its port once it exists; tests put fakes in. A port that is not filled gives
 * undefined (`ServicePorts.x()`: the service leaves that step out, as it does while the other side is
 * not registered), or throws "not built yet" where the action cannot do without it
 * (`ServicePorts.require`).
 */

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

/** The main frame's controller, while the main frame is registered. */
export interface MainFramePort {
  /** Rebuilds the tab list from the system service's bottom tabs. */
  setNavigationList(options: { isScroll: boolean }): unknown;
  onJumpToPage(index: number): unknown;
}

/** The home page's controller, while it is registered. */
export interface HomeControllerPort {
  /** Reloads the nine-grid (it depends on the user). */
  getGridItems(): unknown;
}

/** The privileges of the member tiers, while the service is registered. */
export interface EquityServicePort {
  getEquityListInit(vipId?: string | null): Promise<unknown>;
}

/** The free real-name registration state, while the service is registered. */
export interface RealNameInfoLoaderPort {
  getData(): unknown;
}

/** The collapsing header's controller, while it is registered. */
export interface SliverAppBarPort {
  changeBusinessSelectTitle(district: BusinessSelectVo, options: { isScroll: boolean }): unknown;
}

/** The vendor push channel (a phone vendor's or Aliyun's) with its registration id. */
export interface PushChannelPort {
  /** The channel: "aliyun" or a vendor channel's name. */
  readonly manufacturer: string;
  /** The registration id; empty while unknown. */
  readonly regId: string;
  /** The vendor bridge has been started successfully. */
  readonly isInit: boolean;
  init(): Promise<unknown>;
  getRegId(): Promise<string>;
}

/** The Aliyun push channel. */
export interface AliyunPushPort {
  readonly deviceId: string;
  /** The push id has been registered with the service since the last login. */
  isRegistered: boolean;
}

/** Both push channels and the registration request. */
export interface PushRegistrationPort {
  push: PushChannelPort;
  aliyun: AliyunPushPort;
  /** Registers a push id under a module name ("aliyun", "huawei", …); true when the service took it. */
  registerPush(registrationId: string, module: string): Promise<boolean>;
}

/** Pages and sheets opened on the user's behalf. */
export interface ServicePagesPort {
  /** The privacy agreement; accepting it leaves guest mode and runs `onAccept`. */
  showAgreement(fromGuardedAction: boolean, onAccept: () => void): unknown;
  /** The SMS-code login page as a full-height bottom sheet. */
  showCodeLogin(): unknown;
  /** The in-app web page on an http or https address. */
  openWebPage(url: string, title: string): unknown;
}

interface Ports {
  oneTapLogin: OneTapLoginPort;
  mainFrame: MainFramePort;
  homeController: HomeControllerPort;
  equityService: EquityServicePort;
  realNameInfo: RealNameInfoLoaderPort;
  sliverAppBar: SliverAppBarPort;
  pushRegistration: PushRegistrationPort;
  pages: ServicePagesPort;
}

export const ServicePorts = definePorts<Ports>([
  'oneTapLogin',
  'mainFrame',
  'homeController',
  'equityService',
  'realNameInfo',
  'sliverAppBar',
  'pushRegistration',
  'pages',
]);

