/*
 * Implements the map kit's controller on a Leaflet map, converting each position between BD-09 and
 * GCJ-02 as it crosses the boundary. The factory builds the map, hands its controller to the
 * caller, and only then starts the tiles, so the caller can set its callbacks before loading is
 * reported. Map events flow out through the callbacks kept by the base class, while markers,
 * options and location data flow in through the controller's methods.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  MapCallbacks,
  bd09ToGcj02,
  gcj02ToBd09,
  type Coordinate,
  type LocationDisplayParams,
  type MapController,
  type MapMarker,
  type MapOptions,
  type MapStatus,
  type MapViewHandle,
  type MarkerOptions,
  type UserLocation,
} from './map';

/**
 * The converters take longitude first, while a Leaflet tuple is latitude first, so the order is
 * swapped here. Everything drawn on the map has to pass through this.
 */
const toMap = (c: Coordinate): L.LatLngTuple => {
  const { lng, lat } = bd09ToGcj02(c.longitude, c.latitude);
  return [lat, lng];
};
const fromMap = (p: L.LatLng): Coordinate => {
  const { lng, lat } = gcj02ToBd09(p.lng, p.lat);
  return { latitude: lat, longitude: lng };
};

/**
 * Keeps the Leaflet layer beside the options, so that the marker handed to the caller is enough to
 * take it off the map again.
 */
interface LeafletMarker extends MapMarker {
  readonly layer: L.Marker;
}

/** A Leaflet map that speaks the map kit's controller: BD-09 in and out, GCJ-02 tiles underneath. */
class LeafletController extends MapCallbacks implements MapController {
  /**
   * The location, its display settings and the visibility switch may arrive in any order. Each
   * setter stores its value and redraws, and the dot appears once it is both switched on and has a
   * location.
   */
  private location: UserLocation | null = null;
  private params: LocationDisplayParams | null = null;
  private showLocation = false;
  private dot: L.LayerGroup | null = null;

  constructor(readonly map: L.Map) {
    super();
    // The callback is looked up when the event fires, so one set or replaced later is still used,
    // and none at all is harmless. Leaflet fires moveend when a pan or zoom has ended, not during
    // it.
    map.on('moveend', () => this.region?.(this.status()));
    map.on('click', (e: L.LeafletMouseEvent) => this.blank?.(fromMap(e.latlng)));
  }

  /** The map has drawn its first tiles (or has none to draw). */
  didLoad(): void {
    this.loaded?.();
    this.render?.(true);
  }

  private status(): MapStatus {
    const bounds = this.map.getBounds();
    const size = this.map.getSize();
    // Rotation and tilt are reported as 0 because this map stays flat and north-up. The target
    // point is the middle of the view in pixels, so an 800 by 600 map gives 400, 300.
    return {
      fLevel: this.map.getZoom(),
      fRotation: 0,
      fOverlooking: 0,
      targetScreenPt: { x: size.x / 2, y: size.y / 2 },
      targetGeoPt: fromMap(this.map.getCenter()),
      visibleMapBounds: { northeast: fromMap(bounds.getNorthEast()), southwest: fromMap(bounds.getSouthWest()) },
    };
  }

  updateMapOptions(options: Partial<MapOptions>): void {
    // An option missing from a partial update leaves its handler as it was; only an explicit true
    // or false changes it.
    const toggle = (handler: L.Handler, on: boolean | undefined) => {
      if (on === true) handler.enable();
      else if (on === false) handler.disable();
    };
    toggle(this.map.dragging, options.scrollEnabled);
    if (options.zoomEnabled !== undefined) {
      toggle(this.map.touchZoom, options.zoomEnabled);
      toggle(this.map.scrollWheelZoom, options.zoomEnabled);
    }
    toggle(this.map.doubleClickZoom, options.zoomEnabledWithDoubleTap);
    if (options.minZoomLevel !== undefined) this.map.setMinZoom(options.minZoomLevel);
    if (options.maxZoomLevel !== undefined) this.map.setMaxZoom(options.maxZoomLevel);
  }

