/*
 * Exercises the native launcher against a mocked plugin, and the conversion of written phone
 * numbers into "tel:" addresses. Accepted addresses must reach the plugin unchanged, while refused
 * ones must be stopped before any plugin call.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher, telUrl, type AppLauncherPlugin } from './url_launcher';

/**
 * Both mocks answer yes, so a false can only come from the launcher's own scheme check. Fresh
 * mocks per case keep the "not called" assertions independent.
 */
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

  // Without a colon, `indexOf` gives -1 and the slice is empty, which matches no allowed scheme.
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

describe('the "tel:" address of a number', () => {
  // "0573-88881234 x8021" is cut at the "x", then stripped to 057388881234; "转8021" leaves nothing
  // before the mark, hence null.
  it.each([
    ['0573-8888 6666', 'tel:057388886666'],
    ['+86 139 0000 1111', 'tel:+8613900001111'],
    ['电话：13900001111', 'tel:13900001111'],
    ['0573-88881234转8021', 'tel:057388881234'],
    ['0573-88881234 分机 8021', 'tel:057388881234'],
    ['0573-88881234 ext. 8021', 'tel:057388881234'],
    ['0573-88881234 EXT8021', 'tel:057388881234'],
    ['0573-88881234 x8021', 'tel:057388881234'],
    ['0573-88881234,8021', 'tel:057388881234'],
    ['0573-88881234，8021', 'tel:057388881234'],
    ['0573-88881234;8021', 'tel:057388881234'],
    ['0573-88881234#8021', 'tel:057388881234'],
    ['暂无', null],
    ['转8021', null],
  ])('%s dials %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
