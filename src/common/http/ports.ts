import { definePorts, type PortResolvers as PortResolversOf } from '@/common/registry/ports';
export { PortNotBuiltError } from '@/common/registry/ports';
import type { ConnectionStatus } from '@/platform/network';

/**
 * What the HTTP stacks need of services that are built elsewhere. Each port gives the service, or
 * `undefined` while it is not there (not registered yet, or not built yet): the steps then leave out
 * what depends on it, as they do early in start-up. The start-up fills each port once its service
 * exists (`HttpPorts.fill({ deviceService: () => Registry.maybeFind(DeviceService) })`), so the stacks
 * import no service module that itself sends requests; tests fill ports with fakes.
 */

/** The login state service. */
export interface UserServicePort {
  /** The saved auto-login key; empty when none. */
  readonly autoKey: string;
  /** Set once the start-up login check has run. */
  readonly isInitLogin: boolean;
  /** Checks the token with the service and, when needed, logs in again with the auto-login key. */
  checkLoginApi(options: { isScroll: boolean }): Promise<boolean>;
  /** Local sign-out: token, auto-login key, profile and login flags cleared. */
  clean(): void | Promise<void>;
  /** Offers the login entry (through a short throttle unless `mustLogin`). */
  showLogin(options?: { mustLogin?: boolean }): void;
  /** Sets the login-prompt flag. */
  setIsArouse(options: { isArouseItem: boolean }): void;
}

/** The stored login token. */
export interface UserStorePort {
  /** The login token; empty when logged out. */
  getToken(): string;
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

/** The phone's last known position; texts, empty while unknown. */
export interface LocationServicePort {
  readonly city: string;
  readonly county: string;
  readonly latitude: string;
  readonly longitude: string;
}

export interface PushServicePort {
  /** The push channel kind: a vendor name, or "aliyun". */
  readonly manufacturer: string;
  /** The push registration identifier; empty when unknown. */
  readonly regId: string;
}

export interface AliYunPushServicePort {
  /** The Aliyun push device identifier. */
  readonly deviceId: string;
}

/** The real-name flow: its entrance label, reported by its pages. */
export interface RealNameServicePort {
  /** The analytics entrance of the real-name flow; absent or "" when none. */
  readonly entrance?: string;
  setEntrance(entrance: string): void;
}

export interface CacheServicePort {
  /** The upgrade tip (title of the upgrade-guide popup); empty until set. */
  readonly authUpgradeTips: string;
}

export interface ShareServicePort {
  /** Shares a web page to the WeChat timeline (or tells the user WeChat is not available). */
  wxShareWebPageTool(link: string, thumbnail: string): Promise<void>;
}

/** The publish form's opener (system service). */
export interface ReleasePagePort {
  toReleasePage(options: { readLastData?: boolean }): Promise<void>;
}

export interface BaseUtilsPort {
  /** True when the location permission is granted; otherwise starts the permission flow and gives false. */
  useLocation(): Promise<boolean>;
}

export interface RealNameInfoServicePort {
  /** The free real-name registration dialog; `confirm` runs on "去实名". */
  realNameDialog(confirm: () => void): void | Promise<void>;
}

/** Connectivity state of the phone, as the network adapter reports it. */
export type { ConnectionStatus };

export interface ConnectivityPort {
  check(): Promise<ConnectionStatus>;
  /** The connectivity now and every change after it; the returned function ends the subscription. */
  onChange?(listener: (status: ConnectionStatus) => void): () => void;
}

interface Ports {
  userService: UserServicePort;
  userStore: UserStorePort;
  deviceService: DeviceServicePort;
  locationService: LocationServicePort;
  pushService: PushServicePort;
  aliYunPushService: AliYunPushServicePort;
  realNameService: RealNameServicePort;
  cacheService: CacheServicePort;
  shareService: ShareServicePort;
  releasePage: ReleasePagePort;
  baseUtils: BaseUtilsPort;
  realNameInfoService: RealNameInfoServicePort;
  connectivity: ConnectivityPort;
}

export type PortName = keyof Ports;
export type PortResolvers = PortResolversOf<Ports>;

export const HttpPorts = definePorts<Ports>([
  'userService',
  'userStore',
  'deviceService',
  'locationService',
  'pushService',
  'aliYunPushService',
  'realNameService',
  'cacheService',
  'shareService',
  'releasePage',
  'baseUtils',
  'realNameInfoService',
  'connectivity',
]);

