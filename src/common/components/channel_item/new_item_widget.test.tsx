/*
 * Checks the recruitment-flow card: when the member head appears above the ordinary card, who is
 * offered "投简历", and what taps do. Each test starts with a page stack holding only the feed, a
 * logged-in user and a new system service, all in place before the card renders. Cases then
 * override fields of one enterprise recruitment post.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { applyStandinSettings } from '@/test/standin_client';
import { NewItemWidget } from './new_item_widget';

/**
 * Every tag is filled in, so a case can blank one and see it disappear. The type of 2 is what
 * makes this publisher an enterprise; the "投简历" cases change it to 1 for a person.
 */
const ENTERPRISE = { type: 2, nickname: '横溪宏达', avatar: 'demo/avatar/factory.png', vipIcon: 'demo/vip/gold_badge.png', tagYear: '3年', tagType: '企业', tagDeposit: '押500' };
const BASE = {
  id: '186543210987656001', type: 'template3', quarter: '2024Q4', channelId: '0', zoneName: '横溪针织园', titleName: '横机挡车工',
  content: '招横机挡车工8名，包吃住', browserCount: 137, auditTime: '2024-12-26 14:30', address: '横溪针织园三区12号', auth: ENTERPRISE,
};
const post = (fields: object = {}) => ListElement.fromJson({ ...BASE, ...fields });

let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; auditState: number };
let system: SystemService;

beforeEach(async () => {
  await mountPageStack(['/feed', '/product_detail'], ['/feed']);
  user = { isLogin: true, showLogin: vi.fn(), auditState: 0 };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const card = (item: ListElement) => render(<NewItemWidget infoItem={item} />).getByTestId('new-item');
/**
 * Uses a query that returns null instead of throwing, so the same helper serves cases where the
 * button must be absent.
 */
const deliverButton = (el: HTMLElement) => within(el).queryByRole('button', { name: '投简历' });

describe('the recruitment-flow card', () => {
  // The expected text is the nickname and the tags joined without separators: 横溪宏达, then 3年
  // directly before 会员, then 企业 and 押500.
  it('a publisher with an authentication gets the member head (avatar, icon, nickname, tags) over the ordinary card', () => {
    const el = card(post());
    const head = within(el).getByTestId('member-head');
    expect(head.textContent).toBe('横溪宏达3年会员企业押500');
    expect(within(el).getByTestId('member-strip')).toBeTruthy();
    expect(within(el).getByTestId('ordinary-item').textContent).toContain('横溪针织园·横机挡车工');
  });

  it.each([
    ['no authentication record', { auth: null }],
    ['an authentication of type 0', { auth: { type: 0, nickname: '散户' } }],
  ])('a post with %s gets the ordinary card alone', (_name, fields) => {
    const el = card(post(fields));
    expect(within(el).queryByTestId('member-head')).toBeNull();
    expect(within(el).getByTestId('ordinary-item')).toBeTruthy();
  });

  // With the year empty, the membership tag shrinks from "3年会员" to "会员" instead of vanishing. The
  // logo's address has to be configured before the render, and it receives the same kind of
  // thumbnail suffix as a stored picture.
  it('a member without avatar shows the logo; "押零" and empty tags are left out', () => {
    applyStandinSettings({ shareLogoUrl: 'https://img.velmora.test/logo.png' });
    const el = card(post({ auth: { ...ENTERPRISE, avatar: null, tagYear: '', tagType: '', tagDeposit: '押零' } }));
    expect(within(el).getByTestId('member-tags').textContent).toBe('会员');
    const avatar = within(within(el).getByTestId('member-head')).getByTestId('avatar').querySelector('img');
    expect(avatar?.getAttribute('src')).toBe('https://img.velmora.test/logo.png!v3_index_thumbnail');
  });

  // Both the post's type and the publisher's type decide. Starting from the enterprise recruitment
  // post, `template6` keeps the button, while `template1`, a publisher of type 1 or no
  // authentication each remove it.
  it.each([
    ['a recruitment post of an enterprise', {}, true],
    ['an advertisement of an enterprise', { type: 'template6' }, true],
    ['a job seeker\'s post of an enterprise', { type: 'template1' }, false],
    ['a post of a person', { auth: { ...ENTERPRISE, type: 1 } }, false],
    ['a post without authentication', { auth: null }, false],
  ])('"投简历" on %s', (_name, fields, offered) => {
    expect(deliverButton(card(post(fields))) !== null).toBe(offered);
  });

  // The viewer is made an enterprise member before rendering, so a rule hiding the button from
  // such members would fail here. The click leads to a question, and the unchanged stack shows
  // that nothing opens before it is answered.
  it('"投简历" is offered to enterprise members too, and leads a user without résumé to create one', async () => {
    system.setAuthUser(AuthUser.fromJson({ vip: { type: 2 } }));
    const el = card(post());
    await act(async () => void fireEvent.click(deliverButton(el)!));
    await settle();
    expect(screen.getByText('您还没有简历，是否前去创建？')).toBeTruthy();
    expect(pageNames()).toEqual(['/feed']);
  });

  it('a finished post shows "已完成" and no call', () => {
    const el = card(post({ auditStatus: 4 }));
    expect(el.textContent).toContain('已完成');
    expect(within(el).queryByTestId('recruit-call')).toBeNull();
  });

  // The first tap lands on the text inside the card and has to bubble up; the second hits the
  // card's root element directly. Login is switched on between them without a new render, so the
  // state must be read at the tap.
  it('a tap anywhere opens the post for a logged-in user and offers the login to anyone else', async () => {
    user.isLogin = false;
    const el = card(post({ auth: null }));
    fireEvent.click(within(el).getByText('招横机挡车工8名，包吃住'));
    await settle();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/feed']);
    user.isLogin = true;
    fireEvent.click(el);
    await settle();
    expect(pageNames()).toEqual(['/feed', `/product_detail-${BASE.id}`]);
  });
});
