import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { logErrorToFile } from '@/common/utils/error_log';
import { getSettings } from '@/common/values/settings';
import { geolocationSlot, type GeoPosition } from '@/platform/geolocation';
import { log } from '@/platform/log';
import { isGranted, permissionsSlot } from '@/platform/permissions';
import { AndroidVersion, AndroidVersionUtils } from './android_version_utils';
import { reverseGeocode } from './geocoder';
import { LocationService } from './location_service';

const logger = log('location');

/** The county shown when the geocoder names none. */
const NO_COUNTY = '城市';

/** The empty holder the map views keep their state in. */
export class LocationUtil {
  static readonly instance = new LocationUtil();
}

/**
 * The phone's position and its address: a fix through the phone's positioning, then the Tianditu
 * reverse geocoder. The key goes as the query value "tk" and is never logged.
 */
export class TianMapUtil {
  private static _instance: TianMapUtil | undefined;

  /** The geocoder key (a build setting). */
  get tk(): string {
    return getSettings().geocoderKey;
  }

  private constructor() {
    void LocationUtil.instance;
  }

  static get instance(): TianMapUtil {
    TianMapUtil._instance ??= new TianMapUtil();
    return TianMapUtil._instance;
  }

  /** Takes a fix and geocodes it, without waiting; failures reach the local error log. */
  init(): void {
    void (async () => {
      const position = await this.getCurrentLocation();
      if (!position) {
        logger.debug('获取定位失败');
        return;
      }
      logger.debug(`当前位置坐标: Lat: ${position.latitude}, Lon: ${position.longitude}`);
      await this.getAddress(position.latitude, position.longitude);
    })().catch((error: unknown) => {
      logger.warn('the place could not be found', error);
      void logErrorToFile(String(error), error instanceof Error ? (error.stack ?? 'null') : 'null');
    });
  }

  /** A fix, or null without the permission, with the location service off, or when none can be taken. */
  async getCurrentLocation(): Promise<GeoPosition | null> {
    try {
      if (!(await this.checkAndRequestPermission())) {
        logger.debug('1检查定位服务是否授权');
        return null;
      }
      if (!(await this.isLocationServiceEnabled())) {
        logger.debug('检查定位服务是否开启');
        return null;
      }
      const version = AndroidVersionUtils.versionOf(await AndroidVersionUtils.instance.getSdkInt());
      logger.debug(version.name);
      const geolocation = geolocationSlot.get();
      if (version === AndroidVersion.android6 || version === AndroidVersion.android10) {
        const last = await geolocation.lastKnown();
        if (last) {
          logger.debug('获取定位成功: ', last);
          return last;
        }
      }
      const fix = await geolocation.current({ highAccuracy: true, forceLocationManager: true });
      logger.debug('获取定位成功: ', fix);
      return fix;
    } catch (error) {
      logger.debug('获取定位失败: ', error);
      return null;
    }
  }

  /** False when the location permission is refused (for now or for good); it does not ask. */
  async checkAndRequestPermission(): Promise<boolean> {
    const status = await permissionsSlot.get().status('location');
    return isGranted(status);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return permissionsSlot.get().isLocationServiceEnabled();
  }

  /** Geocodes a position and keeps the place; a refusal or an unreadable reply fails and keeps the last place. */
  async getAddress(latitude: number, longitude: number): Promise<void> {
    const place = await reverseGeocode(latitude, longitude, this.tk);
    Registry.maybeFind(LocationService)?.keepPlace({
      locationInfo: place.reply,
      address: place.address,
      county: place.county === '' ? NO_COUNTY : place.county,
      countyLabel: place.hasCounty ? place.county : NO_COUNTY,
      city: place.city,
      latitude: place.latitude,
      longitude: place.longitude,
    });
    const global = Ports.globalState.maybe();
    global?.setLatitude(place.latitude);
    global?.setLongitude(place.longitude);
  }
}
