/*
 * Checks how `MapUtil` turns a BD-09 destination into each navigation app's address, and what
 * happens when the app is absent. A fake launcher in the shared slot records the addresses, and a
 * spy on `Loading.toast` collects the messages. The slot, the map key and the spy are module-wide
 * state, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortNotBuiltError, Ports } from '@/common/registry/ports';
import { configureSettings, getSettings } from '@/common/values/settings';
import { FakeUrlLauncher, urlLauncherSlot } from '@/platform/url_launcher';
import { Loading } from './loading';
import { MapUtil } from './map_util';

let launcher: FakeUrlLauncher;
let toasts: string[];
/**
 * Read while the module loads, before `beforeEach` overwrites the setting, so `afterEach` can
 * restore the earlier value.
 */
const key = getSettings().tencentMapKey;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  launcher.schemes = new Set(['qqmap:', 'baidumap:', 'androidamap:']);
  urlLauncherSlot.set(launcher);
  configureSettings({ tencentMapKey: 'T3STK-EY000-ABCDE-FGHIJ-KLMNO-PQ123' });
  toasts = [];
  // Replacing the toast also keeps its 2 s hide timer from starting.
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  urlLauncherSlot.reset();
  configureSettings({ tencentMapKey: key });
  vi.restoreAllMocks();
});

describe('navigation apps', () => {
  it('converts BD-09 to GCJ-02 by the published formula', () => {
    const { lng, lat } = MapUtil.baiduMapToAMap(116.404, 39.915);
    expect(lng).toBeCloseTo(116.39762, 4);
    expect(lat).toBeCloseTo(39.90865, 4);
  });

  it('opens each app with its address: latitude first, converted for Tencent and AMap, as given for Baidu', async () => {
    // The expected addresses use the same conversion as the code, so this test pins order and
    // format; the test above pins the numbers.
    const { lng, lat } = MapUtil.baiduMapToAMap(120.76355, 30.75097);
    expect(await MapUtil.gotoTencentMap(120.76355, 30.75097)).toBe(true);
    expect(await MapUtil.gotoBaiduMap(120.76355, 30.75097)).toBe(true);
    expect(await MapUtil.gotoAMap(120.76355, 30.75097)).toBe(true);
    expect(launcher.launched).toEqual([
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=T3STK-EY000-ABCDE-FGHIJ-KLMNO-PQ123`,
      'baidumap://map/direction?destination=30.75097,120.76355&coord_type=bd09ll&mode=driving',
      `androidamap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
    ]);
    expect(toasts).toEqual([]);
  });

  it('writes whole degrees with ".0"', async () => {
    await MapUtil.gotoBaiduMap(120, 30);
    expect(launcher.launched).toEqual(['baidumap://map/direction?destination=30.0,120.0&coord_type=bd09ll&mode=driving']);
  });

  it('answers false with its own toast for each app that is not installed', async () => {
    launcher.schemes = new Set();
    expect(await MapUtil.gotoTencentMap(120.1, 30.1)).toBe(false);
    expect(await MapUtil.gotoBaiduMap(120.1, 30.1)).toBe(false);
    expect(await MapUtil.gotoAMap(120.1, 30.1)).toBe(false);
    expect(toasts).toEqual(['您没有安装腾讯地图，请先安装腾讯地图！', '您没有安装百度地图，请先安装百度地图！', '您没有安装高德地图，请先安装高德地图！']);
    expect(launcher.launched).toEqual([]);
  });

  it('offers the choice through the map sheet', async () => {
    const mapPicker = vi.fn(async () => undefined);
    // This must run before `fill`: `require` throws on the empty port, and the async method turns
    // that into a rejection.
    await expect(MapUtil.selectMap(120.1, 30.1, {}, '1865')).rejects.toBeInstanceOf(PortNotBuiltError);
    Ports.mapPicker.fill(() => ({ mapPicker }));
    await MapUtil.selectMap(120.1, 30.1, { channelId: '1' }, '1865');
    expect(mapPicker).toHaveBeenCalledWith(120.1, 30.1, { channelId: '1' }, '1865');
  });
});
