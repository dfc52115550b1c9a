import { getSettings } from '@/common/values/settings';

const GEOCODER_TIMEOUT_MS = 60_000;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A value of the reply as text; "" when absent. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A double as the shortest text that reads back as the same number; an integral one keeps ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** What the geocoder said of a position. */
export interface GeocodedPlace {
  /** The whole reply, with "latitude" and "longitude" added as texts. */
  reply: Json;
  address: string;
  city: string;
  /** "" when the reply names none. */
  county: string;
  /** The reply has a "county" key (possibly empty). */
  hasCounty: boolean;
  latitude: string;
  longitude: string;
}

/**
 * The Tianditu reverse geocoder, on a client of its own (no steps, none of the app's headers). Fails with
 * "逆地理编码失败：" and the reply's message when the reply is not a success, or not a JSON object.
 */
export async function reverseGeocode(latitude: number, longitude: number, key: string): Promise<GeocodedPlace> {
  // The same chunk as the request stack's transport, so axios loads once.
  const { plainClient } = await import('@/common/http/net/axios_client');
  const client = plainClient({
    timeout: GEOCODER_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  const response = await client.get<string>(`${getSettings().geocoderBase}geocoder`, {
    params: { postStr: `{lon:${doubleText(longitude)},lat:${doubleText(latitude)},ver:1}`, type: 'geocode', tk: key },
  });
  let reply: unknown;
  try {
    reply = JSON.parse(response.data);
  } catch {
    throw new Error('逆地理编码失败：不是 JSON');
  }
  if (!isObject(reply) || reply.status !== '0') throw new Error(`逆地理编码失败：${isObject(reply) ? textOf(reply.msg) : ''}`);
  const result = isObject(reply.result) ? reply.result : {};
  const location = isObject(result.location) ? result.location : {};
  const component = isObject(result.addressComponent) ? result.addressComponent : {};
  const lat = textOf(location.lat);
  const lon = textOf(location.lon);
  return {
    reply: { ...reply, latitude: lat, longitude: lon },
    address: textOf(result.formatted_address),
    city: textOf(component.city),
    county: textOf(component.county),
    hasCounty: 'county' in component,
    latitude: lat,
    longitude: lon,
  };
}
