import axios from 'axios';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { logErrorToFile } from '@/common/utils/error_log';
import { enumNames, type MemberOf } from '@/common/values/enumeration';
import { getSettings } from '@/common/values/settings';
import { geolocationSlot, type GeoPosition } from '@/platform/geolocation';
import { log } from '@/platform/log';
import { isGranted, permissionsSlot } from '@/platform/permissions';
import { AndroidVersion, AndroidVersionUtils } from './android_version_utils';

const logger = log('location');

/** The geocoding source; Tianditu is the one used. */
export const MapType = enumNames('tianmap');
export type MapType = MemberOf<typeof MapType>;

/** The county shown when the geocoder names none. */
const NO_COUNTY = '城市';
const GEOCODER_TIMEOUT_MS = 60_000;

/** A double as the shortest text that reads back as the same number; an integral one keeps ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A value of the reply as text; "" when absent. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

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
    const settings = getSettings();
    // A client of its own: no steps, none of the app's headers.
    const client = axios.create({
      timeout: GEOCODER_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const response = await client.get<string>(`${settings.geocoderBase}geocoder`, {
      params: { postStr: `{lon:${doubleText(longitude)},lat:${doubleText(latitude)},ver:1}`, type: 'geocode', tk: this.tk },
    });
    let reply: unknown;
    try {
      reply = JSON.parse(response.data);
    } catch {
      throw new Error('逆地理编码失败：不是 JSON');
    }
    if (!isObject(reply) || reply.status !== '0') {
      throw new Error(`逆地理编码失败：${isObject(reply) ? textOf(reply.msg) : ''}`);
    }
    const result = isObject(reply.result) ? reply.result : {};
    const location = isObject(result.location) ? result.location : {};
    const component = isObject(result.addressComponent) ? result.addressComponent : {};
    const lat = textOf(location.lat);
    const lon = textOf(location.lon);
    const county = textOf(component.county);
    Registry.maybeFind(LocationService)?.keepPlace({
      locationInfo: { ...reply, latitude: lat, longitude: lon },
      address: textOf(result.formatted_address),
      county: county === '' ? NO_COUNTY : county,
      city: textOf(component.city),
      latitude: lat,
      longitude: lon,
    });
    const global = Ports.globalState.maybe();
    global?.setLatitude(lat);
    global?.setLongitude(lon);
    const header = Ports.sliverAppBar.maybe();
    // The header keeps an empty county empty; only a missing one reads "城市".
    if (header) runInAction(() => (header.cityName = 'county' in component ? county : NO_COUNTY));
  }
}

/** The last known place of the phone; it changes only when a geocoding succeeds, always to one reply's values. */
export class LocationService {
  mapType: MapType = MapType.tianmap;
  address = '';
  city = '';
  /** "城市" when the geocoder named no county. */
  county = '';
  latitude = '';
  longitude = '';
  /** The geocoder's last reply with "latitude" and "longitude" added as texts. */
  locationInfo: Json | undefined = undefined;
  tianMap: TianMapUtil | undefined;

  constructor() {
    makeObservable(this, {
      address: observable,
      city: observable,
      county: observable,
      latitude: observable,
      longitude: observable,
      locationInfo: observableRef,
      keepPlace: action,
    });
  }

  static get to(): LocationService {
    return Registry.find(LocationService);
  }

  /** On registration the first fix begins. */
  onInit(): void {
    this.tianMap = TianMapUtil.instance;
    this.tianMap.init();
  }

  /** Starts a new fix and returns without waiting for it. */
  async getLocation(): Promise<void> {
    (this.tianMap ?? TianMapUtil.instance).init();
  }

  keepPlace(place: Pick<LocationService, 'address' | 'city' | 'county' | 'latitude' | 'longitude' | 'locationInfo'>): void {
    Object.assign(this, place);
  }
}
