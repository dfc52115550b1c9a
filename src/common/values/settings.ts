/**
 * Build settings, read once from the environment (see .env.example).
 * Tests may override them with `configureSettings` before the code under test runs.
 */
export interface Settings {
  /** Platform API root, ending in "/api/". */
  apiBase: string;
  /** Analytics root, ending in "/api/push/". */
  analyticsBase: string;
  /** Object-storage and picture host. */
  storageBase: string;
  /** Domain part that marks object-storage posts (their empty 200 reply is success). */
  storageDomain: string;
  /** Store channel sent in the "platform" header. */
  platform: string;
  /** WeChat application id (18 characters). */
  wechatAppId: string;
  /** QQ application id (10 digits). */
  qqAppId: string;
  /** Root address of the platform's web site (the SDKs' universal link). */
  webBase: string;
  /** The platform's web site for users (no path of its own): shared posts link to their page there. */
  userWebHost: string;
  /** The app's page in the store, and the logo shown with shared links. */
  storePageUrl: string;
  shareLogoUrl: string;
  /** The avatar of a person who has none. */
  defaultAvatarUrl: string;
  /** The mini program's account id ("gh_" and twelve hexadecimal digits) and the page WeChat versions without mini programs open. */
  miniProgramId: string;
  miniProgramWebPage: string;
  /** Host (with port, if any) of the update packages; only https packages from it are installed. */
  releaseHost: string;
  /** The sample package of the updater's test page. */
  updateSampleUrl: string;
  /** Default position sent when none is known. */
  defaultLongitude: string;
  defaultLatitude: string;
  crashReporterId: string;
  /** The ad network's application id. */
  adAppId: string;
  /** Ad slots: the splash, feed cards, three-picture cards and picture-over-text cards. */
  adSplashSlotId: string;
  adFeedSlotId: string;
  adFeedThreeSlotId: string;
  adFeedUpDownSlotId: string;
  /** The banner slot under dialogs. */
  adBannerSlotId: string;
  /** Aliyun push application key (8 digits); the secret stays in the Android host's configuration. */
  aliyunPushAppKey: string;
  /** Root of the Tianditu geocoder (its "geocoder" endpoint is below it), ending in "/". */
  geocoderBase: string;
  /** Tianditu key (32 lower-case hexadecimal digits); never logged. */
  geocoderKey: string;
  /** Tencent Map developer key, the "referer" of its route planner. */
  tencentMapKey: string;
  /** The service's channels of the default bottom tabs "发现" and "招聘街". */
  discoverChannelId: string;
  recruitChannelId: string;
  /** The name of the home district, the discover feed's zone when the phone cannot be located. */
  homeDistrictName: string;
  /** The channel of the dream street ("梦想街") that the mine page opens. */
  dreamStreetChannelId: string;
  /** The web page the demonstration index shares to QQ. */
  /** The picture behind the recruitment tab's list: an address or a key on the platform's picture host. */
  recruitBackgroundUrl: string;
  /** The mine scheme card's button picture when the scheme names none (storage key or address). */
  schemeButtonPictureUrl: string;
  demoShareUrl: string;
  /** Sample pictures of the demonstration pages (storage keys or addresses): an SVG, an icon and a picture. */
  demoSvgUrl: string;
  demoIconUrl: string;
  demoPictureUrl: string;
  /** The web map's tile address, with "{z}", "{x}" and "{y}" (GCJ-02 tiles); empty: a blank map. */
  mapTileUrl: string;
  /** The carrier one-tap login kit's secret keys for Android and iOS; handed only to the kit. */
  oneTapAndroidKey: string;
  oneTapIosKey: string;
  /** The web host of the carrier's authentication service, whose terms page the phone login shows. */
  carrierTermsHost: string;
  /** The customer-service WeChat account the about page shows. */
  customerServiceWeChat: string;
  /** A development build (the vendor kits' own log output is on only there). */
  developmentBuild: boolean;
  /** Test builds expose a seeding hook; production builds never do. */
  testHooks: boolean;
  /** Debug logging of requests (always redacted); off in production. */
  debugLog: boolean;
}

// Each setting is read by its own name (`import.meta.env?.VITE_…`), so a build holds only the values of
// these settings, never the rest of the build machine's VITE_* environment (outside Vite there is no
// `import.meta.env`).
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The local stand-in's addresses (`npm start` and the tests use its ports), the defaults of a
 * development server and of the tests; a production build has no default address.
 */
const LOCAL = import.meta.env?.PROD ? undefined : { api: 'http://127.0.0.1:8787/', storage: '127.0.0.1:8788' };

