import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService, ShareType } from '@/common/services/share_service';
import { FakeQq, qqSlot } from '@/platform/qq';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { mountPageStack, overlayCount, settle } from '@/test/page_stack';
import { requests, resetStandin, applyStandinSettings } from '@/test/standin_client';
import { ActionBottomSheet } from './bottom_sheet';
import { Loading } from '@/common/utils/loading';

/**
 * The id is a string because it is larger than 2^53: as a number literal its last digits would be
 * rounded, and the record path built from POST.id would name another post.
 */
const POST = ListElement.fromJson({ id: '186543210987654415', type: 'template5', quarter: '2024Q4', channelId: '7', zoneId: '178612345678901201' });
const LINK = 'https://m.example.cn/info/details?messageId=186543210987654415&messageType=template5';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Tests compare absolute overlay and request counts, so leftovers from an earlier test would make
// them fail.
beforeEach(async () => {
  await resetStandin();
  await mountPageStack(['/detail'], ['/detail']);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  weChatSlot.reset();
  qqSlot.reset();
});

/**
 * The click may start promise chains, as a share target does after closing its sheet. The async
 * act flushes the React updates, and settle waits for the page stack before the caller looks at
 * it.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The alt text finds the image, and closest climbs to the button that carries the handler. It
 * throws when there is no close button, so a test of its absence uses queryByAltText instead.
 */
const closeButton = () => screen.getByAltText('关闭').closest('button')!;

describe('the standard sheet', () => {
  it('shows the close button on the right above the title, and closes with it', async () => {
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves only when the sheet has closed, so awaiting it inside
      // act would block the test before it could tap anything.
      void ActionBottomSheet.normal(<p>内容</p>, { title: '选择联系人' }).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('选择联系人')).toBeTruthy();
    expect(document.querySelector('.kx-sheet-close-left')).toBeNull();
    await tap(closeButton());
    expect([overlayCount(), closed]).toEqual([0, true]);
  });

  it('without a close button leaves 40 units above the title; with isShowleftClose the button sits left', async () => {
    await act(async () => {
      void ActionBottomSheet.normal(<p>a</p>, { title: '标题', isShowClose: false });
    });
    await settle();
    expect(screen.queryByAltText('关闭')).toBeNull();
    // The padding is on the title's parent, which SheetBody gives w(40) without a close button and
    // 0 with one; w(40) renders as the calc expression compared here.
    expect((screen.getByText('标题').closest('.kx-sheet-title')!.parentElement as HTMLElement).style.paddingTop).toBe('calc(var(--uw) * 40)');
    act(() => Nav.back());
    await act(async () => {
      void ActionBottomSheet.normal(<p>b</p>, { isShowleftClose: true });
    });
    await settle();
    expect(document.querySelector('.kx-sheet-close-left')).not.toBeNull();
  });

  it('with onConfirm the close button runs it and leaves the closing to it; a fixed sheet ignores back', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      void ActionBottomSheet.normal(<p>绑定手机号</p>, { onConfirm, isDismissible: false, enableDrag: false });
    });
    await settle();
    await tap(closeButton());
    // The sheet calls `onConfirm ?? close`, so a given onConfirm replaces the closing instead of
    // preceding it.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => Nav.handleBackGesture());
    await settle();
    await tap(document.querySelector('.adm-mask')!);
    // One count covers three attempts: the close button, the back gesture and the mask. Had one of
    // them closed the sheet, this would be 0.
    expect(overlayCount()).toBe(1);
  });

  it('keeps the focus of a tapped field or control', async () => {
    await act(async () => {
      void ActionBottomSheet.normal(
        <div>
          <input placeholder="请输入手机号" />
          <textarea placeholder="请输入举报信息" />
          <span data-testid="code-box" tabIndex={0}>
            <i>•</i>
          </span>
          <p>说明文字</p>
        </div>,
        { title: '登录' },
      );
    });
    await settle();
    const phone = screen.getByPlaceholderText('请输入手机号');
    const box = screen.getByTestId('code-box');
    // Each pair is the element holding the focus and the element tapped. In the third they differ:
    // the tap lands on the plain `i` inside the focusable box, so the handler has to look at the
    // target's ancestors too.
    for (const [focused, tapped] of [
      [phone, phone],
      [screen.getByPlaceholderText('请输入举报信息'), screen.getByPlaceholderText('请输入举报信息')],
      [box, box.querySelector('i')!],
    ] as const) {
      // fireEvent.click does not move the focus as a real tap would, so it is set by hand; what is
      // tested is that the sheet's click handler leaves it there.
      act(() => focused.focus());
      await tap(tapped);
      expect(document.activeElement).toBe(focused);
    }
  });

  it('closes the keyboard for a tap on its text', async () => {
    await act(async () => {
      void ActionBottomSheet.normal(
        <div>
          <input placeholder="请输入手机号" />
          <p>说明文字</p>
        </div>,
        { title: '登录' },
      );
    });
    await settle();
    const phone = screen.getByPlaceholderText('请输入手机号');
    act(() => phone.focus());
    await tap(screen.getByText('说明文字'));
    // The paragraph cannot take the focus and a simulated click would not move it, so a lost focus
    // comes from the sheet's own handler.
    expect(document.activeElement).not.toBe(phone);
  });
});

