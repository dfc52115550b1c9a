import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { StorageService, Storage } from '@/common/services/storage_service';
import { FilePathConfig } from '@/common/values/file_path_config';
import { DataBase, initDataBase } from '@/common/database/database';
import { Loading } from '@/common/utils/loading';
import { Http } from '@/common/http/http';
import { Http2 } from '@/common/http/analytics/analytics_http';
import { AuthService } from '@/common/services/v3/auth_service';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { TabModel } from '@/common/models/channel/tab_model';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { CredentialService } from '@/common/store/credential_service';
import { CacheService } from '@/common/services/cache_service';
import { ConfigService } from '@/common/services/config_service';
import { DeviceService } from '@/common/services/device_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { RouteService } from '@/common/services/route_service';
import { UserService } from '@/common/services/user_service';
import { StagingService } from '@/common/services/staging_service';
import { PayService } from '@/common/services/pay_service';
import { ShareService } from '@/common/services/share_service';
import { EquityService } from '@/common/services/equity';
import { RealNameService } from '@/common/services/real_name_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { PushService } from '@/common/services/push_service';
import { LocationService } from '@/common/services/location_service';
import { getSettings } from '@/common/values/settings';
import { crashReporterSlot } from '@/platform/crash_reporter';
import { systemUiSlot } from '@/platform/system_ui';
import { log, setDebugLogging } from '@/platform/log';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { wirePorts } from '@/wiring';
import { registerCommonApi, registerExtendsService } from '@/features/discover';
import { registerGalleryService } from '@/features/gallery';
import { registerSubscriptionService } from '@/features/subscription';

const logger = log('start');

let initData2Done = false;

async function startPushService(): Promise<PushService> {
  const push = new PushService();
  try {
    await push.init();
  } catch (error) {
    logger.warn('the push configuration could not be read', error);
  }
  return push;
}

/**
 * Start-up stages and the long-lived state shared by both generations of
 * screens: the selected second-generation tab and the last geocoded position.
 */
export class Global {
  /** The second-generation bottom tab selected now (a tab without values at start). */
  curTabModel: TabModel = TabModel.fromJson({});
  latitude = '';
  longitude = '';

  constructor() {
    makeObservable(this, {
      curTabModel: observableRef,
      latitude: observable,
      longitude: observable,
      setCurTabModel: action,
      setLatitude: action,
      setLongitude: action,
    });
  }

  static get to(): Global {
    return Registry.find(Global);
  }

  setCurTabModel(tab: TabModel): void {
    this.curTabModel = tab;
  }
  setLatitude(value: string): void {
    this.latitude = value;
  }
  setLongitude(value: string): void {
    this.longitude = value;
  }

  /** Whether the second stage has run in this process. */
  static get initData2Done(): boolean {
    return initData2Done;
  }

  /** The first stage; runs the second one when the privacy agreement was accepted earlier. */
  static async init(): Promise<void> {
    setDebugLogging(getSettings().debugLog);
    wirePorts(Global);
    systemUiSlot.get().keepSplash();
    await Registry.putAsync(StorageService, () => new StorageService().init(), { permanent: true });
    await Registry.putAsync(CredentialService, () => new CredentialService().init(Registry.find(StorageService)), { permanent: true });
    await FilePathConfig.init();
    Registry.put(DataBase, initDataBase(), { permanent: true });
    Global.setSystemUi();
    await Storage.init();
    Loading.configure();
    Http.init();
    Http2.init();
    Registry.put(CacheService, new CacheService(), { permanent: true });
    Registry.put(AuthService, new AuthService(), { permanent: true });
    await Registry.putAsync(ConfigService, () => new ConfigService().init(), { permanent: true });
    Registry.put(SystemService, new SystemService(), { permanent: true });
    Registry.find(SystemService).setIsGuestMode();
    if (SystemStore.getIsNotFirstOpen() && !initData2Done) await Global.initData2();
  }

  /** The second stage, once per process. */
  static async initData2(): Promise<void> {
    initData2Done = true;
    logger.debug('initData2');
    GromoreAds.setAdEvent2();
    crashReporterSlot.get().start(getSettings().crashReporterId);
    await GromoreAds.init();
    await ConfigService.to.initQQ();
    // Its first fix begins once the first page has painted.
    Registry.put(LocationService, new LocationService(), { permanent: true });
    await Registry.putAsync(DeviceService, () => new DeviceService().init(), { permanent: true });
    await Registry.putAsync(AliYunPushService, () => new AliYunPushService().init(), { permanent: true });
    // Without the push configuration (offline) the channel stays as stored; the registration timer tries again.
    await Registry.putAsync(PushService, () => startPushService(), { permanent: true });
    const user = await Registry.putAsync(UserService, () => new UserService().init(), { permanent: true });
    try {
      await user.initCheckLogin();
    } catch (error) {
      // Offline or refused: the app starts with the stored login unconfirmed.
      logger.warn('the stored login could not be checked', error);
    }
    // Analytics is registered once its `init` completes; the stage does not wait for it.
    void Registry.putAsync(RouteService, () => new RouteService().init(), { permanent: true });
    Registry.put(RsaKeyService, new RsaKeyService(), { permanent: true });
    Registry.put(StagingService, new StagingService(), { permanent: true });
    Registry.put(PayService, new PayService(), { permanent: true });
    Registry.put(ShareService, new ShareService(), { permanent: true });
    registerExtendsService();
    void Registry.putAsync(RealNameService, async () => new RealNameService(), { permanent: true });
    void Registry.putAsync(RealNameInfoService, async () => new RealNameInfoService(), { permanent: true });
    void Registry.putAsync(AdvertisementService, async () => new AdvertisementService(), { permanent: true });
    void Registry.putAsync(EquityService, async () => new EquityService(), { permanent: true });
    registerSubscriptionService();
    registerGalleryService();
    // The second generation's client takes its host now; a changed "host" applies from the next start.
    const client = DioFactory.instance.client;
    logger.debug('second-generation host', client.defaults.baseURL);
    Registry.put(RemoteDataSource, RemoteDataSource.create(client), { permanent: true });
    registerCommonApi();
    Registry.put(Global, new Global(), { permanent: true });
    // The splash ad leads on from the splash page (its close, tap or failure leaves it).
    if (SystemStore.getIsNotFirstOpen() && !Registry.find(SystemService).isGuestMode) GromoreAds.splashAd();
  }

  static setSystemUi(): void {
    const ui = systemUiSlot.get();
    ui.lockPortrait();
    ui.transparentStatusBar();
    ui.applyBarStyle();
  }

  /** Test helper: a new process. */
  static resetForTests(): void {
    initData2Done = false;
  }
}
