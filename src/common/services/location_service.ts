import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted } from '@/common/routers/shell/first_page';
import { enumNames, type MemberOf } from '@/common/values/enumeration';
import type { TianMapUtil } from './tian_map_util';

/** The geocoding source; Tianditu is the one used. */
export const MapType = enumNames('tianmap');
export type MapType = MemberOf<typeof MapType>;

type Json = Record<string, unknown>;

/** The locator loads with the first fix. */
const loadLocator = async (): Promise<TianMapUtil> => (await import('./tian_map_util')).TianMapUtil.instance;

/** The last known place of the phone; it changes only when a geocoding succeeds, always to one reply's values. */
export class LocationService {
  mapType: MapType = MapType.tianmap;
  address = '';
  city = '';
  /** "城市" when the geocoder named no county. */
  county = '';
  /** The county as a place label: as the geocoder named it (an empty one stays empty), "城市" when it named none. */
  countyLabel = '';
  latitude = '';
  longitude = '';
  /** The geocoder's last reply with "latitude" and "longitude" added as texts. */
  locationInfo: Json | undefined = undefined;
  tianMap: TianMapUtil | undefined;
  /** What the first fix waits for: the first page's paint, which it must not hold up. */
  private readonly firstFixAfter: () => Promise<void>;

  constructor({ firstFixAfter = firstPagePainted }: { firstFixAfter?: () => Promise<void> } = {}) {
    this.firstFixAfter = firstFixAfter;
    makeObservable(this, {
      address: observable,
      city: observable,
      county: observable,
      countyLabel: observable,
      latitude: observable,
      longitude: observable,
      locationInfo: observableRef,
      keepPlace: action,
    });
  }

  static get to(): LocationService {
    return Registry.find(LocationService);
  }

  /** On registration the first fix begins (once the first page has painted). */
  onInit(): void {
    void this.firstFixAfter()
      .then(loadLocator)
      .then((locator) => {
        this.tianMap = locator;
        locator.init();
      });
  }

  /** Starts a new fix and returns without waiting for it. */
  async getLocation(): Promise<void> {
    const locator = this.tianMap ?? (await loadLocator());
    locator.init();
  }

  keepPlace(place: Pick<LocationService, 'address' | 'city' | 'county' | 'countyLabel' | 'latitude' | 'longitude' | 'locationInfo'>): void {
    Object.assign(this, place);
  }
}
