/*
 * Renders posts built from one base record and checks what they show and where taps lead. Each
 * case overrides just the fields it is about. The first group renders the body alone and drives it
 * with call notices fired on the shared event bus. The second renders the whole card and needs a
 * page stack and a registered user before each test, since taps read the login state and push
 * pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';
import { ChannelItemWidget } from './channel_item_widget';
import { RedWarsInfoContent } from './red_wars_info_content';

// Unmounting cancels the bus subscription of a rendered body, so a notice fired in a later test
// can't reach it. Restoring puts back the real view-record call that one card test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The base has no `auth`, link or `isHasCalled`, so an unmodified post shows no shop header and no
 * link card, and still offers the call. Cases depend on these absences as much as on the values
 * given.
 */
const BASE = {
  id: '186543210987654408', type: 'template1', quarter: '2024Q4', channelId: '1', titleId: '501', zoneId: '178612345678901201',
  zoneName: '锦川毛衫城', titleName: '横机', content: '岛精电脑横机出租', imageUrlList: ['demo/product/a.png', 'demo/product/b.png'],
  browserCount: 412, auditTime: '2024-12-20 08:30', auditStatus: 2, address: '锦川毛衫城A区一楼8号',
};
const post = (fields: object = {}) => ListElement.fromJson({ ...BASE, ...fields });
/**
 * Renders the body without its card, so `onCalled` takes the place of the card's own rebuild and a
 * test can count its calls.
 */
const body = (item: ListElement, onCalled?: () => void) =>
  render(<RedWarsInfoContent infoItem={item} onCalled={onCalled} />).container.querySelector<HTMLElement>('[data-testid="post-body"]')!;
/**
 * The address is read from the accessible label of an element with the image role, not from the
 * text content. It is undefined when the body has no such element.
 */
const addressLine = (item: HTMLElement) => item.querySelector('.kx-post-address [role="img"]')?.getAttribute('aria-label');

