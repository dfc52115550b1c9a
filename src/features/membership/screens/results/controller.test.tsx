/*
 * Tests the results page of a rejected application by rendering its real route and reading back
 * what the user would see. Answers are scripted before the page opens, because the controller asks
 * for the record as soon as it is ready; types 5 and 6 take the reason from a shared service
 * instead. The content functions are checked directly, without a page. The last group taps the
 * button and compares the navigation stack, which shows whether the results page stays underneath
 * or is replaced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as pictures from '@/common/components/image_preview/preview_pictures';
import type { UpdateRealNameVo } from '@/common/models/membership/real_name_bean';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import type { CertificationResultsArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { CacheService } from '@/common/services/cache_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';
import { MembershipResultsController, changeContentOf, depositOf, picturesOf } from './controller';

const t = realNameTestSetup();
const RESULTS = '/home_real_name_certification_results';
const TARGETS = ['/grade_selection', '/home_advertisement_not_select_ad', '/my_real_name_authentication', '/home_advertisement_not_form', '/home_free_real_name_info'];
/**
 * The targets are plain routes, enough to check what opened and with which arguments. A new
 * destination of the button has to be added to TARGETS as well.
 */
const ROUTES = [...TARGETS.map(plainRoute), RoutePages.list.find((r) => r.name === RESULTS)!];
let preview: MockInstance<typeof pictures.previewPictures>;

let advertisement: AdvertisementService;
beforeEach(() => {
  // Types 1, 2 and 4 write to this service once their record has loaded. Keeping the instance lets
  // the tests read those writes back, and a new one per test stops an authentication type from
  // carrying over.
  advertisement = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
  preview = vi.spyOn(pictures, 'previewPictures').mockResolvedValue(undefined);
});

async function open(args: CertificationResultsArguments) {
  const page = await renderRoute(RESULTS, { routes: ROUTES, arguments: args });
  await settle();
  return { page, controller: page.controller(MembershipResultsController) };
}

/**
 * The id is built from the type alone, and the page uses the id as the React key of a card, so one
 * list should not hold two changes of the same type made here.
 */
const change = (updateType: number, updateContent: string, auditRemark = '图片不清晰'): UpdateRealNameVo =>
  ({ id: `1884${updateType}`, updateType, updateContent, auditRemark, auditStatus: 3 }) as UpdateRealNameVo;
const headline = () => screen.getByTestId('results-headline').textContent;
const reason = () => screen.getByTestId('results-reason').textContent;
/**
 * The page discards the promise of onTap, so a click gives nothing to wait for. Waiting for Nav
 * inside act lets the navigation and its renders finish before the assertions.
 */
const tapButton = () =>
  act(async () => {
    fireEvent.click(screen.getByText('修改资料'));
    await Nav.settled();
  });

