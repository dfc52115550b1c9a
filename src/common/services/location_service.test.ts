/*
 * Follows a position through the app: a last known position or a new fix is chosen, the geocoder
 * turns it into a place, LocationService keeps it, and requests carry it in their headers. Fakes
 * fill the platform slots and are built afresh before each test, so a test adjusts them before it
 * starts the action. Geocoder and API replies are scripted, and the requests sent are read back. A
 * registered LocationService starts its first fix by itself, so tests poll until the county
 * appears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeDevice } from '@/common/http/http_test_kit';
import { Ports, type GlobalStatePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { getSettings } from '@/common/values/settings';
import { FakeDeviceInfo, deviceInfoSlot } from '@/platform/device';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { FakeGeolocation, geolocationSlot } from '@/platform/geolocation';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { doubleText } from './geocoder';
import { LocationService } from './location_service';
import { TianMapUtil } from './tian_map_util';

/**
 * The path as the server sees it, used both to script replies and to read back what was asked.
 */
const GEOCODER = '/tianditu/geocoder';

let geo: FakeGeolocation;
let phone: FakePermissions;
let device: FakeDeviceInfo;
let files: MemoryFilesystem;
/**
 * Two readable fields beside the port's setters let a test see what was written through them.
 */
let global: GlobalStatePort & { latitude: string; longitude: string };

beforeAll(() => applyStandinSettings());

beforeEach(async () => {
  await resetStandin();
  geo = new FakeGeolocation();
  geolocationSlot.set(geo);
  phone = new FakePermissions();
  // The starting point is a phone that would succeed: permission granted and a fix available. Each
  // failing case then breaks one thing.
  phone.statuses = { location: 'granted' };
  permissionsSlot.set(phone);
  device = new FakeDeviceInfo({ sdkInt: 34 });
  deviceInfoSlot.set(device);
  // The failure tests read the error log back from this filesystem.
  files = new MemoryFilesystem();
  filesystemSlot.set(files);
  global = {
    latitude: '',
    longitude: '',
    setLatitude: (v) => void (global.latitude = v),
    setLongitude: (v) => void (global.longitude = v),
    setCurTabModel: () => undefined,
  };
  Ports.globalState.fill(() => global);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  geolocationSlot.reset();
  permissionsSlot.reset();
  deviceInfoSlot.reset();
  filesystemSlot.reset();
  // TianMapUtil.instance is shared between tests, so a spy left on it would carry over, as would
  // the silenced console.warn.
  vi.restoreAllMocks();
});

const tian = () => TianMapUtil.instance;
/** A location service whose first fix starts at once (the app waits for the first page's paint). */
const located = () => new LocationService({ firstFixAfter: async () => undefined });
/**
 * Narrows the service to the five place fields, so toEqual compares them exactly and nothing else.
 */
const place = (s: LocationService) => ({ address: s.address, city: s.city, county: s.county, latitude: s.latitude, longitude: s.longitude });
/**
 * The place that results from the fake's default fix and the geocoder's default reply.
 */
