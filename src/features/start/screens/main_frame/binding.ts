import { provideFeedHeader } from '@/common/components/base/base_sliver_app_bar/controller';
import { Registry, type Type } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { DeviceService } from '@/common/services/device_service';
import { EquityService } from '@/common/services/equity';
import { ExtendsService } from '@/common/services/extends_service';
import { GalleryService } from '@/common/services/gallery';
import { LocationService } from '@/common/services/location_service';
import { PayService } from '@/common/services/pay_service';
import { RealNameService } from '@/common/services/real_name_service';
import { RouteService } from '@/common/services/route_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { ShareService } from '@/common/services/share_service';
import { StagingService } from '@/common/services/staging_service';
import { SubscriptionService } from '@/common/services/subscription';
import { UserService } from '@/common/services/user_service';
import { ReleaseType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { keepOneTapLogin } from '@/features/auth';
import { registerChannelTabs } from '@/features/feed/screens/channel/binding';
import { registerHomeTab } from '@/features/feed/screens/home/binding';
import { registerStreetChannel } from '@/features/feed/screens/street_channel/binding';
import { CommonApi } from '@/common/api/v3/common_api';
import { StrollAPI } from '@/common/api/v3/stroll_api';
import { RemoteDataSource } from '@/common/api/v3/data/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { MineRepository, MineRepositoryImp } from '@/common/api/v3/repository/mine_repository';
import { MineUsecases } from '@/common/api/v3/usecase/mine_usecases';
import { MainFrameController } from './controller';

const logger = log('main');

/** A service of the start-up that is not registered yet: registered (for good) once it is built. */
function service<T>(type: Type<T>, build: () => Promise<T>): void {
  if (Registry.isRegistered(type)) return;
  Registry.putAsync(type, build, { permanent: true }).catch((error: unknown) => logger.warn(`${type.name} could not be started`, error));
}

/** A service made and registered at once when it is missing. */
function made<T>(type: Type<T>, make: () => T): void {
  if (!Registry.isRegistered(type)) Registry.put(type, make(), { permanent: true });
}

/**
 * The main frame's registrations: the start-up's services it needs, when they are missing, then its
 * own controllers, made at their first lookup.
 */
export const MainFrameBinding: Binding = {
  dependencies(): void {
    made(LocationService, () => new LocationService());
    service(DeviceService, () => new DeviceService().init());
    service(UserService, () => new UserService().init());
    service(RouteService, () => new RouteService().init());
    made(RsaKeyService, () => new RsaKeyService());
    made(StagingService, () => new StagingService());
    made(PayService, () => new PayService());
    made(ShareService, () => new ShareService());
    service(ExtendsService, async () => new ExtendsService());
    // A new one is of membership kind 0 with an empty analytics entrance.
    service(RealNameService, async () => new RealNameService());
    service(AdvertisementService, async () => new AdvertisementService());
    service(EquityService, async () => new EquityService());
    service(SubscriptionService, async () => new SubscriptionService());
    service(GalleryService, async () => new GalleryService());
    // The second generation's data layer for the discover and mine tabs (the start-up's data source is kept).
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(CommonApi, () => new CommonApi());
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    keepOneTapLogin();
    Registry.lazyPut(MainFrameController, () => new MainFrameController());
    provideFeedHeader(ReleaseType.message);
    // The tabs' pages, each registered by its own folder; the hot-style street's tab and its route share
    // one controller for the whole process.
    registerHomeTab();
    registerStreetChannel();
    registerChannelTabs();
  },
};