describe('the reason of each kind', () => {
  it('type 1: the member history\'s remark; the member type and the advertiser form follow the record', async () => {
    await script(`${K}/authentication/info/latest/vip/history`, { data: { vipType: 1, auditStatus: 3, auditRemark: '头像含有二维码，请更换' } });
    const { controller } = await open({ title: '会员认证', type: 1 });
    await waitFor(() => expect(reason()).toBe('头像含有二维码，请更换'));
    expect(headline()).toBe('抱歉，您的会员认证审核未通过！');
    expect(screen.getByText('审核结果')).toBeTruthy();
    // The controller sets the reason first and updates the two services after it, so a visible
    // reason does not yet prove these values; hence the second wait.
    await waitFor(() => expect([t.realName.vipType, advertisement.authDataType, advertisement.isEditable]).toEqual([1, AuthDataType.vip, true]));
    expect(controller.record?.auditRemark).toBe('头像含有二维码，请更换');
  });

  it.each([2, 4] as const)('type %i: the advertiser history\'s remark and its authentication type', async (type) => {
    await script(`${K}/advertiser/latest/history`, { data: { authType: 2, auditStatus: 3, auditRemark: '营业执照照片模糊，请重新上传清晰照片' } });
    await open({ title: type === 2 ? '广告主' : '广告主信息修改', type });
    await waitFor(() => expect(reason()).toBe('营业执照照片模糊，请重新上传清晰照片'));
    await waitFor(() => expect([advertisement.authType, advertisement.authDataType]).toEqual([2, AuthDataType.advertiser]));
  });

  it.each([5, 6] as const)('type %i: the remark of the latest free registration held, also once it arrives', async (type) => {
    await open({ title: '实名登记', type });
    // The reaction runs at once on init, while no remark is held, and yields an empty text.
    // Assigning allLatest afterwards fires it again, so the reason arrives with no request from
    // this controller.
    expect(reason()).toBe('');
    act(() => runInAction(() => (RealNameInfoService.to.allLatest = { auditStatus: 3, auditRemark: '身份证反面照片不完整', type: 1 } as never)));
    expect(reason()).toBe('身份证反面照片不完整');
    expect(headline()).toBe('抱歉，您的实名登记审核未通过！');
  });

  it('a history that fails leaves the reason empty; a kind outside 1 to 6 shows the headline alone and its button does nothing', async () => {
    await script(`${K}/authentication/info/latest/vip/history`, { code: 'A0500', message: '系统繁忙' });
    await open({ title: '会员认证', type: 1 });
    await waitFor(async () => expect(await requests(`${K}/authentication/info/latest/vip/history`)).toHaveLength(1));
    await waitFor(() => expect(t.toasts).toContain('系统繁忙'));
    expect(reason()).toBe('');
    Nav.reset();

    // Type 7 is outside the declared union, hence the cast. It is an integer, so onInit keeps it,
    // and both getData and onTap then fall to their default branch.
    await open({ title: '会员认证', type: 7 as never });
    expect([headline(), reason()]).toEqual(['抱歉，您的会员认证审核未通过！', '']);
    await tapButton();
    expect(pageNames()).toEqual(['/test_base', RESULTS]);
  });
});

describe('the change requests of type 3', () => {
  it('a card per request in order: its kind, content and reason; nothing is loaded', async () => {
    // A business scope change carries just an id. The dictionary has to be filled before the page
    // opens, as the card looks up 1003 while it renders.
    runInAction(() => (Registry.find(CacheService).businessScopeTypeList = [{ id: '1003', itemName: '横机加工', value: '横机加工' }] as never));
    await open({
      title: '认证信息修改',
      type: 3,
      updateRealNameRequestList: [change(3, '十二针羊绒开衫全网最低价', '简介中不得出现绝对化用语'), change(8, '{"deposit":5000}', '押金不足'), change(6, '1003', '经营范围不符')],
    });
    const cards = screen.getAllByTestId('change-card');
    // A text card has four children: kind, content, divider and reason; the empty third entry is
    // the divider. The deposit is sent in fen, so 5000 / 100 shows as 50.
    expect(cards.map((card) => [...card.children].map((part) => part.textContent))).toEqual([
      ['修改类型：店铺简介', '修改内容：十二针羊绒开衫全网最低价', '', '未通过原因：简介中不得出现绝对化用语'],
      ['修改类型：押金', '修改内容：50', '', '未通过原因：押金不足'],
      ['修改类型：经营范围', '修改内容：横机加工', '', '未通过原因：经营范围不符'],
    ]);
    expect(within(cards[0]).getByText('未通过原因').className).toMatch(/red/);
    expect(await requests(`${K}/advertiser/latest/history`)).toEqual([]);
  });

  it('pictures: four scene pictures, the tapped one opens the preview there; an avatar is one picture', async () => {
    const scene = ['demo/scene/1.png', 'demo/scene/2.png', 'demo/scene/3.png', 'demo/scene/4.png'];
    await open({ title: '认证信息修改', type: 3, updateRealNameRequestList: [change(4, scene.join(',')), change(1, 'demo/avatar/zhang_qr.png')] });
    const [sceneCard, avatarCard] = screen.getAllByTestId('change-card');
    const cells = within(sceneCard).getAllByLabelText('查看图片');
    expect(cells).toHaveLength(4);
    fireEvent.click(cells[1]);
    expect(preview).toHaveBeenCalledWith(scene, 1);
    expect(within(avatarCard).getAllByLabelText('查看图片')).toHaveLength(1);
    expect(within(avatarCard).queryByTestId('change-content')).toBeNull();
  });

  it('an empty list: the headline and the button, no card', async () => {
    await open({ title: '认证信息修改', type: 3, updateRealNameRequestList: [] });
    expect([headline(), screen.queryAllByTestId('change-card').length, !!screen.getByText('修改资料')]).toEqual(['抱歉，您的认证信息修改审核未通过！', 0, true]);
  });
});