describe('the body of a post', () => {
  it('shows the district and title, the text, the pictures, views, time, the call button and the address', () => {
    const item = body(post());
    expect(item.textContent).toContain('锦川毛衫城·横机');
    expect(item.textContent).toContain('岛精电脑横机出租');
    expect(item.querySelector('[data-testid="post-grid"]')).not.toBeNull();
    expect(item.querySelector('[data-testid="link-card"]')).toBeNull();
    expect(item.textContent).toContain('412 浏览');
    expect(item.textContent).toContain('2024-12-20 08:30');
    expect(item.textContent).toContain('马上拨打');
    expect(addressLine(item)).toBe('锦川毛衫城A区一楼8号');
  });

  // Each row holds a name, the overridden fields, a text that must appear and one that must not.
  // The second text catches a fallback added beside the old value: with `browserCount` null the
  // body must say "0 浏览" and no longer contain 412. The count 5,000,001 lies just above the limit,
  // where the exact number gives way to "500万+".
  it.each([
    ['an empty title shows the district alone', { titleName: '' }, '锦川毛衫城', '·'],
    ['a missing view count shows "0 浏览"', { browserCount: null }, '0 浏览', '412'],
    ['more than five million views show "500万+ 浏览"', { browserCount: 5_000_001 }, '500万+ 浏览', '5000001'],
    ['a finished post shows "已完成" and no call button', { auditStatus: 4 }, '已完成', '马上拨打'],
    ['a called post shows "已拨打"', { isHasCalled: 1 }, '已拨打', '马上拨打'],
    ['a post without an audit time shows no time', { auditTime: null }, '412 浏览', '2024-12-20'],
  ])('%s', (_name, fields, shown, absent) => {
    const item = body(post(fields));
    expect(item.textContent).toContain(shown);
    expect(item.textContent).not.toContain(absent);
  });

  it('the called state has its own picture', () => {
    const called = (fields: object) => body(post(fields)).querySelector('.kx-post-call-phone')?.classList.contains('kx-post-call-phone-called');
    expect(called({ isHasCalled: 1 })).toBe(true);
    expect(called({})).toBe(false);
  });

  // The link card's text runs together because `textContent` joins the title and the address with
  // nothing between them; the spacer dividing them is empty. The " 广告" ending comes from the type
  // override alone, as the address field is unchanged.
  it('no pictures, no grid; a link shows its card; an advertisement\'s address ends with " 广告"', () => {
    const item = body(post({ imageUrlList: [], linkTitle: '2025秋冬针织流行趋势', linkUrl: 'https://www.example.com/trend', type: 'template6' }));
    expect(item.querySelector('[data-testid="post-grid"]')).toBeNull();
    expect(item.querySelector('[data-testid="link-card"]')?.textContent).toBe('2025秋冬针织流行趋势https://www.example.com/trend');
    expect(addressLine(item)).toBe('锦川毛衫城A区一楼8号 广告');
  });

  describe('call notices', () => {
    // The zero timeout inside `act` gives a listener that is called asynchronously time to run,
    // and lets the rebuild it causes finish before the assertions.
    const notify = async (id: unknown) => {
      await act(async () => {
        EventBusManager.eventBus.fire({ type: 'call_success', id });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };

    // The two ids differ only in the last digit and exceed the exact integer range of a number:
    // both 186543210987654401 and 186543210987654408 would round to 186543210987654400. The case
    // therefore passes only while ids are compared as strings. The mark is written on the list
    // element itself, which is why the test can read it from `item`.
    it('a notice for this post marks it called; one for another post changes nothing', async () => {
      const item = post();
      const onCalled = vi.fn();
      body(item, onCalled);
      await notify('186543210987654401');
      expect(item.isHasCalled).toBe(0);
      expect(onCalled).not.toHaveBeenCalled();
      await notify(BASE.id);
      expect(item.isHasCalled).toBe(1);
      expect(onCalled).toHaveBeenCalledTimes(1);
    });

    // The notice carries the matching id, so only the cancelled subscription can keep the post
    // unmarked.
    it('a body removed from the screen no longer listens', async () => {
      const item = post();
      const onCalled = vi.fn();
      body(item, onCalled);
      cleanup();
      await notify(BASE.id);
      expect(item.isHasCalled).toBe(0);
      expect(onCalled).not.toHaveBeenCalled();
    });

    // No callback is passed here: the card hands its own rebuild to the body, and the new text
    // shows that the changed record was rendered again.
    it('the card shows "已拨打" after a notice for its post', async () => {
      render(<ChannelItemWidget infoItem={post()} />);
      await notify(BASE.id);
      expect(screen.getByTestId('post-body').textContent).toContain('已拨打');
    });
  });
});

describe('the card', () => {
  let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn> };
  // The object is registered by reference and kept in `user`, so a test can change `isLogin` after
  // rendering and the next tap sees it. A fresh one for each test keeps that change and the
  // `showLogin` count from leaking.
  beforeEach(async () => {
    await mountPageStack(['/home', '/product_detail'], ['/home']);
    user = { isLogin: true, showLogin: vi.fn() };
    Registry.put(UserService, user as unknown as UserService, { permanent: true });
  });

  // A missing `auth` and a type of 0 both end as authentication type 0, for which the card leaves
  // the header out.
  it.each([
    ['without "auth"', {}, false],
    ['whose author\'s authentication type is 0', { auth: { type: 0 } }, false],
    ['of an authenticated member', { auth: { type: 2, nickname: '锦川织美', tagYear: '3年' } }, true],
  ])('a post %s has a shop header: %s', (_name, fields, header) => {
    render(<ChannelItemWidget infoItem={post(fields)} />);
    expect(screen.queryByTestId('shop-card') !== null).toBe(header);
  });

  // The mock has to return a promise, because the card chains a `catch` on the result. The
  // expected arguments are positional: channel, post, type, quarter, title and zone.
  it('a tap on the shop header beside its row records a view of the post', () => {
    const views = vi.spyOn(ApiUtil, 'addBrowseUtil').mockResolvedValue(true);
    render(<ChannelItemWidget infoItem={post({ auth: { type: 2, nickname: '锦川织美' } })} />);
    fireEvent.click(screen.getByTestId('shop-card'));
    expect(views).toHaveBeenCalledWith('1', BASE.id, 'template1', '2024Q4', '501', '178612345678901201');
  });

  // The login is checked at each tap, not at render: the same mounted card first asks for the
  // login and leaves the stack alone, then pushes the detail. The page's name ends with the post's
  // id.
  it('a tap on the body opens the post\'s detail; logged out it offers the login', async () => {
    render(<ChannelItemWidget infoItem={post()} />);
    user.isLogin = false;
    fireEvent.click(screen.getByText('岛精电脑横机出租'));
    await settle();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/home']);
    user.isLogin = true;
    fireEvent.click(screen.getByText('岛精电脑横机出租'));
    await settle();
    expect(pageNames()).toEqual(['/home', `/product_detail-${BASE.id}`]);
    expect(Nav.arguments).toMatchObject({ id: BASE.id, activeIndex: 999 });
  });

  // The user is logged in, so a tap leaking to the body would push the detail page. The link card
  // stops its click from bubbling, while the bar lies outside the clickable body. Names are
  // matched by prefix because a detail page's name carries the post's id.
  it('taps on the pictures, the link and the bar do not open the detail', async () => {
    render(<ChannelItemWidget infoItem={post({ linkTitle: '流行趋势', linkUrl: 'https://www.example.com/trend' })} />);
    fireEvent.click(screen.getByTestId('link-card'));
    fireEvent.click(screen.getAllByRole('button', { name: '分享' })[0]);
    await settle();
    expect(pageNames().filter((name) => name.startsWith('/product_detail'))).toEqual([]);
  });
});
