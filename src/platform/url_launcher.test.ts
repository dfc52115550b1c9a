import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher, type AppLauncherPlugin } from './url_launcher';

function launcher() {
  const plugin = {
    canOpenUrl: vi.fn<AppLauncherPlugin['canOpenUrl']>(async () => ({ value: true })),
    openUrl: vi.fn<AppLauncherPlugin['openUrl']>(async () => ({ completed: true })),
  };
  return { plugin, native: new NativeUrlLauncher(plugin) };
}

describe('the native URL launcher', () => {
  it.each([
    'tel:+8613900001111',
    'weixin://',
    'https://www.example.com/a',
    'qqmap://map/routeplan?type=drive',
    'BaiduMap://map/direction?destination=30.63,120.56',
    'androidamap://navi?lat=30.63&lon=120.56',
  ])('hands %s to the system', async (url) => {
    const { plugin, native } = launcher();
    expect(await native.canLaunch(url)).toBe(true);
    expect(await native.launch(url)).toBe(true);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/app/shared_prefs/a.xml',
    'content://com.android.contacts/contacts',
    'javascript:alert(1)',
    'http://www.example.com/',
    'sms:10086',
    'no scheme at all',
  ])('refuses %s without asking the system', async (url) => {
    const { plugin, native } = launcher();
    expect(await native.canLaunch(url)).toBe(false);
    expect(await native.launch(url)).toBe(false);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});