  addMarker(options: MarkerOptions): MapMarker {
    // The anchor is measured from the icon's top left corner: 12 of 24 across and 32 of 32 down is
    // the bottom centre, which lands on the position. The popup is offset 32 pixels up from there,
    // so it opens at the picture's top edge.
    const icon = L.icon({ iconUrl: options.icon, iconSize: [24, 32], iconAnchor: [12, 32], popupAnchor: [0, -32] });
    const layer = L.marker(toMap(options.position), { icon, draggable: options.draggable, title: options.title, keyboard: false });
    if (options.canShowCallout) layer.bindPopup(options.subtitle ? `${options.title}<br>${options.subtitle}` : options.title);
    layer.addTo(this.map);
    const marker: LeafletMarker = { options, layer };
    return marker;
  }

  removeMarker(marker: MapMarker): void {
    // The cast holds only for markers that came from addMarker of this class; others carry no
    // layer.
    (marker as LeafletMarker).layer.remove();
  }

  showUserLocation(show: boolean): void {
    this.showLocation = show;
    this.drawDot();
  }
  updateLocationData(location: UserLocation): void {
    this.location = location;
    this.drawDot();
  }
  updateLocationViewWithParam(params: LocationDisplayParams): void {
    this.params = params;
    this.drawDot();
  }

  /** The phone's position: its accuracy circle and a dot, under the markers. */
  private drawDot(): void {
    // The old dot goes first, before the early return, so switching the location off clears it and
    // repeated updates never stack up.
    this.dot?.remove();
    this.dot = null;
    if (!this.showLocation || !this.location) return;
    const at = toMap(this.location.coordinate);
    const p = this.params;
    const layers: L.Layer[] = [];
    // The circle is left out only on an explicit false, so it also shows before any display
    // settings have arrived.
    if (p?.isAccuracyCircleShow !== false) {
      layers.push(
        L.circle(at, {
          radius: this.location.horizontalAccuracy,
          color: p?.accuracyCircleStrokeColor ?? '#2196f3',
          weight: p?.accuracyCircleStrokeWidth ?? 1.6,
          fillColor: p?.accuracyCircleFillColor ?? '#f44336',
          fillOpacity: 0.25,
          interactive: false,
        }),
      );
    }
    // This radius is in screen pixels and stays the same at every zoom, while the accuracy
    // circle's radius is in metres and scales with the map. Added after the circle, the dot is
    // painted over it.
    layers.push(L.circleMarker(at, { radius: 6, color: '#ffffff', weight: 2, fillColor: '#f44336', fillOpacity: 1, interactive: false, className: 'kx-map-location-dot' }));
    this.dot = L.layerGroup(layers).addTo(this.map);
  }
}

export function createLeafletMap(
  container: HTMLElement,
  options: MapOptions,
  onCreated: (controller: MapController) => void,
  tileUrl: string,
): MapViewHandle {
  const map = L.map(container, {
    center: options.center ? toMap(options.center) : undefined,
    zoom: options.zoomLevel,
    minZoom: options.minZoomLevel,
    maxZoom: options.maxZoomLevel,
    zoomControl: false,
    attributionControl: false,
    dragging: options.scrollEnabled && options.gesturesEnabled,
    touchZoom: options.zoomEnabled,
    scrollWheelZoom: options.zoomEnabled,
    doubleClickZoom: options.zoomEnabledWithDoubleTap,
    boxZoom: false,
    keyboard: false,
    inertia: options.flingEnabled,
    zoomSnap: 1,
  });
  if (options.showZoomControl) L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
  if (options.showMapScaleBar) L.control.scale({ position: 'bottomleft', imperial: false }).addTo(map);
  const controller = new LeafletController(map);
  // Must come before the tiles are added, so that a load callback set in here is in place when
  // loading ends.
  onCreated(controller);
  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    controller.didLoad();
  };
  if (tileUrl) {
    const tiles = L.tileLayer(tileUrl, { minZoom: options.minZoomLevel, maxZoom: options.maxZoomLevel, tileSize: 256 });
    // Registered before the layer joins the map, because joining starts the tile requests. It
    // listens once, since Leaflet fires load again whenever a later move has fetched its tiles.
    tiles.once('load', load);
    tiles.addTo(map);
  } else {
    // With no tiles there is no load event to wait for. The timer still reports loading after this
    // function has returned, as it would be with tiles.
    setTimeout(load, 0);
  }
  return { destroy: () => map.remove() };
}