const TOWN = { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路18号', city: '嘉兴市', county: '桐乡市', latitude: '30.75097', longitude: '120.76355' };

describe('taking a fix', () => {
  // Of these levels only 30 and 23 ask for the last known position; 23 finds none and goes on to a
  // new fix. The others skip that question even though a last position exists.
  it.each([
    ['Android 11 with a last known position', 30, true, ['lastKnown'], 'last'],
    ['Android 6 without one', 23, false, ['lastKnown', 'current high manager'], 'fix'],
    ['Android 14', 34, true, ['current high manager'], 'fix'],
    ['Android 5', 21, true, ['current high manager'], 'fix'],
    ['a browser (no SDK level)', null, true, ['current high manager'], 'fix'],
  ])('%s', async (_label, sdkInt, hasLast, calls, used) => {
    // Changes the facts of the fake already in the slot, so no new reader has to be set.
    device.facts.sdkInt = sdkInt;
    geo.last = hasLast ? { latitude: 30.1, longitude: 120.1 } : null;
    const position = await tian().getCurrentLocation();
    expect(geo.calls).toEqual(calls);
    expect(position).toEqual(used === 'last' ? geo.last : geo.fix);
  });

  // The arrangements are functions because phone and geo are assigned only in beforeEach, after
  // this table has been built.
  it.each([
    ['the permission is refused', () => void (phone.statuses = { location: 'denied' })],
    ['the permission is refused for good', () => void (phone.statuses = { location: 'permanentlyDenied' })],
    ['the location service is off', () => void (phone.locationServiceOn = false)],
    ['the fix fails', () => void (geo.fix = new Error('timeout'))],
  ])('gives nothing when %s, and asks nothing', async (_label, arrange) => {
    arrange();
    expect(await tian().getCurrentLocation()).toBeNull();
    // A refusal must end in null without a permission request to the user.
    expect(phone.requests).toEqual([]);
  });
});

describe('the place of a fix', () => {
  it('asks the geocoder with its own query and key, and none of the app\'s headers', async () => {
    await tian().getAddress(30.75097, 120.76355);
    const [sent] = await requests(GEOCODER);
    // Longitude comes first in the query although getAddress takes latitude first. The postStr
    // text has unquoted keys, so it is compared as a string, not parsed.
    expect(sent.query).toEqual({ postStr: '{lon:120.76355,lat:30.75097,ver:1}', type: 'geocode', tk: getSettings().geocoderKey });
    // The geocoder uses a plain client of its own, so the login, device and position headers must
    // not reach it.
    expect(Object.keys(sent.headers).filter((h) => ['authtoken', 'device-id', 'longitude', 'trace-id', 'push'].includes(h))).toEqual([]);
  });

  it('writes whole degrees with ".0"', async () => {
    await tian().getAddress(30, 120);
    const [sent] = await requests(GEOCODER);
    // A plain String(30) would give "30"; doubleText gives integral numbers one decimal, hence
    // "30.0".
    expect(sent.query.postStr).toBe('{lon:120.0,lat:30.0,ver:1}');
  });

  it('keeps the place, the reply with the position as texts, the global position and the county label', async () => {
    const service = Registry.put(LocationService, located());
    // Registration does not wait for the fix, so the test polls until the place has arrived.
    await vi.waitFor(() => expect(service.county).toBe('桐乡市'));
    expect(place(service)).toEqual(TOWN);
    // The reply's own status survives beside the added coordinates, which are texts here even
    // where the geocoder sends numbers.
    expect(service.locationInfo).toMatchObject({ status: '0', latitude: '30.75097', longitude: '120.76355' });
    expect([global.latitude, global.longitude]).toEqual(['30.75097', '120.76355']);
    expect(service.countyLabel).toBe('桐乡市');
  });

  it('begins the first fix only once the first page has painted', async () => {
    // Assigned inside the promise's executor, which runs at once, so paint can be called as soon
    // as the promise exists.
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    // The spy has no replacement body, so the real init still runs once the page has painted.
    const start = vi.spyOn(TianMapUtil.instance, 'init');
    const service = Registry.put(LocationService, new LocationService({ firstFixAfter: () => painted }));
    // The locator's module is loaded already: without the wait its start would follow within this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start).not.toHaveBeenCalled();
    expect(geo.calls).toEqual([]);
    paint();
    await vi.waitFor(() => expect(service.county).toBe('桐乡市'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sends the place with every request once it is known', async () => {
    Http.init();
    fakeDevice();
    // Set before registration, because the service takes its first fix straight away. The values
    // differ from the default fix, so the headers must come from this one.
    geo.fix = { latitude: 30.7622, longitude: 120.7481 };
    const service = Registry.put(LocationService, located());
    // The request headers take the place through this port, so it must be filled before the
    // request goes out.
    Ports.locationService.fill(() => service);
    await vi.waitFor(() => expect(service.county).toBe('桐乡市'));
    await script('/api/demo/place', { data: true });
    await Http.get('demo/place');
    const [sent] = await requests('/api/demo/place');
    // Header values cannot carry Chinese characters as they are, so city and county travel
    // percent-encoded; the coordinates need no encoding.
    expect(sent.headers).toMatchObject({
      'l-city': encodeURIComponent('嘉兴市'),
      'l-county': encodeURIComponent('桐乡市'),
      latitude: '30.7622',
      longitude: '120.7481',
    });
  });

  // Both replies give an empty county text, so the text alone cannot tell them apart. The
  // geocoder's hasCounty can: it is true for an empty "county" key and false for a missing one,
  // and the labels differ accordingly.
  it.each([
    ['an empty county as "城市"; its label stays empty', { county: '', city: '嘉兴市' }, '城市', ''],
    ['no county as "城市", its label too', { city: '嘉兴市' }, '城市', '城市'],
  ])('reads %s', async (_label, component, county, label) => {
    // Coordinates are numbers in this reply; the geocoder turns them into texts, 30.7 becoming
    // "30.7".
    const reply = { status: '0', msg: 'ok', result: { formatted_address: '嘉兴市', location: { lon: 120.7, lat: 30.7 }, addressComponent: component } };
    await script(GEOCODER, { raw: JSON.stringify(reply) });
    const service = Registry.put(LocationService, located());
    await vi.waitFor(() => expect(service.county).toBe(county));
    expect(service.countyLabel).toBe(label);
  });

  // Three points of failure: a JSON reply whose status is not "0", a body that JSON.parse rejects,
  // and an HTTP error raised by the client before any parsing. Each message need only be part of
  // the error's text.
  it.each([
    ['a wrong key', () => applyStandinSettings({ geocoderKey: '0'.repeat(32) }), '逆地理编码失败：权限类型错误'],
    ['a page that is not JSON', () => script(GEOCODER, { raw: '<html>维护中</html>', contentType: 'text/html' }), '逆地理编码失败'],
    ['a server error', () => script(GEOCODER, { status: 502 }), '502'],
  ])('leaves the last place as it was after %s, and logs the failure', async (_label, arrange, message) => {
    const service = Registry.put(LocationService, located());
    // A good place must be known before the failure is arranged, otherwise there would be nothing
    // to preserve.
    await vi.waitFor(() => expect(service.county).toBe('桐乡市'));
    await arrange();
    // Called directly, getAddress passes the error to its caller; getLocation below settles
    // normally and leaves the failure in the log.
    await expect(tian().getAddress(31.2, 120.1)).rejects.toThrow(message);
    await service.getLocation();
    // The log may not exist yet, so a failed read counts as empty text and the polling goes on.
    await vi.waitFor(async () => expect(await files.readText('/DATA/error_logs.txt').catch(() => '')).toContain(message));
    expect(place(service)).toEqual(TOWN);
    // Settings are applied once for the whole suite, so the key changed by the first case is put
    // back here.
    applyStandinSettings();
  });
});

describe('doubleText', () => {
  // 120 is integral and gains ".0". The sum of 0.1 and 0.2 keeps its full digits: the function
  // writes the number's exact shortest text and does not round coordinates.
  it.each([
    [120, '120.0'],
    [30.75097, '30.75097'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d → %s', (value, text) => expect(doubleText(value)).toBe(text));
});
