import { Ports } from '@/common/registry/ports';
import { getSettings } from '@/common/values/settings';
import { randomUuid } from '@/platform/uuid';
import { formApiFragments, formApiList } from '../form_api_list';
import { HttpMethod } from '../http_method';
import type { HeaderMap, HttpRequest } from '../pipeline';
import { SubmitKey } from '../submit_key';

/** Which headers a stack sends beyond the common ones. */
export interface HeaderProfile {
  /** The "platform" header. */
  platform(): string;
  traceId: boolean;
  deviceIdReal: boolean;
  submitKey: boolean;
  push: boolean;
}

/** The main stack: every header. */
export const MAIN_HEADERS: HeaderProfile = {
  platform: () => getSettings().platform,
  traceId: true,
  deviceIdReal: true,
  submitKey: true,
  push: true,
};

/** Sets a header, replacing one of the same name in any letter case (a client-wide one, for instance). */
function setHeader(headers: HeaderMap, name: string, value: string): void {
  for (const existing of Object.keys(headers)) if (existing.toLowerCase() === name) delete headers[existing];
  headers[name] = value;
}

/** Whether the request is a form POST that carries the submit key. */
export function isFormSubmission(request: Pick<HttpRequest, 'method' | 'path'>): boolean {
  if (request.method !== HttpMethod.post) return false;
  return formApiList.includes(request.path) || formApiFragments.some((fragment) => request.path.includes(fragment));
}

/**
 * The position headers: "l-city" and "l-county" (percent-encoded) only when both are known; "longitude"
 * and "latitude" of the last fix when both are known, else the default pair of the build.
 */
export function positionHeaders(): HeaderMap {
  const settings = getSettings();
  const headers: HeaderMap = {};
  let longitude = settings.defaultLongitude;
  let latitude = settings.defaultLatitude;
  const location = Ports.locationService.maybe();
  if (location) {
    if (location.city && location.county) {
      headers['l-city'] = encodeURIComponent(location.city);
      headers['l-county'] = encodeURIComponent(location.county);
    }
    if (location.longitude && location.latitude) {
      longitude = location.longitude;
      latitude = location.latitude;
    }
  }
  headers.longitude = longitude;
  headers.latitude = latitude;
  return headers;
}

function writePosition(headers: HeaderMap): void {
  for (const [name, value] of Object.entries(positionHeaders())) setHeader(headers, name, value);
}

/** The stored login token; empty while the store cannot be read yet. */
export function storedToken(): string {
  try {
    return Ports.userStore.maybe()?.getToken() ?? '';
  } catch {
    return '';
  }
}

/** Writes the identity, device, position, submission and push headers of a request. */
export function writeRequestHeaders(request: HttpRequest, profile: HeaderProfile): void {
  const headers = request.headers;
  const token = storedToken();
  if (token) setHeader(headers, 'authToken', token);
  setHeader(headers, 'client', 'kaizo');
  setHeader(headers, 'platform', profile.platform());
  if (profile.traceId) setHeader(headers, 'trace-id', randomUuid());

  const device = Ports.deviceService.maybe();
  if (device) {
    setHeader(headers, 'app-version', device.appVersion);
    setHeader(headers, 'app-version-build', device.appVersionBuild);
    setHeader(headers, 'device-name', device.deviceName);
    setHeader(headers, 'device-detail-name', device.deviceDetailName);
    setHeader(headers, 'system-name', device.systemName);
    setHeader(headers, 'system-version', device.systemVersion);
    if (device.deviceId) {
      setHeader(headers, 'device-id', device.deviceId);
      if (profile.deviceIdReal) setHeader(headers, 'device-id-real', device.deviceIdReal);
    }
    writePosition(headers);
  }

  if (profile.submitKey) {
    if (SubmitKey.key && SubmitKey.isReadySubmit && isFormSubmission(request)) {
      setHeader(headers, 'submit-key', SubmitKey.key);
    }
  }

  if (profile.push) {
    const push = Ports.pushService.maybe();
    if (push?.regId) {
      setHeader(headers, 'push', `${push.manufacturer}-${push.regId}`);
      const aliyun = Ports.aliYunPushService.maybe();
      if (aliyun) setHeader(headers, 'aliyun', aliyun.deviceId);
    }
  }
}