describe('the contents', () => {
  // The broken JSON holds "{", so it goes to JSON.parse, which throws, and an empty list comes
  // back rather than split fragments. An unknown scope id gives an empty text, while an unknown
  // kind shows its content unchanged.
  it.each<[string, number, string, ReturnType<typeof changeContentOf>]>([
    ['a JSON list of pictures', 12, '["demo/honor/1.png",{"url":"demo/honor/2.png"}]', { kind: 'pictures', urls: ['demo/honor/1.png', 'demo/honor/2.png'] }],
    ['JSON that does not parse', 9, '[{"url":', { kind: 'pictures', urls: [] }],
    ['an empty avatar', 1, '', { kind: 'pictures', urls: [] }],
    ['a scope the dictionary lacks', 6, '9999', { kind: 'text', text: '' }],
    ['a bank card', 7, '6222 0212 3456 7890', { kind: 'text', text: '6222 0212 3456 7890' }],
    ['a kind the client does not know', 30, '新内容', { kind: 'text', text: '新内容' }],
  ])('%s', (_case, type, content, shown) => {
    expect(changeContentOf(change(type, content))).toEqual(shown);
  });

  // A numeric text counts as an amount: "12000" becomes 12000 / 100 = 120. Null is no number and
  // 押金 is no JSON, so both end as an empty text.
  it.each([
    ['{"deposit":5000}', '50'],
    ['{"deposit":"12000"}', '120'],
    ['{"deposit":null}', ''],
    ['押金', ''],
  ])('the deposit of %s is %j yuan', (content, yuan) => expect(depositOf(content)).toBe(yuan));

  it('pictures split on commas, skipping empty parts', () => expect(picturesOf('a.png,,b.png')).toEqual(['a.png', 'b.png']));
});

describe('"修改资料"', () => {
  // Types 3 and 5 replace the results page, so it is gone from the expected stack and no arguments
  // are passed; 1, 2 and 4 open on top of it.
  it.each<[number, string, string[], unknown]>([
    [1, '/grade_selection', ['/test_base', RESULTS, '/grade_selection'], { isReadStaging: false, isReadHistory: true }],
    [2, '/home_advertisement_not_select_ad', ['/test_base', RESULTS, '/home_advertisement_not_select_ad'], { isEdit: true }],
    [3, '/my_real_name_authentication', ['/test_base', '/my_real_name_authentication'], undefined],
    [4, '/home_advertisement_not_form', ['/test_base', RESULTS, '/home_advertisement_not_form'], { isJumpReleaseSuccess: true }],
    [5, '/home_free_real_name_info', ['/test_base', '/home_free_real_name_info'], undefined],
  ])('type %i opens %s', async (type, _target, stack, args) => {
    await open({ title: '审核', type: type as CertificationResultsArguments['type'], updateRealNameRequestList: [] });
    await tapButton();
    expect(pageNames()).toEqual(stack);
    expect(Nav.stack.at(-1)!.arguments).toEqual(args);
  });

  it('type 6: a form left without completing keeps the page; a completed one closes it with true', async () => {
    runInAction(() => (RealNameInfoService.to.allLatest = { auditStatus: 3, auditRemark: '营业执照不清晰', type: 2 } as never));
    const { page } = await open({ title: '实名登记', type: 6, freeType: 2, from: '发布' });
    // Starting from 'open' lets the final check tell a page that closed with true from one that
    // never closed.
    let result: unknown = 'open';
    void page.result.then((value) => (result = value));
    // The first round leaves the form with undefined, the second with true. onTap awaits that
    // answer and closes the results page just for true, and when it is the top page again.
    for (const answer of [undefined, true]) {
      await tapButton();
      // The form gets the page's freeType 2 as its type, but from is set to 结果页, not to the 发布
      // this page was opened with.
      expect(Nav.stack.at(-1)!).toMatchObject({ name: '/home_free_real_name_info', arguments: { type: 2, from: '结果页' } });
      await act(async () => {
        Nav.back(answer);
        await Nav.settled();
      });
      await settle();
      expect(pageNames().at(-1)).toBe(answer ? '/test_base' : RESULTS);
    }
    expect(result).toBe(true);
  });
});
