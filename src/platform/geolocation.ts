import { adapterSlot } from './adapter';

/** A position fix in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's positioning. */
export interface GeolocationAdapter {
  /** The last position the phone knows, without a new fix; null when it knows none. */
  lastKnown(): Promise<GeoPosition | null>;
  /** A new fix; rejects when none can be taken. */
  current(options: { highAccuracy: boolean; forceLocationManager: boolean }): Promise<GeoPosition>;
}

/** Capacitor's geolocation plugin (its web version asks the browser). */
class CapacitorGeolocation implements GeolocationAdapter {
  async lastKnown(): Promise<GeoPosition | null> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 3000 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }

  async current(options: { highAccuracy: boolean; forceLocationManager: boolean }): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      maximumAge: 0,
      timeout: 30_000,
      // Android's own location manager when Play services cannot give a fix.
      enableLocationFallback: options.forceLocationManager,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export const geolocationSlot = adapterSlot<GeolocationAdapter>(() => new CapacitorGeolocation());

/** Scripted positioning for tests: `last` and `fix` (an Error makes the fix fail). */
export class FakeGeolocation implements GeolocationAdapter {
  last: GeoPosition | null = null;
  fix: GeoPosition | Error = { latitude: 30.75097, longitude: 120.76355 };
  readonly calls: string[] = [];

  async lastKnown(): Promise<GeoPosition | null> {
    this.calls.push('lastKnown');
    return this.last;
  }

  async current(options: { highAccuracy: boolean; forceLocationManager: boolean }): Promise<GeoPosition> {
    this.calls.push(`current ${options.highAccuracy ? 'high' : 'low'}${options.forceLocationManager ? ' manager' : ''}`);
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
}
