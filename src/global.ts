import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { StorageService, Storage } from '@/common/services/storage_service';
import { FilePathConfig } from '@/common/values/file_path_config';
import { DataBase, initDataBase } from '@/common/database/database';
import { Loading } from '@/common/utils/loading';
import { Http } from '@/common/http/http';
import { Http2 } from '@/common/http/analytics/http2';
import { AuthService } from '@/v3-user/utils/auth_service';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { CredentialService } from '@/common/store/credential_service';
import { CacheService } from '@/common/services/cache_service';
import { ConfigService } from '@/common/services/config_service';
import { DeviceService } from '@/common/services/device_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { RouteService } from '@/common/services/route_service';
import { UserService } from '@/common/services/user_service';
import { UserStore } from '@/common/store/user_store';
import { HttpPorts } from '@/common/http/ports';
import { ServicePorts } from '@/common/services/service_ports';
import { StagingService } from '@/common/services/staging_service';
import { ExtendsService } from '@/common/services/extends_service';
import { networkSlot } from '@/platform/network';
import { getSettings } from '@/common/values/settings';
import { crashReporterSlot } from '@/platform/crash_reporter';
import { systemUiSlot } from '@/platform/system_ui';

let initData2Done = false;

/**
 * Start-up stages and the long-lived state shared by both generations of
 * screens: the selected second-generation tab and the last geocoded position.
 */
export class Global {
  /** The second-generation bottom tab selected now (an empty tab record at start). */
  curTabModel: object = {};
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

  setCurTabModel(tab: object): void {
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
    systemUiSlot.get().keepSplash();
    // The agreement popup is loaded when it is first shown.
    ServicePorts.fill({
      pages: () => ({
        showAgreement: (fromGuardedAction: boolean, onAccept: () => void) =>
          import('@/common/utils/private_util').then((m) => m.PrivateUtil.showAgreement(fromGuardedAction, onAccept)),
        // The SMS-code sheet and the web view arrive with the entry-flow and feed pages.
        showCodeLogin: () => {
          throw new Error('not built yet');
        },
        openWebPage: () => {
          throw new Error('not built yet');
        },
      }),
    });
    await Registry.putAsync(StorageService, () => new StorageService().init(), { permanent: true });
    await Registry.putAsync(CredentialService, () => new CredentialService().init(Registry.find(StorageService)), { permanent: true });
    await FilePathConfig.init();
    Registry.put(DataBase, initDataBase(), { permanent: true });
    Global.setSystemUi();
    await Storage.init();
    Loading.configure();
    Http.init();
    Http2.init();
    HttpPorts.fill({
      userStore: () => UserStore,
      deviceService: () => Registry.maybeFind(DeviceService),
      cacheService: () => Registry.maybeFind(CacheService),
      // Loaded when first needed: the base utilities bring the dialogs with them.
      baseUtils: () => ({
        useLocation: async () => new (await import('@/common/utils/base_utils')).BaseUtils().useLocation(),
      }),
      connectivity: () => networkSlot.get(),
    });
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
    console.debug('initData2');
    crashReporterSlot.get().start(getSettings().crashReporterId);
    await ConfigService.to.initQQ();
    await Registry.putAsync(DeviceService, () => new DeviceService().init(), { permanent: true });
    const user = await Registry.putAsync(UserService, () => new UserService().init(), { permanent: true });
    try {
      await user.initCheckLogin();
    } catch (error) {
      // Offline or refused: the app starts with the stored login unconfirmed.
      console.warn('the stored login could not be checked', error);
    }
    // Analytics is registered once its `init` completes; the stage does not wait for it.
    void Registry.putAsync(RouteService, () => new RouteService().init(), { permanent: true });
    Registry.put(RsaKeyService, new RsaKeyService(), { permanent: true });
    Registry.put(StagingService, new StagingService(), { permanent: true });
    void Registry.putAsync(ExtendsService, async () => new ExtendsService(), { permanent: true });
    Registry.put(Global, new Global(), { permanent: true });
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
