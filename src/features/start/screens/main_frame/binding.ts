import { provideFeedHeader } from '@/common/components/base/base_sliver_app_bar/controller';
import { processService } from '@/common/registry/process_service';
import { Registry, type Type } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { DeviceService } from '@/common/services/device_service';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { PayService } from '@/common/services/pay_service';
import { RealNameService } from '@/common/services/real_name_service';
import { RouteService } from '@/common/services/route_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { ShareService } from '@/common/services/share_service';
import { StagingService } from '@/common/services/staging_service';
import { UserService } from '@/common/services/user_service';
import { ReleaseType } from '@/common/values/enum';
import { keepOneTapLogin } from '@/features/auth';
import { registerDiscoverData, registerExtendsService } from '@/features/discover';
import { registerGalleryService } from '@/features/gallery';
import { registerSubscriptionService } from '@/features/subscription';
import { registerChannelTabs } from '@/features/feed/screens/channel/binding';
import { registerHomeTab } from '@/features/feed/screens/home/binding';
import { registerStreetChannel } from '@/features/feed/screens/street_channel/binding';
import { MainFrameController } from './controller';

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
    processService(DeviceService, () => new DeviceService().init());
    processService(UserService, () => new UserService().init());
    processService(RouteService, () => new RouteService().init());
    made(RsaKeyService, () => new RsaKeyService());
    made(StagingService, () => new StagingService());
    made(PayService, () => new PayService());
    made(ShareService, () => new ShareService());
    registerExtendsService();
    // A new one is of membership kind 0 with an empty analytics entrance.
    processService(RealNameService, async () => new RealNameService());
    processService(AdvertisementService, async () => new AdvertisementService());
    processService(EquityService, async () => new EquityService());
    registerSubscriptionService();
    registerGalleryService();
    registerDiscoverData();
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
