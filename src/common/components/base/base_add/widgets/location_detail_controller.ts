import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { DEFAULT_CENTER, MARKER_ICON, initialOptions } from '@/common/widgets/map/baidu_map_view';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import type { Coordinate, MapController, MapMarker, MapStatus } from '@/platform/map';
import { mapSearchSlot, type NearbyPlace, type Suggestion } from '@/platform/map_search';
import type { MapPlace } from '../field_types';

const logger = log('map');

/** What the picker is opened with: the field's position and where the choice goes. */
export interface LocationDetailArguments {
  longitude?: number;
  latitude?: number;
  onSend: (status: MapStatus | undefined, place: MapPlace | undefined) => void;
}

/** The one marker the picker and its map share. */
export interface MarkerSlot {
  marker: MapMarker | null;
}

export type LoadState = 'idle' | 'loading' | 'done' | 'failed';

const placeOf = (poi: NearbyPlace): MapPlace => ({
  name: poi.name,
  latitude: poi.point?.latitude,
  longitude: poi.point?.longitude,
  address: poi.address,
  city: poi.city,
  distance: poi.distance,
});

/** A place made from a suggestion: its key as the name, no distance. */
export const suggestionPlace = (suggestion: Suggestion): MapPlace => ({
  name: suggestion.key,
  latitude: suggestion.point?.latitude,
  longitude: suggestion.point?.longitude,
  address: suggestion.address,
  city: suggestion.city,
});

