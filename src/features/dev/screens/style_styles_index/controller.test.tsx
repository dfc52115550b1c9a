/*
 * Drives the developer's index through its real route, with fakes in place of WeChat, QQ and the
 * system interface. Before each test the stores are opened and new fakes and services are put in
 * place; afterwards the pages are unmounted and the slots reset. Taps find a row by its visible
 * text, so a changed label breaks the tests that use it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ConfigService } from '@/common/services/config_service';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { openTestStores } from '@/common/store/store_test_kit';
import { FakeQq, qqSlot } from '@/platform/qq';
import { systemUiSlot, type SystemUi } from '@/platform/system_ui';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { StyleStylesIndexController } from './controller';

/**
 * In display order. The first two texts carry the current locale and theme, and the last is the
 * controller's code before any login.
 */
const ROWS = [
  '语言 : zh-CN', '主题 : Light', 'Text 文本', 'Icon 图标', 'Image 图片', 'Button 按钮', 'Input 输入框', 'form 表单', '微信分享',
  '微信登录', 'QQ分享', 'QQ动态', '测试列表', 'Oss上传', '软件更新', '广告主', 'code',
];

let wechat: FakeWeChat;
let qq: FakeQq;
/**
 * A count rather than a flag, so a second removal would show.
 */
let removedSplash: number;

beforeEach(async () => {
  await openTestStores();
  wechat = new FakeWeChat();
  weChatSlot.set(wechat);
  qq = new FakeQq();
  qqSlot.set(qq);
  removedSplash = 0;
  // The fake has this one method, hence the double cast; calling any other on it would throw.
  systemUiSlot.set({ removeSplash: () => void removedSplash++ } as unknown as SystemUi);
  const config = new ConfigService();
  // Fixed here because the first row's text is made from it.
  config.locale = { languageCode: 'zh', countryCode: 'CN' };
  Registry.put(ConfigService, config, { permanent: true });
  Registry.put(ShareService, new ShareService(), { permanent: true });
  Registry.put(UserService, new UserService(), { permanent: true });
});

// Pages are unmounted first, while the fakes still fill the slots they may use on closing.
afterEach(() => {
  unmountRoutes();
  weChatSlot.reset();
  qqSlot.reset();
  systemUiSlot.reset();
});

/**
 * getByText throws when no element or more than one matches, so a tap cannot hit the wrong row
 * unnoticed. The async act lets promises started by the click run before settling.
 */
const tap = async (text: string) => {
  await act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
  await settle();
};
/**
 * Relies on the class that antd-mobile gives a row's main content.
 */
const rowTexts = () => Array.from(document.querySelectorAll('.adm-list-item-content-main')).map((el) => el.textContent);

describe('the demonstration index', () => {
  it('lists its 17 rows under its title, and takes the splash away once ready', async () => {
    await renderRoute('/style_styles_index');
    expect(screen.getByText('样式 && 功能 && 调试')).toBeTruthy();
    expect(rowTexts()).toEqual(ROWS);
    expect(removedSplash).toBe(1);
  });

  // The stored language is the bare code zh, while the row keeps showing the full tag zh-CN. The
  // theme row is found by its new label on the second tap, which proves that it was redrawn.
  it('stores "zh" under "language_code" and flips the theme, storing "dark" then "light"', async () => {
    await renderRoute('/style_styles_index');
    await tap('语言 : zh-CN');
    expect(SystemStore.getLanguageCode()).toBe('zh');
    expect(screen.getByText('语言 : zh-CN')).toBeTruthy();
    await tap('主题 : Light');
    expect(SystemStore.getThemeCode()).toBe('dark');
    await tap('主题 : Dark');
    expect(SystemStore.getThemeCode()).toBe('light');
    expect(screen.getByText('主题 : Light')).toBeTruthy();
  });

  it('shows the code of a WeChat authorisation that succeeded, and acts on its own reply only', async () => {
    const page = await renderRoute('/style_styles_index');
    await tap('微信登录');
    // UserService does not yet report WeChat, so the login returns before asking for anything.
    expect(wechat.authRequests).toEqual([]);
    Registry.find(UserService).isWx = true;
    wechat.installed = true;
    await tap('微信登录');
    await tap('微信登录');
    // Two taps leave two requests waiting, told apart by their state values.
    const [first, second] = wechat.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).not.toBe(second.state);
    // A success with a foreign state must be ignored, and the error for the first request must not
    // change the shown code; the row therefore still reads "code".
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'stale', state: 'not-ours' }));
    act(() => wechat.respond({ kind: 'auth', errCode: -2, state: first.state }));
    await settle();
    expect(screen.getByText('code', { exact: true })).toBeTruthy();
    // Answers the second request, which is still open after the first one failed.
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: '081Xk7Ga1', state: second.state }));
    await settle();
    expect(page.controller(StyleStylesIndexController).code).toBe('081Xk7Ga1');
    expect(screen.getByText('081Xk7Ga1')).toBeTruthy();
    // Each reply was acted on once: a repeat changes nothing.
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'again', state: second.state }));
    expect(page.controller(StyleStylesIndexController).code).toBe('081Xk7Ga1');
  });

  it('shares the example page to QQ and QQ Zone titled 织音坊', async () => {
    qq.installed = true;
    await renderRoute('/style_styles_index');
    await tap('QQ分享');
    await tap('QQ动态');
    // The shares may be recorded only after the taps have settled, so the test waits until both
    // are there.
    await vi.waitFor(() => expect(qq.shares).toHaveLength(2));
    expect(qq.shares.map((s) => [s.scene, s.title])).toEqual([
      [0, '织音坊'],
      [1, '织音坊'],
    ]);
  });

  // These rows navigate by route name, so the current route is enough to check them. Two of them
  // lead to the same route, /text_list.
  it.each([
    ['Text 文本', '/text_list'],
    ['Icon 图标', '/style_icon'],
    ['Image 图片', '/style_image'],
    ['Button 按钮', '/style_buttons'],
    ['Input 输入框', '/style_inputs'],
    ['form 表单', '/style_text_form'],
    ['测试列表', '/text_list'],
  ])('"%s" opens %s', async (text, route) => {
    await renderRoute('/style_styles_index');
    await tap(text);
    expect(Nav.currentRoute).toBe(route);
  });

  it('opens the upload, update and list example pages directly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRoute('/style_styles_index');
    // Each pair holds the row to tap and a text its page shows; the spelling must match the page
    // exactly.
    for (const [text, shown] of [
      ['Oss上传', 'image_uoload'],
      ['软件更新', '获取VersionCode'],
      ['广告主', 'ScrollablePositionedList Example'],
    ]) {
      await tap(text);
      // The pages load on demand; a busy machine takes a while.
      await vi.waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // An empty name marks a page pushed directly rather than by route.
      expect(Nav.topPage?.name).toBe('');
      // Goes back to the index, where the next row is to be tapped.
      act(() => Nav.back());
      await settle();
    }
  });
});
