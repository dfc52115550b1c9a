/*
 * Drives the dialogs of ActionDialog over a mounted page stack, checking how each one closes, what
 * it then runs and which parts of a service popup appear. Before each test a stack with `/a` on it
 * and a fake app lifecycle are set up. The helpers open, tap, tapBackdrop and back act inside
 * React's act and then settle, so assertions see the finished result. Service popups are built
 * from JSON through PopupResponse, with each test overriding only the fields it is about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { Loading } from '@/common/utils/loading';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { appLifecycleSlot, FakeLifecycle } from '@/platform/app_lifecycle';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { sanitizeHtml } from '../html/safe_html';
import { ActionDialog, popupButtonColor, popupMayShow } from './action_dialog';

/**
 * Made anew for each test; its `exited` flag shows whether the app was asked to leave.
 */
let lifecycle: FakeLifecycle;

// The sanitiser loads on first use; loaded once here, every popup opens within one settle.
beforeAll(() => sanitizeHtml('<p></p>'));

beforeEach(async () => {
  await mountPageStack(['/a', '/red_wars_list'], ['/a']);
  lifecycle = new FakeLifecycle();
  appLifecycleSlot.set(lifecycle);
});

// The tree is unmounted first, while the lifecycle slot and the stores it may use are still in
// place.
afterEach(() => {
  cleanup();
  appLifecycleSlot.reset();
  closeTestStores();
  vi.useRealTimers();
});

/** Opens a dialog and lets it render; hands back its pending result. */
async function open(show: () => Promise<void>): Promise<{ result: Promise<void> }> {
  // Assigned inside the callback, which the compiler cannot follow, hence the definite assignment
  // mark.
  let result!: Promise<void>;
  await act(async () => {
    result = show();
  });
  await settle();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it stays pending until the dialog closes.
  return { result };
}

/**
 * The exact match keeps "确认" from also finding the message "确认不发红包吗？".
 */
const tap = async (text: string) => {
  await act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
  await settle();
};
/**
 * `.adm-mask` is the mask of antd-mobile. If no dialog is open there is none, and the click fails
 * the test.
 */
const tapBackdrop = async () => {
  await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
  await settle();
};
const back = async () => {
  await act(async () => Nav.handleBackGesture());
  await settle();
};

