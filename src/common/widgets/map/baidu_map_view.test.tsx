import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { FakeMapKit, bd09ToGcj02, gcj02ToBd09, mapKitSlot } from '@/platform/map';
import { BaiduMapView, DEFAULT_CENTER, type BaiduMapViewProps } from './baidu_map_view';

let kit: FakeMapKit;
let position: { latitude: string; longitude: string };

beforeEach(() => {
  kit = new FakeMapKit();
  mapKitSlot.set(kit);
  // Empty strings mean no known position, so currentPosition falls back to DEFAULT_CENTER unless a
  // test assigns coordinates before mounting.
  position = { latitude: '', longitude: '' };
  // The position is read at each lookup, as the service's own fields are.
  const location = { city: '', county: '', getLocation: async () => undefined, get latitude() { return position.latitude; }, get longitude() { return position.longitude; } };
  // The cast suffices because currentPosition reads only latitude and longitude from the service.
  Registry.put(LocationService, location as unknown as LocationService, { permanent: true });
});

afterEach(() => {
  cleanup();
  mapKitSlot.reset();
});

/**
 * The map is created in an effect and its handle arrives through a promise, so the empty async act
 * lets that work settle before the kit is inspected. The returned options are those passed at
 * creation, not the later updates.
 */
async function mount(props: BaiduMapViewProps = {}) {
  const view = render(<BaiduMapView {...props} />);
  await act(async () => undefined);
  return { view, map: kit.last, options: kit.created[kit.created.length - 1].options };
}

describe('the map view', () => {
  const town = { latitude: 30.7512, longitude: 120.7641 };
  // A lone coordinate is dropped, never paired with half of the phone's position: latitude 30.62
  // with the town known opens on 30.7512, 120.7641.
  it.each([
    ['both coordinates given', { latitude: 30.62, longitude: 120.56 }, town, { latitude: 30.62, longitude: 120.56 }],
    ['only one given, with a known position', { latitude: 30.62 }, town, town],
    ['only one given, no position known', { longitude: 120.56 }, null, DEFAULT_CENTER],
    ['nothing given, no position known', {}, null, DEFAULT_CENTER],
  ])('opens on the right centre: %s', async (_, props, known, centre) => {
    // Must precede mount, since the centre is worked out once, when the map is created. Strings
    // are used because the view parses them with parseFloat.
    if (known) position = { latitude: String(known.latitude), longitude: String(known.longitude) };
    const { options } = await mount(props);
    expect(options.center).toEqual(centre);
    expect([options.zoomLevel, options.minZoomLevel, options.maxZoomLevel]).toEqual([18, 15, 18]);
  });

  it('applies dragging after creation (zooming stays on), and shows the position dot when loaded', async () => {
    const loaded = vi.fn();
    const { map } = await mount({ scrollEnabled: false, onMapLoaded: loaded });
    expect(map.optionUpdates).toEqual([expect.objectContaining({ scrollEnabled: false, zoomEnabled: true, showZoomControl: true })]);
    // The update sent after creation carries only the switches; a centre in it would be a second
    // source for where the map opens.
    expect(map.optionUpdates[0]).not.toHaveProperty('center');
    map.fireLoaded();
    expect(loaded).toHaveBeenCalledWith(map);
    expect(map.userLocationShown).toBe(true);
    expect(map.location).toMatchObject({ coordinate: DEFAULT_CENTER, horizontalAccuracy: 5, verticalAccuracy: -1 });
    expect(map.displayParams).toMatchObject({ accuracyCircleFillColor: '#f44336', accuracyCircleStrokeColor: '#2196f3', accuracyCircleStrokeWidth: 1.6 });
  });

  it('keeps exactly one marker, on the last settled centre; a blank tap calls back without moving it', async () => {
    const changed = vi.fn();
    const clicked = vi.fn();
    const { map, view } = await mount({ onRegionChanged: changed });
    // Each settled region removes the previous marker before adding its own, so of three moves
    // only 30.753 remains while the callback still runs three times.
    for (const lat of [30.751, 30.752, 30.753]) map.fireRegionChanged({ fLevel: 17, targetGeoPt: { latitude: lat, longitude: 120.76 } });
    expect(map.markers.map((m) => m.options.position)).toEqual([{ latitude: 30.753, longitude: 120.76 }]);
    expect(changed).toHaveBeenCalledTimes(3);
    // The host's later callbacks are the ones called.
    view.rerender(<BaiduMapView onRegionChanged={changed} onMapClick={clicked} />);
    map.fireBlankTap({ latitude: 30.7, longitude: 120.7 });
    expect(clicked).toHaveBeenCalledWith({ targetGeoPt: { latitude: 30.7, longitude: 120.7 } });
    expect(map.markers.map((m) => m.options.position)).toEqual([{ latitude: 30.753, longitude: 120.76 }]);
    // A status without a centre puts the marker on the phone's position.
    map.fireRegionChanged({ fLevel: 16 });
    expect(map.markers.map((m) => m.options.position)).toEqual([DEFAULT_CENTER]);
  });

  it('without any callback still moves its marker', async () => {
    const { map } = await mount();
    map.fireLoaded();
    map.fireRegionChanged({ targetGeoPt: { latitude: 30.74, longitude: 120.75 } });
    map.fireBlankTap({ latitude: 30.7, longitude: 120.7 });
    expect(map.markers).toHaveLength(1);
  });
});

describe('the web map\'s coordinates', () => {
  it('turns BD-09 into GCJ-02 and back within a metre', () => {
    // The forward check rounds to four decimals; the return trip allows 0.000005 degrees, roughly
    // half a metre of latitude.
    const gcj = bd09ToGcj02(120.76355, 30.75097);
    expect([gcj.lng, gcj.lat].map((n) => Number(n.toFixed(4)))).toEqual([120.757, 30.7451]);
    const back = gcj02ToBd09(gcj.lng, gcj.lat);
    expect(back.lng).toBeCloseTo(120.76355, 5);
    expect(back.lat).toBeCloseTo(30.75097, 5);
  });
});