function parsed(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The place picker: nearby places around the map centre, paged; suggestions while searching; one
 * selected place and one marker. Each refresh of the nearby list starts a new generation: a page
 * that answers for an older one is dropped.
 */
export class LocationDetailController {
  nearby: MapPlace[] = [];
  suggestions: Suggestion[] = [];
  selected: MapPlace | undefined = undefined;
  mapStatus: MapStatus | undefined = undefined;
  controller: MapController | undefined = undefined;
  searching = false;
  readonly searchText = new TextController();
  page = 1;
  autoSelect = false;
  refreshState: LoadState = 'idle';
  loadState: LoadState = 'idle';
  readonly markerSlot: MarkerSlot = { marker: null };
  private generation = 0;

  constructor(readonly args: LocationDetailArguments) {
    makeObservable<LocationDetailController, 'merge'>(this, {
      nearby: observableShallow,
      suggestions: observableShallow,
      selected: observableRef,
      mapStatus: observableRef,
      controller: observableRef,
      searching: observable,
      page: observable,
      autoSelect: observable,
      refreshState: observable,
      loadState: observable,
      merge: action,
      choose: action,
      chooseSuggestion: action,
      openSearch: action,
      cancelSearch: action,
      regionChanged: action,
    });
  }

  /** The field's position; a missing coordinate from the phone's, else the map's default centre. */
  get startPoint(): Coordinate {
    const location = Registry.maybeFind(LocationService);
    return {
      latitude: this.args.latitude ?? parsed(location?.latitude) ?? DEFAULT_CENTER.latitude,
      longitude: this.args.longitude ?? parsed(location?.longitude) ?? DEFAULT_CENTER.longitude,
    };
  }

  /**
   * The map has loaded: its status is its opening centre, the start point. The map kit reports no
   * status changes of its own beyond settled moves, so the load is where the status is first known.
   */
  mapLoaded(controller: MapController): void {
    runInAction(() => {
      this.controller = controller;
      this.mapStatus ??= { targetGeoPt: this.startPoint };
    });
    this.statusChanged();
  }

  /** The map's status is known: the list around the start, and the marker on the field's place. */
  statusChanged(): void {
    void this.onRefresh(this.args.latitude === undefined);
    if (this.args.latitude === undefined || this.args.longitude === undefined) return;
    const target = this.mapStatus?.targetGeoPt;
    const place = this.selected;
    if (target) this.addMarker(target.latitude, target.longitude);
    else if (place?.latitude !== undefined && place.longitude !== undefined) this.addMarker(place.latitude, place.longitude);
    else this.addMarker(this.args.latitude, this.args.longitude);
  }

  /** A move of the map settled: while choosing automatically, the list follows the new centre. */
  regionChanged(status: MapStatus): void {
    this.mapStatus = status;
    if (!this.autoSelect) return;
    this.page = 1;
    this.nearby = [];
    this.selected = undefined;
    void this.onRefresh(false);
  }

  /** The first page again, around the start point or the map centre; choosing automatically from now on. */
  async onRefresh(isDefault = false): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.nearby = [];
      this.autoSelect = true;
      this.refreshState = 'loading';
    });
    this.generation += 1;
    try {
      await this.getPoiData(isDefault);
      runInAction(() => (this.refreshState = 'done'));
    } catch (error) {
      logger.warn('the nearby places were not asked for', error);
      runInAction(() => (this.refreshState = 'failed'));
    }
  }

  /** The next page (pull-up at the end of the list). */
  async onLoading(): Promise<void> {
    if (this.loadState === 'loading' || this.searching) return;
    runInAction(() => (this.loadState = 'loading'));
    try {
      await this.getPoiData(false);
      runInAction(() => (this.loadState = 'done'));
    } catch (error) {
      logger.warn('the next nearby page was not asked for', error);
      runInAction(() => (this.loadState = 'failed'));
    }
  }

  /** Sends one page of reverse geocoding; the page number moves on once it is sent. */
  async getPoiData(isDefault = false): Promise<void> {
    const centre = isDefault ? this.startPoint : this.mapStatus?.targetGeoPt;
    if (!centre) throw new Error('the map has reported no centre yet');
    const generation = this.generation;
    const pageIndex = this.page;
    await mapSearchSlot.get().reverseGeoCode(centre, pageIndex, (result) => {
      logger.debug(`逆地理编码  errorCode = ${result.errorCode}, result = ${(result.poiList ?? []).map((poi) => poi.name).join(',')}`);
      if (generation !== this.generation) return;
      this.merge((result.poiList ?? []).map(placeOf));
    });
    // A refresh started meanwhile has its own page count.
    if (generation === this.generation) runInAction(() => (this.page = pageIndex + 1));
  }

  private merge(places: MapPlace[]): void {
    if (places.length === 0) return;
    if (this.nearby.length > 0 && this.nearby[0].name === places[0].name) this.nearby = places;
    else this.nearby = [...this.nearby, ...places];
    if (this.autoSelect && this.nearby.length > 0) this.selected = this.nearby[0];
  }

  /** The marker on a point, the map centred there; choosing automatically stops. */
  addMarker(latitude: number, longitude: number): void {
    runInAction(() => (this.autoSelect = false));
    const map = this.controller;
    if (!map) return;
    if (this.markerSlot.marker) map.removeMarker(this.markerSlot.marker);
    const position = { latitude, longitude };
    map.updateMapOptions({ center: position });
    this.markerSlot.marker = map.addMarker({
      position,
      icon: assetUrl(MARKER_ICON),
      title: 'kaizoMaker',
      subtitle: 'test',
      identifier: 'kaizo_marker',
      draggable: false,
      canShowCallout: true,
    });
  }

  choose(place: MapPlace): void {
    this.selected = place;
    if (place.latitude !== undefined && place.longitude !== undefined) this.addMarker(place.latitude, place.longitude);
  }

  chooseSuggestion(suggestion: Suggestion): void {
    this.choose(suggestionPlace(suggestion));
  }

  private scrolling(enabled: boolean): void {
    // Every other switch as the map opens with.
    const { center: _center, zoomLevel: _zoom, minZoomLevel: _min, maxZoomLevel: _max, mapPadding: _padding, ...switches } = initialOptions({});
    this.controller?.updateMapOptions({ ...switches, scrollEnabled: enabled });
  }

  openSearch(): void {
    this.searching = true;
    this.scrolling(false);
  }

  /** Each change of the search text asks for suggestions for the whole text in the phone's city. */
  searchByAddress(keyword: string): void {
    const city = Registry.maybeFind(LocationService)?.city ?? '';
    mapSearchSlot
      .get()
      .suggestionSearch(keyword, city, (result) => {
        const list = result.suggestionList;
        if (!list) return;
        runInAction(() => {
          this.suggestions = list;
          if (list.length > 0) this.chooseSuggestion(list[0]);
        });
      })
      .catch((error: unknown) => logger.warn('the suggestion search was not sent', error));
  }

  cancelSearch(): void {
    this.searching = false;
    this.searchText.clear();
    this.suggestions = [];
    this.selected = this.nearby[0];
    this.scrolling(true);
  }

  /** "发送": the last map status and the selected place go to the field. */
  send(): void {
    this.args.onSend(this.mapStatus, this.selected);
  }
}