describe('normal, normalSingle and limitation', () => {
  const confirm = vi.fn();
  // mockReset also drops the implementation one test installs, which would otherwise run its toast
  // check in later tests.
  beforeEach(() => confirm.mockReset());

  // Each row holds a name, a function that opens the dialog, the texts it must show and the label
  // that confirms. Functions are needed because one of the tests opens the same dialog twice.
  const kinds: [string, () => Promise<void>, string[], string][] = [
    ['normal', () => ActionDialog.normal('确认不发红包吗？', confirm), ['温馨提示', '确认不发红包吗？', '取消', '确认'], '确认'],
    ['normal with confirmText', () => ActionDialog.normal('您还没有设置支付密码,是否前往设置支付密码？', confirm, { confirmText: '去设置' }), ['取消', '去设置'], '去设置'],
    ['normalSingle', () => ActionDialog.normalSingle('您输入的内容过长，不能超过150字符', '温馨提示', { confirmText: '我知道了', onConfirm: confirm }), ['温馨提示', '您输入的内容过长，不能超过150字符', '我知道了'], '我知道了'],
    ['normalSingle default', () => ActionDialog.normalSingle('服务繁忙', '提示', { onConfirm: confirm }), ['提示', '服务繁忙', '确认'], '确认'],
    ['limitation', () => ActionDialog.limitation(<p>广告主入驻协议</p>, confirm), ['广告主入驻协议', '不同意', '同意'], '同意'],
  ];

  it.each(kinds)('%s shows its texts; confirming closes it and the toast on screen, then acts', async (_n, show, texts, ok) => {
    const { result } = await open(show);
    for (const text of texts) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    Loading.toast('已保存');
    // The check runs at the moment confirm is called, so it proves the toast was gone before the
    // action and not merely by the end.
    confirm.mockImplementation(() => expect(Loading.state.visible).toBe(false));
    await tap(ok);
    // The promise returned on opening settles once the dialog has closed, and carries no value.
    await expect(result).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
  });

  it.each(kinds)('%s: the backdrop and the back gesture close it without acting', async (_n, show) => {
    await open(show);
    await tapBackdrop();
    expect(overlayCount()).toBe(0);
    // The backdrop has closed the first dialog, so the back gesture gets a fresh one.
    await open(show);
    await back();
    expect(overlayCount()).toBe(0);
    expect(confirm).not.toHaveBeenCalled();
    // The gesture was used up by the dialog and did not go on to leave the app.
    expect(lifecycle.exited).toBe(false);
  });

  it('normal\'s cancel only closes', async () => {
    await open(() => ActionDialog.normal('确认不发红包吗？', confirm));
    await tap('取消');
    expect(overlayCount()).toBe(0);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('limitation: disagreeing leaves the app without onCancel; with it, only closes and runs it', async () => {
    await open(() => ActionDialog.limitation(<p>会员认证服务说明</p>, confirm));
    await tap('不同意');
    expect(lifecycle.exited).toBe(true);
    // Both halves of this test share one fake, so the flag is cleared by hand before the second
    // dialog.
    lifecycle.exited = false;
    const onCancel = vi.fn();
    await open(() => ActionDialog.limitation(<p>隐私政策</p>, confirm, { cancelText: '仍不同意', confirmText: '同意并继续', onCancel }));
    await tap('仍不同意');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(lifecycle.exited).toBe(false);
    expect(overlayCount()).toBe(0);
  });
});

describe('the service popup', () => {
  // Months count from 0 in Date, so 5 is June: 15 June 2024, 10:30 local time.
  const NOW = new Date(2024, 5, 15, 10, 30);
  // The base popup is a text card that is enabled (`enable` 0) and may show every time. Later keys
  // win in the spread, so a row changes just what it names.
  const popup = (json: Record<string, unknown>) =>
    PopupResponse.fromJson({ id: '9001', title: '秋冬新款上市', content: '<p>濮院羊毛衫市场秋冬款到货</p>', showType: 3, showNum: 2, enable: 0, count: 0, ...json });

  // At 10:30, a window that stopped at 10:00 the same day is over. A start date alone is ignored
  // even when it lies in July, while a window with an unreadable date hides the popup. The daily
  // kind goes by countTime: a count of 5 does not matter if the last day was yesterday.
  it.each([
    ['enabled every time', {}, true],
    ['"enable" 1', { enable: 1 }, false],
    ['inside its window', { startDate: '2024-06-01 00:00:00', stopDate: '2024-06-30 23:59:59' }, true],
    ['before its window', { startDate: '2024-06-16 00:00:00', stopDate: '2024-06-30 23:59:59' }, false],
    ['after its window', { startDate: '2024-05-01 00:00:00', stopDate: '2024-06-15 10:00:00' }, false],
    ['only a start date (ignored)', { startDate: '2024-07-01 00:00:00' }, true],
    ['an unreadable window', { startDate: '下周一', stopDate: '2024-06-30' }, false],
    ['once, not shown yet', { showNum: 1, count: 0 }, true],
    ['once, shown before', { showNum: 1, count: 1 }, false],
    ['daily, shown today', { showNum: 3, countTime: '2024-06-15' }, false],
    ['daily, shown yesterday', { showNum: 3, countTime: '2024-06-14', count: 5 }, true],
    ['every time, shown before', { showNum: 2, count: 7, countTime: '2024-06-15' }, true],
  ])('%s: may show = %s', (_n, json, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    expect(popupMayShow(popup(json))).toBe(expected);
  });

  // Six hex digits become an opaque colour, and the alpha of eight digits is replaced: 80FF7200
  // gives 0xffff7200. Text that is not bare hex, "#FF7200" included, falls back to a default by
  // position, grey for index 0 and orange after it.
  it.each([
    ['FF7200', 0, 0xffff7200],
    ['80FF7200', 0, 0xffff7200],
    ['', 0, 0xff999999],
    ['', 2, 0xffff7200],
    [null, 1, 0xffff7200],
    ['红色', 0, 0xff999999],
    ['#FF7200', 0, 0xff999999],
  ])('button colour %s at %d is %s', (color, index, expected) => {
    expect(popupButtonColor({ color } as never, index)).toBe(expected);
  });

  it('a popup shown once raises and stores its count and day; the next call shows nothing', async () => {
    // Only Date is faked, so the real timers that rendering and settling may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await openTestStores();
    const system = Registry.put(SystemService, new SystemService());
    const once = popup({ showNum: 1 });
    system.popupAllList = [once];
    const onHeld = vi.fn();
    // The popup is read from the service's list at each call, since showing it updates the entry
    // there.
    await open(() => ActionDialog.normalCustom(system.popupAllList[0], { onHeld }));
    expect(screen.getByText('秋冬新款上市')).toBeTruthy();
    // Count and day are already recorded while the popup is still open.
    expect(system.popupAllList[0]).toMatchObject({ count: 1, countTime: '2024-06-15' });
    await back();
    // onHeld tells that a popup was held back, so one that was shown does not trigger it.
    expect(onHeld).not.toHaveBeenCalled();
    // With showNum 1 and a count of 1 nothing opens, so the promise settles without a tap and can
    // be awaited directly.
    await ActionDialog.normalCustom(system.popupAllList[0], { onHeld });
    expect(overlayCount()).toBe(0);
    expect(onHeld).toHaveBeenCalledTimes(1);
    // The stored list carries the same count and day as the one in memory.
    expect(SystemStore.getPopupList()?.map((p) => [p.id, p.count, p.countTime])).toEqual([['9001', 1, '2024-06-15']]);
  });

  // Gives each button its position as id, and makes it enabled with clickType 1 unless overridden.
  const buttons = (...list: Record<string, unknown>[]) => list.map((b, i) => ({ id: String(i), enable: 0, clickType: 1, ...b }));

  it('three enabled buttons without colours: grey, orange, orange, one divider after the first; disabled ones stay out', async () => {
    await open(() =>
      ActionDialog.normalCustom(
        popup({ buttonList: buttons({ name: '取消' }, { name: '稍后' }, { name: '隐藏', enable: 1 }, { name: '去看看' }) }),
      ),
    );
    // 0x99 is 153, which gives the grey, and FF7200 is 255, 114, 0.
    const colours = ['取消', '稍后', '去看看'].map((n) => screen.getByText(n).style.color);
    expect(colours).toEqual(['rgb(153, 153, 153)', 'rgb(255, 114, 0)', 'rgb(255, 114, 0)']);
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(document.querySelectorAll('[data-divider="vertical"]')).toHaveLength(1);
    // The close picture is left out when there are buttons to close the popup with.
    expect(screen.queryByAltText('关闭')).toBeNull();
  });

  it('clickType 1 closes, opens the route and confirms unless named "取消"; clickType 2 opens the web page', async () => {
    const onConfirm = vi.fn();
    const openWebPage = vi.fn();
    Ports.webPage.fill(() => ({ openWebPage }));
    const list = buttons(
      { name: '取消', clickGoUrl: '/red_wars_list' },
      { name: '去抢红包', clickGoUrl: '/red_wars_list' },
      { name: '了解详情', clickType: 2, clickGoUrl: 'https://www.example.com/autumn' },
      { name: '知道了', clickType: 1, clickGoUrl: '' },
    );
    // Each call parses a new popup from the same buttons, so no count carries over between the
    // openings.
    const show = () => ActionDialog.normalCustom(popup({ buttonList: list }), { onConfirm });
    await open(show);
    await tap('取消');
    // The cancel button still follows its route; being named "取消" only keeps onConfirm from
    // running.
    expect(pageNames()).toEqual(['/a', '/red_wars_list']);
    expect(onConfirm).not.toHaveBeenCalled();
    await open(show);
    await tap('去抢红包');
    expect(pageNames()).toEqual(['/a', '/red_wars_list']); // already on top
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await open(show);
    await tap('了解详情');
    expect(openWebPage).toHaveBeenCalledWith('https://www.example.com/autumn', '外部链接');
    await open(show);
    await tap('知道了');
    // One call came from "去抢红包" and one from "知道了", so the web button in between did not confirm.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(overlayCount()).toBe(0);
  });

  it('a web button before the web page exists only closes', async () => {
    await open(() => ActionDialog.normalCustom(popup({ buttonList: buttons({ name: '了解详情', clickType: 2, clickGoUrl: 'https://www.example.com/' }) })));
    await tap('了解详情');
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['1: the picture alone', 1, false, true],
    ['3: the text card alone', 3, true, false],
    ['2: the card above the picture', 2, true, true],
  ])('showType %s', async (_n, showType, card, picture) => {
    await open(() => ActionDialog.normalCustom(popup({ showType, backgroundUrl: 'demo/banner/autumn.png' })));
    expect(screen.queryByText('秋冬新款上市') !== null).toBe(card);
    const img = document.querySelector<HTMLImageElement>('.kx-popup-picture');
    expect(img !== null).toBe(picture);
    // Only the end of the address is checked, which leaves the host in front of the path open.
    if (img) expect(img.src).toMatch(/demo\/banner\/autumn\.png!v3_original$/);
  });

  it('without enabled buttons (or without a button list) the close picture closes it', async () => {
    // A list holding nothing but a disabled button must behave like having no list at all.
    for (const buttonList of [buttons({ name: '去看看', enable: 1 }), undefined]) {
      await open(() => ActionDialog.normalCustom(popup({ buttonList })));
      expect(document.querySelector('.kx-popup-buttons')).toBeNull();
      await act(async () => fireEvent.click(screen.getByAltText('关闭')));
      await settle();
      expect(overlayCount()).toBe(0);
    }
  });

  it('unsafe content shows its text and runs nothing', async () => {
    const flags = window as unknown as Record<string, unknown>;
    // Each piece of script sets the flag to a different number, so a failure would show which one
    // ran. The ordinary paragraph and link are there to prove that harmless content survives.
    const content =
      '<p>红包活动说明</p><script>window.__popupFlag = 1</script><img src="x" onerror="window.__popupFlag = 2">' +
      '<a href="javascript:window.__popupFlag = 3">点此查看</a><a href="https://www.example.com/rules">活动规则</a>' +
      '<form action="https://evil.example/"><input name="pw"></form><iframe src="https://evil.example/"></iframe><style>p{display:none}</style>';
    await open(() => ActionDialog.normalCustom(popup({ content })));
    const html = document.querySelector('.kx-popup-html')!;
    expect(html.textContent).toContain('红包活动说明');
    // The picture is removed as a whole, not just its onerror handler.
    expect(html.querySelector('script, img, form, input, iframe, style, [onerror]')).toBeNull();
    // Both links stay, in document order; the one with a script address loses its href and keeps
    // its text.
    const [bad, good] = [...html.querySelectorAll('a')];
    expect(bad.hasAttribute('href')).toBe(false);
    expect(good.getAttribute('href')).toBe('https://www.example.com/rules');
    expect(good.getAttribute('rel')).toBe('noopener noreferrer');
    // Clicked before the flag is read, so that anything still attached to the link would have had
    // its chance to run.
    await act(async () => fireEvent.click(bad));
    expect(flags.__popupFlag).toBeUndefined();
  });

  it('styles keep colour, weight and alignment only: no layer over the app, no outside address', async () => {
    // Each element mixes properties in a different way: none to keep, allowed ones among others, a
    // repeated colour in capitals, and an unusable colour value next to an alignment.
    const content =
      '<div style="position:fixed;inset:0;z-index:9999;background:url(https://evil.example/bg.png)"><a href="https://evil.example/">领取红包</a></div>' +
      '<p style="color:#ff6600; font-weight:bold; text-align:center; background-image:url(https://evil.example/p.png); width:100vw">秋季订货会</p>' +
      '<span style="color: red; font-weight: 700; COLOR: url(https://evil.example/c)">限时</span>' +
      '<font style="color:expression(alert(1)); text-align:left">详见规则</font>';
    await open(() => ActionDialog.normalCustom(popup({ content })));
    const html = document.querySelector('.kx-popup-html')!;
    const styles = [...html.querySelectorAll('div, p, span, font')].map((el) => el.getAttribute('style'));
    // In document order: the div keeps no property and so has no style attribute at all. The span
    // keeps its first colour although a later COLOR with a url follows, and the font element loses
    // the expression but keeps its alignment.
    expect(styles).toEqual([null, 'color: #ff6600; font-weight: bold; text-align: center', 'color: red; font-weight: 700', 'text-align: left']);
    expect(html.innerHTML).not.toMatch(/url\(|fixed|expression/);
  });
});
