/*
 * Checks which member tags an author's record yields, what the shop header prints and where a tap
 * on it leads. The tag cases call memberTags directly, while the others render the whole widget.
 * The tap cases share a user and a prompt counter, set up anew before each of them along with the
 * page stack, so logging out in one does not reach the next.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { memberTags, ShopCardWidget } from './shop_card_widget';

afterEach(cleanup);

const AUTH = { type: 2, avatar: 'demo/avatar/factory.png', vipIcon: 'demo/vip/gold_badge.png', nickname: '横溪宏达', tagYear: '3年', tagType: '企业', tagDeposit: '押500' };
const POST = ListElement.fromJson({ id: '186543210987654401', type: 'template2', quarter: '2024Q4', isLimitCall: 1, allowCallVipIdList: ['1002'], imageUrlList: [], auth: AUTH });

/**
 * Lays the given fields over AUTH and writes each tag as text/width. With tagDeposit '押零' that
 * gives 3年/48, 会员/43 and 企业/43: 48 goes to the years, 43 to the others.
 */
const texts = (auth: object) => memberTags({ ...AUTH, ...auth } as typeof POST.auth & object, { year: 48, other: 43 }).map((t) => `${t.text}/${t.width}`);

describe('the shop header', () => {
  it.each([
    ['every tag', {}, ['3年/48', '会员/43', '企业/43', '押500/43']],
    ['no deposit tag for "押零"', { tagDeposit: '押零' }, ['3年/48', '会员/43', '企业/43']],
    ['no deposit tag without one', { tagDeposit: null }, ['3年/48', '会员/43', '企业/43']],
    ['"会员" alone without years and kind', { tagYear: '', tagType: null, tagDeposit: '' }, ['会员/43']],
  ])('shows %s', (_name, auth, tags) => {
    expect(texts(auth)).toEqual(tags);
  });

  it('shows the nickname and the tags on the shop picture', () => {
    const card = render(<ShopCardWidget infoItem={POST} />).getByTestId('shop-card');
    expect(card.textContent).toBe('横溪宏达3年会员企业押500');
  });

  describe('a tap', () => {
    let user: { isLogin: boolean; checkLogin: () => boolean; showLogin: () => void };
    let prompts: number;
    beforeEach(async () => {
      await mountPageStack(['/feed', '/shop_detail'], ['/feed']);
      prompts = 0;
      // checkLogin reads `user` when it is called, so a case can still change isLogin after the
      // registration. Logged out, it counts a prompt and returns false, which stops openShop
      // before it navigates.
      user = { isLogin: true, showLogin: () => void (prompts += 1), checkLogin: () => user.isLogin || (user.showLogin(), false) };
      Registry.put(UserService, user as unknown as UserService, { permanent: true });
    });
    // Navigation is asynchronous, so the page stack is read only after settling.
    const tap = async () => {
      fireEvent.click(render(<ShopCardWidget infoItem={POST} />).getByRole('button'));
      await settle();
    };

    it('opens the author\'s shop with the post', async () => {
      await tap();
      expect(pageNames()).toEqual(['/feed', '/shop_detail']);
      expect(Nav.arguments).toEqual({ id: POST.id, type: 'template2', quarter: '2024Q4', isLimitCall: 1, allowCallVipIdList: ['1002'], infoItem: POST });
    });

    it('offers the login instead while logged out', async () => {
      user.isLogin = false;
      await tap();
      expect(prompts).toBe(1);
      expect(pageNames()).toEqual(['/feed']);
    });
  });
});
