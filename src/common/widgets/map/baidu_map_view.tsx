import { useEffect, useRef } from 'react';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { BMFBaseMapState } from '@/common/utils/map_util';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import {
  mapKitSlot,
  setMapTileUrl,
  type Coordinate,
  type LocationDisplayParams,
  type MapController,
  type MapMarker,
  type MapOptions,
  type MapStatus,
  type UserLocation,
} from '@/platform/map';
import './baidu_map_view.css';

const logger = log('map');

/** Where the map opens while the phone's position is unknown: the market town. */
export const DEFAULT_CENTER: Coordinate = { latitude: 30.75097483092, longitude: 120.76355182586 };
export const MARKER_ICON = 'assets/images/release/icon_mark.png';

/** The phone's position from the location service, or the default centre while there is none. */
export function currentPosition(): Coordinate {
  const location = Registry.maybeFind(LocationService);
  const latitude = location?.latitude ?? '';
  const longitude = location?.longitude ?? '';
  if (latitude === '' || longitude === '') return DEFAULT_CENTER;
  const position = { latitude: Number.parseFloat(latitude), longitude: Number.parseFloat(longitude) };
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : DEFAULT_CENTER;
}

/** The gesture and display switches, sent at creation and again once the controller exists. */
const SWITCHES = {
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  showCompass: false,
  showZoomControl: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  flingEnabled: true,
  doubleClickGesturesEnabled: false,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleTap: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'leftBottom',
  changeWithPaddingAnchor: true,
  gesturesAtTouchPoint: false,
  changeCenterWithDoubleTouchPointEnabled: true,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
  showDEMLayer: false,
} as const satisfies Omit<MapOptions, 'center' | 'zoomLevel' | 'minZoomLevel' | 'maxZoomLevel' | 'mapPadding'>;

export const ZOOM = { level: 18, min: 15, max: 18 } as const;

export interface BaiduMapViewProps {
  longitude?: number;
  latitude?: number;
  /** false: the map cannot be dragged (zooming still works); absent leaves dragging on. */
  scrollEnabled?: boolean;
  /** A tap on empty map: a status that carries only the tapped point. */
  onMapClick?: (status: MapStatus) => void;
  /** Where the view keeps its one marker; a host that places markers of its own shares it. */
  markerSlot?: { marker: MapMarker | null };
  /** A change of the visible region has settled; the marker has moved to its centre. */
  onRegionChanged?: (status: MapStatus) => void;
  /** The map finished loading. */
  onMapLoaded?: (controller: MapController) => void;
}

/** The options the map opens with: given coordinates (both, or neither) or the phone's position. */
export function initialOptions({ latitude, longitude }: Pick<BaiduMapViewProps, 'latitude' | 'longitude'>): MapOptions {
  const center = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : currentPosition();
  return {
    ...SWITCHES,
    center,
    zoomLevel: ZOOM.level,
    minZoomLevel: ZOOM.min,
    maxZoomLevel: ZOOM.max,
    mapPadding: { top: 0, left: 50, bottom: 0, right: 50 },
  };
}

function userLocation(): UserLocation {
  return { coordinate: currentPosition(), altitude: 0, horizontalAccuracy: 5, verticalAccuracy: -1, course: -1, speed: -1 };
}

const DISPLAY: LocationDisplayParams = {
  locationViewOffsetX: 0,
  locationViewOffsetY: 0,
  userTrackingMode: 'none',
  locationViewHierarchy: 'bottom',
  isAccuracyCircleShow: true,
  accuracyCircleFillColor: '#f44336',
  accuracyCircleStrokeColor: '#2196f3',
  accuracyCircleStrokeWidth: 1.6,
  isRotateAngleValid: true,
  canShowCallOut: true,
  locationViewImage: 'resoures/animation_red.png',
  locationViewImageSize: 1,
  locationViewCenterImageSize: 1,
  showHeadingArrow: true,
  breatheEffectOpenForArrowsStyle: true,
  breatheEffectOpenForWholeStyle: false,
  customArrowStyle: false,
};

/**
 * The map of one view: it keeps the controller and the one marker it placed last, and hands the
 * events to the host's current callbacks.
 */
export class BaiduMapViewState extends BMFBaseMapState {
  private readonly ownSlot: { marker: MapMarker | null } = { marker: null };

  /** The marker placed last (by the view or by a host sharing its slot); the map never holds more than this one. */
  get marker(): MapMarker | null {
    return (this.props().markerSlot ?? this.ownSlot).marker;
  }

  set marker(marker: MapMarker | null) {
    (this.props().markerSlot ?? this.ownSlot).marker = marker;
  }

  constructor(private readonly props: () => BaiduMapViewProps) {
    super();
  }

  override onBMFMapCreated(controller: MapController): void {
    super.onBMFMapCreated(controller);
    controller.updateMapOptions({ ...SWITCHES, scrollEnabled: this.props().scrollEnabled ?? true });
    controller.setMapDidLoadCallback(() => this.mapDidLoad(controller));
    controller.setMapRenderCallback((success) => logger.debug(`地图区域改变完成后会调用此接口1:${String(success)}`));
    controller.setMapRegionDidChangeCallback((status) => this.regionDidChange(controller, status));
    controller.setMapOnClickedMapBlankCallback((coordinate) => this.props().onMapClick?.({ targetGeoPt: coordinate }));
  }

  private mapDidLoad(controller: MapController): void {
    logger.debug('mapDidLoad-地图加载完成');
    controller.showUserLocation(true);
    controller.updateLocationData(userLocation());
    controller.updateLocationViewWithParam(DISPLAY);
    this.props().onMapLoaded?.(controller);
  }

  private regionDidChange(controller: MapController, status: MapStatus): void {
    logger.debug(`地图区域改变完成后会调用此接口2\n mapStatus = ${JSON.stringify(status)}`);
    if (this.marker) controller.removeMarker(this.marker);
    const here = currentPosition();
    const position = {
      latitude: status.targetGeoPt?.latitude ?? here.latitude,
      longitude: status.targetGeoPt?.longitude ?? here.longitude,
    };
    this.marker = controller.addMarker({
      position,
      icon: assetUrl(MARKER_ICON),
      title: '选择位置',
      subtitle: '',
      identifier: 'center_marker',
      draggable: false,
      canShowCallout: true,
    });
    this.props().onRegionChanged?.(status);
  }
}

/** The map control: centred on the given point or the phone's, a marker on the centre after every move. */
export function BaiduMapView(props: BaiduMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let handle: { destroy(): void } | null = null;
    let gone = false;
    const state = new BaiduMapViewState(() => latest.current);
    setMapTileUrl(getSettings().mapTileUrl);
    mapKitSlot
      .get()
      .createMapView(el, initialOptions(latest.current), (controller) => state.onBMFMapCreated(controller))
      .then((made) => {
        if (gone) made.destroy();
        else handle = made;
      })
      .catch((error: unknown) => logger.warn('the map could not be built', error));
    return () => {
      gone = true;
      handle?.destroy();
    };
  }, []);
  return <div ref={box} className="kx-map" data-testid="baidu-map" />;
}
