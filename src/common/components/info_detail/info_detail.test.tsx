/*
 * Checks what a post detail shows around its text: the shop header with its tags, name, navigation
 * and way to the shop, then the link card and the picture list. Posts are built from one
 * authenticated author whose fields a test overrides. Map sheet, web page and preview are replaced
 * by spies, so the tests look at the arguments handed over; opening the shop runs on a mounted
 * page stack instead.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { ListElement } from '@/common/models/post/info';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { LinkCard } from '../channel_item/info_link_card';
import { memberTags } from '../channel_item/shop_card_widget';
import { ImageNetworkPreview } from '../image_preview/image_network_preview';
import * as webPage from '../system/web_page';
import { DetailImageList } from './detail_image_list';
import { NO_COORDINATES, ShopInfoCard } from './shop_info_card';

/**
 * Coordinates are strings here, as in the post; the navigation turns them into numbers.
 */
const AUTH = { type: 2, avatar: 'demo/avatar/shop.png', vipId: '1002', nickname: '锦川织造', tagYear: '2年', tagType: '企业', tagDeposit: '押500', address: '锦川毛衫城针织大道18号', latitude: '30.6315', longitude: '120.5672' };
/**
 * Overrides are merged into the author only, and the wider type lets a test pass null for a field,
 * such as a missing tagType.
 */
const post = (auth: Partial<typeof AUTH> | Record<string, unknown> = {}) =>
  ListElement.fromJson({ id: '186543210987654639', type: 'template2', quarter: '2024Q4', channelId: '2', channelName: '招聘', titleId: '603', titleName: '套口工', zoneId: '178612345678901201', zoneName: '锦川毛衫城', imageUrlList: [], auth: { ...AUTH, ...auth } });

afterEach(() => {
  cleanup();
  resetPorts();
  vi.restoreAllMocks();
});

describe('the shop header of a post detail', () => {
  it.each([
    ['the default widths', { tagDeposit: '押零' }, ['2年/53', '会员/45', '企业/46']],
    ['texts wider than their pictures', { tagType: '个体工商', tagDeposit: '押5000' }, ['2年/53', '会员/45', '个体工商/64', '押5000/80']],
    ['a deposit of three characters', { tagDeposit: '押50' }, ['2年/53', '会员/45', '企业/46', '押50/48']],
    ['no "押零" deposit, no empty year or kind', { tagYear: '', tagType: null, tagDeposit: '押零' }, ['会员/45']],
  ])('tags: %s', (_case, auth, tags) => {
    // The numbers are the widths a tag starts from. The expected ones fit 16 a character once that
    // is wider: "押5000" has five characters and takes 80 instead of 45, while "企业" would need 32
    // and stays at 46.
    const shown = memberTags(post(auth).auth!, { year: 53, other: 45, member: 45, type: 46, deposit: 45 }, { fitText: true });
    expect(shown.map((tag) => `${tag.text}/${tag.width}`)).toEqual(tags);
  });

  it.each([
    ['ten characters', '锦川织造有限公司毛衫', false],
    ['eleven characters', '锦川织造有限公司毛衫厂', true],
  ])('a name of %s scrolls: %s', (_case, nickname, scrolls) => {
    // The limit is 11 characters, so the two names stand right on either side of it.
    const { getByTestId } = render(<ShopInfoCard auth={post({ nickname }).auth!} post={post({ nickname })} />);
    expect(getByTestId('detail-shop-name').querySelector('.kx-marquee') !== null).toBe(scrolls);
    if (!scrolls) expect(getByTestId('detail-shop-name').textContent).toContain(nickname);
  });

  it('navigates to the shop with the post, or says there are no coordinates', () => {
    // The spy sits on the prototype because each navigation makes a new KxBottomSheet.
    const mapPicker = vi.spyOn(KxBottomSheet.prototype, 'mapPicker').mockResolvedValue(undefined);
    const toast = vi.spyOn(Loading, 'toast');
    const shown = post();
    const view = render(<ShopInfoCard auth={shown.auth!} post={shown} />);
    expect(view.getByTestId('detail-shop').textContent).toContain('经营地址: 锦川毛衫城针织大道18号');
    fireEvent.click(view.getByText('导航'));
    // The sheet is imported on the tap, so the call comes later; the first expectation is repeated
    // until it holds, and only then does the rest run.
    return vi.waitFor(() => {
      // Longitude goes first and latitude second, the reverse of navigateTo's own parameters.
      expect(mapPicker).toHaveBeenCalledWith(120.5672, 30.6315, expect.objectContaining({ channelName: '招聘', messageType: 'template2', zoneId: '178612345678901201' }), shown.id);
      // The first card has to go, since queries from render search the whole body and would find
      // two navigation buttons.
      cleanup();
      // An empty latitude counts as missing, and the message comes at once, without loading the
      // sheet.
      const bare = post({ latitude: '' });
      fireEvent.click(render(<ShopInfoCard auth={bare.auth!} post={bare} />).getByText('导航'));
      expect(toast).toHaveBeenCalledWith(NO_COORDINATES);
      expect(mapPicker).toHaveBeenCalledTimes(1);
    });
  });

  it('opens the author\'s shop by name with the post', async () => {
    await mountPageStack(['/detail', '/shop_detail'], ['/detail']);
    Registry.put(UserService, { isLogin: true, checkLogin: () => true } as unknown as UserService, { permanent: true });
    const shown = post();
    fireEvent.click(render(<ShopInfoCard auth={shown.auth!} post={shown} />).getByTestId('detail-shop-name'));
    await settle();
    expect(pageNames()).toEqual(['/detail', '/shop_detail']);
    expect(Nav.arguments).toMatchObject({ id: shown.id, type: 'template2', quarter: '2024Q4', infoItem: shown });
  });
});

describe('the link and the pictures of a post detail', () => {
  it('the link opens its address in the web page with its title', () => {
    const open = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    const view = render(<LinkCard title="2025秋冬针织流行趋势" url="https://example.org/trend" />);
    fireEvent.click(view.getByTestId('link-card'));
    expect(open).toHaveBeenCalledWith('https://example.org/trend', '2025秋冬针织流行趋势');
  });

  it('a tap on the third picture previews the whole list from the third', async () => {
    // The tap handler chains catch on the result, so the spy must return a promise; a bare
    // undefined would throw.
    const preview = vi.spyOn(ImageNetworkPreview, 'imagePreviewMethod').mockResolvedValue(undefined);
    const pictures = ['demo/product/a.png', 'demo/product/b.png', 'demo/product/c.png'];
    const view = render(<DetailImageList pictures={pictures} />);
    await act(async () => fireEvent.click(view.getByRole('button', { name: '图片3' })));
    // The label counts from 1 and the index from 0, so "图片3" hands over 2.
    expect(preview).toHaveBeenCalledWith(pictures, 2);
  });
});