describe('the share sheet', () => {
  let weChat: FakeWeChat;
  let qq: FakeQq;

  // Unlike normal, shareSheet resolves once the sheet shows, so it can be awaited here while the
  // sheet stays open.
  async function openShare(options: Parameters<typeof ActionBottomSheet.shareSheet>[2] = {}): Promise<void> {
    await act(async () => {
      await ActionBottomSheet.shareSheet(LINK, '羊绒开衫爆款补货', options);
    });
    await settle();
  }

  beforeEach(async () => {
    weChat = new FakeWeChat();
    weChat.installed = true;
    qq = new FakeQq();
    qq.installed = true;
    weChatSlot.set(weChat);
    qqSlot.set(qq);
    Registry.put(ShareService, new ShareService());
    // The service learns of the installed app asynchronously; a target tapped before that could
    // still find WeChat missing.
    await vi.waitFor(() => expect(ShareService.to.isWeChatInstalled).toBe(true));
  });

  it('shows its title and four targets; WeChat shares the page with "织音坊" and records the post', async () => {
    await openShare({ infoItem: POST });
    expect(screen.getByText('—— 分享给好友 ——')).toBeTruthy();
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间']) expect(screen.getByText(label)).toBeTruthy();
    await tap(screen.getByText('微信'));
    // The target closes the sheet before it starts the share, so the overlay is already gone while
    // the share may still be under way, hence the waitFor below.
    expect(overlayCount()).toBe(0);
    await vi.waitFor(() => expect(weChat.webPageShares).toHaveLength(1));
    // No description was passed, so the chat target falls back to "织音坊"; the link and the title
    // arrive unchanged.
    expect(weChat.webPageShares).toEqual([expect.objectContaining({ scene: 'session', webPage: LINK, title: '羊绒开衫爆款补货', description: '织音坊' })]);
    expect(weChat.webPageShares[0].thumbnail.url).toMatch(/velmora_logo_20230926\.jpg!v3_small_square$/);
    await vi.waitFor(async () => expect(await requests(`/api/business/user/kaizo/message/share/add/${POST.id}`)).toHaveLength(1));
  });

  it('of kind tool shares the mini-program page', async () => {
    await openShare({ type: ShareType.tool, targetUrl: '/pages/tool-chart/tool-chart?toolBoxId=77', url: 'demo/product/chart.png' });
    await tap(screen.getByText('微信'));
    await vi.waitFor(() => expect(weChat.miniProgramShares).toHaveLength(1));
    // Kind tool replaces the web page instead of adding to it: LINK is not used, and targetUrl
    // becomes the mini-program path.
    expect(weChat.webPageShares).toEqual([]);
    expect(weChat.miniProgramShares).toEqual([expect.objectContaining({ path: '/pages/tool-chart/tool-chart?toolBoxId=77', title: '羊绒开衫爆款补货' })]);
  });

  it('Moments takes the default description; QQ records the post, QQ Zone does not', async () => {
    await openShare({ infoItem: POST, description: '羊绒开衫' });
    await tap(screen.getByText('朋友圈'));
    await vi.waitFor(() => expect(weChat.webPageShares).toHaveLength(1));
    expect(weChat.webPageShares[0]).toMatchObject({ scene: 'timeline', description: '羊绒开衫' });
    // The same record sent while the first is still in flight would share its request.
    await vi.waitFor(async () => expect((await requests()).filter((r) => r.path.includes('/message/share/add/'))).toHaveLength(1));
    await openShare({ infoItem: POST });
    await tap(screen.getByText('QQ空间'));
    await openShare({ infoItem: POST, description: '羊绒开衫' });
    await tap(screen.getByText('QQ'));
    await vi.waitFor(() => expect(qq.shares).toHaveLength(2));
    // In the order tapped: QQ Zone passes type 1 and no summary, then QQ passes no type, which
    // gives scene 0, and the description as summary.
    expect(qq.shares.map((s) => [s.scene, s.summary])).toEqual([[1, undefined], [0, '羊绒开衫']]);
    // Three shares but two records, from Moments and QQ: the QQ Zone target does not hand the post
    // on, although the sheet was given it.
    await vi.waitFor(async () => expect((await requests()).filter((r) => r.path.includes('/message/share/add/'))).toHaveLength(2));
  });

  it('on a phone without WeChat or QQ each target says it is not available', async () => {
    weChatSlot.reset();
    qqSlot.reset();
    // The service made in beforeEach has already seen WeChat installed, so a new one must be built
    // against the emptied slots.
    Registry.reset();
    Registry.put(ShareService, new ShareService());
    const error = vi.spyOn(Loading, 'error');
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间']) {
      // Each tap closes the sheet, so it is opened again for the next target.
      await openShare({ infoItem: POST });
      await tap(screen.getByText(label));
    }
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(4));
    expect(error.mock.calls.map(([text]) => text)).toEqual(['当前不支持微信分享', '当前不支持微信分享', '当前不支持QQ分享', '当前不支持QQ分享']);
    // The post was given each time, so this shows that a refused share leaves no record.
    expect((await requests()).filter((r) => r.path.includes('/message/share/add/'))).toHaveLength(0);
  });
});