const settings: Settings = {
  apiBase: text(import.meta.env?.VITE_API_BASE, LOCAL && `${LOCAL.api}api/`),
  analyticsBase: text(import.meta.env?.VITE_ANALYTICS_BASE, LOCAL && `${LOCAL.api}api/push/`),
  storageBase: text(import.meta.env?.VITE_STORAGE_BASE, LOCAL && `http://${LOCAL.storage}/`),
  storageDomain: text(import.meta.env?.VITE_STORAGE_DOMAIN, LOCAL?.storage),
  platform: text(import.meta.env?.VITE_PLATFORM, 'Xiaomi'),
  wechatAppId: text(import.meta.env?.VITE_WECHAT_APP_ID),
  qqAppId: text(import.meta.env?.VITE_QQ_APP_ID),
  webBase: text(import.meta.env?.VITE_WEB_BASE),
  userWebHost: text(import.meta.env?.VITE_USER_WEB_HOST),
  storePageUrl: text(import.meta.env?.VITE_STORE_PAGE_URL),
  shareLogoUrl: text(import.meta.env?.VITE_SHARE_LOGO_URL),
  defaultAvatarUrl: text(import.meta.env?.VITE_DEFAULT_AVATAR_URL),
  miniProgramId: text(import.meta.env?.VITE_MINI_PROGRAM_ID),
  miniProgramWebPage: text(import.meta.env?.VITE_MINI_PROGRAM_WEB_PAGE),
  releaseHost: text(import.meta.env?.VITE_RELEASE_HOST),
  updateSampleUrl: text(import.meta.env?.VITE_UPDATE_SAMPLE_URL),
  defaultLongitude: text(import.meta.env?.VITE_DEFAULT_LONGITUDE, '120.76355'),
  defaultLatitude: text(import.meta.env?.VITE_DEFAULT_LATITUDE, '30.75097'),
  crashReporterId: text(import.meta.env?.VITE_CRASH_REPORTER_ID),
  adAppId: text(import.meta.env?.VITE_AD_APP_ID),
  adSplashSlotId: text(import.meta.env?.VITE_AD_SPLASH_SLOT_ID, '103429737'),
  adFeedSlotId: text(import.meta.env?.VITE_AD_FEED_SLOT_ID, '103089920'),
  adFeedThreeSlotId: text(import.meta.env?.VITE_AD_FEED_THREE_SLOT_ID, '103089919'),
  adFeedUpDownSlotId: text(import.meta.env?.VITE_AD_FEED_UP_DOWN_SLOT_ID, '103089597'),
  adBannerSlotId: text(import.meta.env?.VITE_AD_BANNER_SLOT_ID, '103090101'),
  aliyunPushAppKey: text(import.meta.env?.VITE_ALIYUN_PUSH_APP_KEY),
  geocoderBase: text(import.meta.env?.VITE_GEOCODER_BASE, LOCAL && `${LOCAL.api}tianditu/`),
  geocoderKey: text(import.meta.env?.VITE_GEOCODER_KEY),
  tencentMapKey: text(import.meta.env?.VITE_TENCENT_MAP_KEY),
  discoverChannelId: text(import.meta.env?.VITE_DISCOVER_CHANNEL_ID, '873693721923817472'),
  recruitChannelId: text(import.meta.env?.VITE_RECRUIT_CHANNEL_ID, '873693721483415552'),
  homeDistrictName: text(import.meta.env?.VITE_HOME_DISTRICT_NAME, '锦川毛衫城'),
  dreamStreetChannelId: text(import.meta.env?.VITE_DREAM_STREET_CHANNEL_ID, '1099667517703589888'),
  mapTileUrl: text(import.meta.env?.VITE_MAP_TILE_URL),
  recruitBackgroundUrl: text(import.meta.env?.VITE_RECRUIT_BACKGROUND_URL, 'demo/background/recruit_street.png'),
  schemeButtonPictureUrl: text(import.meta.env?.VITE_SCHEME_BUTTON_PICTURE_URL, 'demo/background/scheme_button.png'),
  demoShareUrl: text(import.meta.env?.VITE_DEMO_SHARE_URL),
  demoSvgUrl: text(import.meta.env?.VITE_DEMO_SVG_URL, 'demo/icon/sample.svg'),
  demoIconUrl: text(import.meta.env?.VITE_DEMO_ICON_URL, 'demo/icon/home.png'),
  demoPictureUrl: text(import.meta.env?.VITE_DEMO_PICTURE_URL, 'demo/product/sweater_1.png'),
  oneTapAndroidKey: text(import.meta.env?.VITE_ONE_TAP_ANDROID_KEY),
  oneTapIosKey: text(import.meta.env?.VITE_ONE_TAP_IOS_KEY),
  carrierTermsHost: text(import.meta.env?.VITE_CARRIER_TERMS_HOST),
  customerServiceWeChat: text(import.meta.env?.VITE_CUSTOMER_SERVICE_WECHAT, 'zhiyinfang-kf'),
  developmentBuild: Boolean(import.meta.env?.DEV),
  testHooks: text(import.meta.env?.VITE_TEST_HOOKS) === 'true',
  debugLog: Boolean(import.meta.env?.DEV) && text(import.meta.env?.VITE_DEBUG_LOG, 'true') !== 'false',
};

export function getSettings(): Readonly<Settings> {
  return settings;
}

export function configureSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}
