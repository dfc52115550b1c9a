import { adapterSlot } from './adapter';

/**
 * The map kit: a map view with options, its load, region-change and blank-tap callbacks, markers and the
 * phone's position dot. Positions are BD-09 (the coordinate system the phone's map kit speaks); the web
 * version draws GCJ-02 tiles and converts at its edge.
 */

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map reports of its visible region. */
export interface MapStatus {
  fLevel?: number;
  fRotation?: number;
  fOverlooking?: number;
  targetScreenPt?: { x: number; y: number };
  targetGeoPt?: Coordinate;
  visibleMapBounds?: { northeast: Coordinate; southwest: Coordinate };
}

export interface MapOptions {
  center?: Coordinate;
  zoomLevel?: number;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  mapPadding?: { top: number; left: number; bottom: number; right: number };
  mapType: 'standard';
  languageType: 'chinese';
  fontSizeLevel: 'standard';
  showCompass: boolean;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  flingEnabled: boolean;
  doubleClickGesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleTap: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'leftBottom';
  changeCenterWithDoubleTouchPointEnabled: boolean;
  changeWithPaddingAnchor: boolean;
  gesturesAtTouchPoint: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
  showDEMLayer: boolean;
}

export interface MarkerOptions {
  position: Coordinate;
  /** A packaged picture's address; its bottom centre sits on the position. */
  icon: string;
  title: string;
  subtitle: string;
  identifier: string;
  draggable: boolean;
  canShowCallout: boolean;
}

/** The phone's position as the map's location dot takes it. */
export interface UserLocation {
  coordinate: Coordinate;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  course: number;
  speed: number;
}

export interface LocationDisplayParams {
  locationViewOffsetX: number;
  locationViewOffsetY: number;
  userTrackingMode: 'none';
  locationViewHierarchy: 'bottom';
  isAccuracyCircleShow: boolean;
  accuracyCircleFillColor: string;
  accuracyCircleStrokeColor: string;
  accuracyCircleStrokeWidth: number;
  isRotateAngleValid: boolean;
  canShowCallOut: boolean;
  locationViewImage: string;
  locationViewImageSize: number;
  locationViewCenterImageSize: number;
  showHeadingArrow: boolean;
  breatheEffectOpenForArrowsStyle: boolean;
  breatheEffectOpenForWholeStyle: boolean;
  customArrowStyle: boolean;
}

export interface MapMarker {
  readonly options: MarkerOptions;
}

/** The map view's controller, handed over once the view exists. */
export interface MapController {
  updateMapOptions(options: Partial<MapOptions>): void;
  setMapDidLoadCallback(callback: () => void): void;
  setMapRenderCallback(callback: (success: boolean) => void): void;
  setMapRegionDidChangeCallback(callback: (status: MapStatus) => void): void;
  setMapOnClickedMapBlankCallback(callback: (coordinate: Coordinate) => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  removeMarker(marker: MapMarker): void;
  showUserLocation(show: boolean): void;
  updateLocationData(location: UserLocation): void;
  updateLocationViewWithParam(params: LocationDisplayParams): void;
}

/** The four callbacks a map view sets on its controller, kept for the controller to fire. */
export abstract class MapCallbacks {
  protected loaded?: () => void;
  protected render?: (success: boolean) => void;
  protected region?: (status: MapStatus) => void;
  protected blank?: (coordinate: Coordinate) => void;
  setMapDidLoadCallback(callback: () => void): void {
    this.loaded = callback;
  }
  setMapRenderCallback(callback: (success: boolean) => void): void {
    this.render = callback;
  }
  setMapRegionDidChangeCallback(callback: (status: MapStatus) => void): void {
    this.region = callback;
  }
  setMapOnClickedMapBlankCallback(callback: (coordinate: Coordinate) => void): void {
    this.blank = callback;
  }
}

export interface MapViewHandle {
  destroy(): void;
}

export interface MapKit {
  /** Builds a map in `container`; `onCreated` gets its controller before any of its callbacks can fire. */
  createMapView(container: HTMLElement, options: MapOptions, onCreated: (controller: MapController) => void): Promise<MapViewHandle>;
}

// ---- BD-09 and GCJ-02 ---------------------------------------------------------------------------------

const X_PI = (Math.PI * 3000) / 180;

/** BD-09 (Baidu) to GCJ-02 (the national system most tile servers draw in). */
export function bd09ToGcj02(longitude: number, latitude: number): { lng: number; lat: number } {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}

/** GCJ-02 back to BD-09. */
export function gcj02ToBd09(longitude: number, latitude: number): { lng: number; lat: number } {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

// ---- the kits -----------------------------------------------------------------------------------------

let tileUrl = '';

/** The tile address ("…/{z}/{x}/{y}…") the web map draws; empty: a blank map. */
export function setMapTileUrl(url: string): void {
  tileUrl = url;
}

/** The web version: Leaflet over the configured tiles, loaded with the first map. */
const webKit: MapKit = {
  async createMapView(container, options, onCreated) {
    const { createLeafletMap } = await import('./map_leaflet');
    return createLeafletMap(container, options, onCreated, tileUrl);
  },
};

export const mapKitSlot = adapterSlot<MapKit>(() => webKit);

// ---- the fake -----------------------------------------------------------------------------------------

/** A scriptable map for tests: it records what the view sets and fires the callbacks on demand. */
export class FakeMapController extends MapCallbacks implements MapController {
  readonly optionUpdates: Partial<MapOptions>[] = [];
  readonly markers: MapMarker[] = [];
  userLocationShown = false;
  location: UserLocation | null = null;
  displayParams: LocationDisplayParams | null = null;

  updateMapOptions(options: Partial<MapOptions>): void {
    this.optionUpdates.push(options);
  }
  addMarker(options: MarkerOptions): MapMarker {
    const marker = { options };
    this.markers.push(marker);
    return marker;
  }
  removeMarker(marker: MapMarker): void {
    const at = this.markers.indexOf(marker);
    if (at >= 0) this.markers.splice(at, 1);
  }
  showUserLocation(show: boolean): void {
    this.userLocationShown = show;
  }
  updateLocationData(location: UserLocation): void {
    this.location = location;
  }
  updateLocationViewWithParam(params: LocationDisplayParams): void {
    this.displayParams = params;
  }

  /** The map finished loading. */
  fireLoaded(): void {
    this.loaded?.();
    this.render?.(true);
  }
  /** A change of the visible region settled. */
  fireRegionChanged(status: MapStatus): void {
    this.region?.(status);
  }
  /** A tap on empty map. */
  fireBlankTap(coordinate: Coordinate): void {
    this.blank?.(coordinate);
  }
}

export class FakeMapKit implements MapKit {
  readonly created: { options: MapOptions; controller: FakeMapController }[] = [];
  destroyed = 0;

  async createMapView(_container: HTMLElement, options: MapOptions, onCreated: (controller: MapController) => void): Promise<MapViewHandle> {
    const controller = new FakeMapController();
    this.created.push({ options, controller });
    onCreated(controller);
    return { destroy: () => void (this.destroyed += 1) };
  }

  get last(): FakeMapController {
    const entry = this.created[this.created.length - 1];
    if (!entry) throw new Error('no map was created');
    return entry.controller;
  }
}
