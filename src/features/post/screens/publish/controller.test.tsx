import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { Storage } from '@/common/services/storage_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import type { FormEntry } from '@/common/utils/check_utils';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { PublishFormState } from '@/features/post/state/publish_form_state';
import { PostPublishController, fieldOf } from './controller';
import { templateField1, templateField2, templateField3, templateField4, templateField5 } from './template';

const K = '/api/business/user/kaizo';
const PUBLISH = `${K}/unite/message/`;
/**
 * The position the fake location service reports; tests expect it wherever a form falls back to
 * the located address.
 */
const HERE = { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路88号', latitude: '30.6512', longitude: '120.5421' };

let system: SystemService;
let user: { isLogin: boolean; checkRealName: ReturnType<typeof vi.fn>; showLogin: ReturnType<typeof vi.fn> };
let keyboard: FakeKeyboardInset;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Rebuilds the shared state for each test. The services have to be registered before a route
// opens, since the form looks them up from the registry while it starts.
beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  // The submit key outlives a single form, so a key left by an earlier test has to be cleared.
  SubmitKey.reset();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Logged in and past the real-name gate by default. The object is kept in a variable so that a
  // test can make checkRealName return false.
  user = { isLogin: true, checkRealName: vi.fn(() => true), showLogin: vi.fn() };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  // getLocation resolves without changing anything, which keeps the address and coordinates equal
  // to HERE throughout a test.
  Registry.put(LocationService, { ...HERE, getLocation: vi.fn(async () => undefined) } as unknown as LocationService, { permanent: true });
  // A new object per test, so the one that switches isLink off does not affect the next.
  Registry.put(EquityService, { isLink: true } as EquityService, { permanent: true });
  keyboard = new FakeKeyboardInset();
  keyboardInsetSlot.set(keyboard);
});

// Unmounts first, while stores, keyboard and spies are still in place, and only then takes those
// away.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  keyboardInsetSlot.reset();
  vi.restoreAllMocks();
});

/**
 * Opens the form and waits until it can be used. `ready` turns true after the start-up requests,
 * and settle lets the remaining work finish, so a test begins from a stable form. Tests about the
 * time before that must render the route themselves.
 */
async function openForm(args?: { releaseType?: string; readLastData?: boolean }) {
  const page = await renderRoute('/release_add', { arguments: args });
  const controller = page.controller(PostPublishController);
  await waitFor(() => expect(controller.ready).toBe(true));
  await settle();
  return { page, controller };
}

/** The fields of a form, row by row. */
const layout = (list: readonly FormEntry[]) => list.map((row) => (row.children as FormEntry[]).map((field) => field.field));

/**
 * Gives undefined for a field the current template lacks and '' for one that is present but empty,
 * so an assertion on '' also proves that the field exists.
 */
const value = (controller: PostPublishController, field: string) => fieldOf(controller.fieldList, field)?.value;

/**
 * Filters by method, so other kinds of request to the same path do not count as a publish.
 */
const posts = () => requests(PUBLISH, { method: 'POST' });

/** A district and a general title chosen, as the district and title pages report them. */
async function chooseDistrictAndTitle(controller: PostPublishController, { templateId = '11', channelName = '信息' } = {}) {
  // The district has to come first: choosing one drops a title that was chosen before it.
  act(() => controller.changeBusinessSelect(BusinessSelectVo.fromJson({ id: '178612345678901201', name: '锦川毛衫城' })));
  // Awaited, because the title's template can replace the whole field list. The second-level id
  // '61' is passed for any channel, but it reaches the request only when the channel name is 逛逛.
  await act(() =>
    controller.changeBusinessTitleSelect(
      BusinessTitleResponse.fromJson({ id: '501', name: '横机', templateId }),
      ChannelResponse.fromJson({ id: '1', name: channelName }),
      { channelItemSecondId: '61' },
    ),
  );
}

describe('the release type and its template', () => {
  it.each([
    ['"1"', '1', ReleaseType.message, templateField1],
    ['"2"', '2', ReleaseType.brand, templateField2],
    ['"3"', '3', ReleaseType.messageJob, templateField1],
    ['"4"', '4', ReleaseType.hotStreet, templateField1],
    ['"5"', '5', ReleaseType.brandStreet, templateField1],
    ['"6"', '6', ReleaseType.original_shop, templateField1],
    ['"0"', '0', ReleaseType.message, templateField1],
    ['"7"', '7', ReleaseType.message, templateField1],
    ['a text that is no number', 'abc', ReleaseType.message, templateField1],
  ])('the route argument %s', async (_name, releaseType, type, template) => {
    // Only the field names are compared, since the form fills in values of its own. '0', '7' and
    // 'abc' show the fallback to the general type, and '6' shows that a type of its own can still
    // use the first template.
    const { controller } = await openForm({ releaseType });
    expect(controller.releaseType).toBe(type);
    expect(layout(controller.fieldList)).toEqual(layout(template));
  });

  it('takes the current channel\'s type when it is given none', async () => {
    // With no route argument the type comes from this getter; brand is used because its layout
    // differs from the fallback's.
    vi.spyOn(system, 'currentReleaseType', 'get').mockReturnValue(ReleaseType.brand);
    const { controller } = await openForm();
    expect(controller.releaseType).toBe(ReleaseType.brand);
    expect(layout(controller.fieldList)).toEqual(layout(templateField2));
  });

  it('follows the restored post\'s template', async () => {
    // The reply overrides only the template name, and that alone must move the form to the
    // recruitment type. With times: 1 it answers a single request.
    await script(`${K}/unite/message/recently`, { data: { ...lastPost(), type: 'template3' }, times: 1 });
    const { controller } = await openForm({ readLastData: true });
    expect(controller.releaseType).toBe(ReleaseType.recruit);
    expect(layout(controller.fieldList)).toEqual(layout(templateField3));
  });

  it('hot-street posts need pictures and may carry one video', async () => {
    const { controller } = await openForm({ releaseType: '4' });
    // The field is read after the release type was applied: type '4' shares the first template, so
    // the picture rule and the video limit are changes made on the form's own copy.
    const upload = fieldOf(controller.fieldList, 'upload')!;
    expect(upload).toMatchObject({ hintText: '添加图片', rules: [{ type: 0, tips: '图片内容不能为空' }] });
    expect(fieldOf(controller.fieldList, 'video')).toMatchObject({ show: true, maxAssets: 1 });
  });

  it.each([
    ['a template-5 title publishes as a general post', '14', ReleaseType.message, templateField1],
    ['a recruitment title', '12', ReleaseType.recruit, templateField3],
    ['a training title', '13', ReleaseType.apprentice, templateField4],
    ['a shop title', '15', ReleaseType.brand, templateField2],
    ['a title whose template the dictionary does not list keeps the form', '99', ReleaseType.messageJob, templateField1],
  ])('%s', async (_name, templateId, type, template) => {
    // Starts from type '3' so that the unlisted template '99' can be told apart: the form must
    // still be messageJob, whereas a fallback would turn it into the general message type.
    const { controller } = await openForm({ releaseType: '3' });
    await chooseDistrictAndTitle(controller, { templateId });
    expect(controller.releaseType).toBe(type);
    expect(layout(controller.fieldList)).toEqual(layout(template));
    // The chosen names must survive the change of template, which builds a new field list.
    expect(value(controller, 'businessTitle')).toBe('横机');
    expect(value(controller, 'businessSelect')).toBe('锦川毛衫城');
  });

  it('a restored shop post sends the shop name its field shows', async () => {
    // The shop name is held in three places: the visible field, the sub-form and the request. The
    // test compares them all, because filling only the field would publish a post without the
    // name.
    await script(`${K}/unite/message/recently`, { data: { ...lastPost(), type: 'template2', shopName: '恒织羊绒工作室', imageHorizontalUrl: 'demo/shop/storefront.png' }, times: 1 });
    const { controller } = await openForm({ readLastData: true });
    expect(controller.releaseType).toBe(ReleaseType.brand);
    expect(value(controller, 'shopName')).toBe('恒织羊绒工作室');
    expect(controller.template2Form.shopName).toBe('恒织羊绒工作室');
    expect(controller.request.template2).toMatchObject({ shopName: '恒织羊绒工作室', imageHorizontalUrl: 'demo/shop/storefront.png' });
  });

  it('a typed work address shows as the current position too', async () => {
    const { controller } = await openForm();
    await chooseDistrictAndTitle(controller, { templateId: '13' });
    // Template '13' has both address fields. One edit goes to detailAddress, and address must take
    // the same text in place of the located one.
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'detailAddress')!, '锦川镇工业园区6号'));
    expect(value(controller, 'detailAddress')).toBe('锦川镇工业园区6号');
    expect(value(controller, 'address')).toBe('锦川镇工业园区6号');
  });

  it('two forms never share a value, and the templates stay as they were', async () => {
    // The templates are module-level objects used by every form. The JSON snapshot reveals a write
    // to them at any depth, which a check of object identity would miss.
    const before = JSON.stringify([templateField1, templateField2, templateField3, templateField4, templateField5]);
    const first = await openForm();
    act(() => first.controller.textFormFieldChanged(fieldOf(first.controller.fieldList, 'content')!, '收购二手电脑横机'));
    // The second form is opened over the first, so both are alive when their values are compared.
    const second = await first.page.open('/release_add');
    const other = second.controller(PostPublishController);
    await waitFor(() => expect(other.ready).toBe(true));
    expect(value(other, 'content')).toBe('');
    expect(value(first.controller, 'content')).toBe('收购二手电脑横机');
    expect(JSON.stringify([templateField1, templateField2, templateField3, templateField4, templateField5])).toBe(before);
  });
});

function lastPost() {
  return {
    id: '186543210987650188',
    type: 'template1',
    quarter: '2024Q4',
    channelId: '1',
    channelName: '信息',
    titleId: '501',
    titleName: '横机',
    zoneId: '178612345678901201',
    zoneName: '锦川毛衫城',
    content: '本厂承接羊毛衫来样加工，电脑横机40台',
    imageUrlList: ['demo/product/used_knitting_machine.png'],
    videoUrlList: [],
    videoCoverUrlList: [],
    tagNameList: [],
    otherImageUrlList: [],
    dateList: [],
    linkTitle: '',
    linkUrl: '',
    contactUserId: '187012345678900002',
    userName: '锦川恒织毛衫厂',
  };
}

describe('publishing', () => {
  it('a restored post publishes with the submit key and gives way to the success page', async () => {
    const { page, controller } = await openForm({ readLastData: true });
    expect(value(controller, 'content')).toBe('本厂承接羊毛衫、羊绒衫来样加工，电脑横机40台，12针、14针均可，交期稳定，欢迎老板来厂看样。');
    expect(value(controller, 'contact')).toBe('138****6721');
    // Must be read before submitting, as a successful publish clears the key.
    const key = SubmitKey.key;
    expect(key).not.toBe('');
    await act(() => controller.submit());
    await settle();
    const [sent] = await posts();
    expect(sent.headers['submit-key']).toBe(key);
    // toMatchObject ignores further properties but compares the listed ones, so the nulls assert
    // that a general post carries no shop or recruitment part and no red-packet order.
    expect(sent.json).toMatchObject({
      content: '本厂承接羊毛衫、羊绒衫来样加工，电脑横机40台，12针、14针均可，交期稳定，欢迎老板来厂看样。',
      zoneId: '178612345678901201',
      channelId: '1',
      titleId: '501',
      address: HERE.address,
      contactUserId: '187012345678900001',
      imageUrlList: ['demo/product/used_knitting_machine.png'],
      videoUrlList: [],
      videoCoverUrlList: [],
      linkTitle: '',
      linkUrl: '',
      redPacketOrderId: null,
      template2: null,
      template3: null,
    });
    // The success page takes the place of the form, so the form's own page has to be gone and not
    // merely covered.
    expect(page.isOpen()).toBe(false);
    expect(Nav.topPage?.name).toBe('/release_success');
    expect(Nav.topPage?.parameters).toMatchObject({ zoneId: '178612345678901201', channelId: '1', titleId: '501' });
    // The reply travels to the success page as a JSON string among the route parameters, so it has
    // to be parsed before it can be compared.
    expect(JSON.parse(Nav.topPage!.parameters.releaseResponse)).toMatchObject({ type: 'template1', quarter: expect.any(String), id: expect.any(String) });
    expect(SubmitKey.key).toBe('');
    expect(await screen.findByText('是否在锁屏下接收订阅通知')).toBeTruthy();
    // Publishing sets this flag, which decides whether the lock-screen question appears the next
    // time.
    expect(Storage.getBool('first_release')).toBe(true);
  });

  it('asks about the lock screen only after the first publish of an installation', async () => {
    // Marks the first publish as done before the form opens; the publish itself must still reach
    // the success page.
    await Storage.setBool('first_release', true);
    const { controller } = await openForm({ readLastData: true });
    await act(() => controller.submit());
    await settle();
    expect(Nav.topPage?.name).toBe('/release_success');
    expect(screen.queryByText('是否在锁屏下接收订阅通知')).toBeNull();
  });

  it('a page opened over the form while the post is on its way stays on top, with the success page in the form\'s place under it', async () => {
    await Storage.setBool('first_release', true);
    const { page, controller } = await openForm({ readLastData: true });
    // Holding `send` on the prototype stops the post midway, which leaves time to open another
    // page before the reply is handled.
    const sending = holdCalls(PublishFormState.prototype, 'send');
    const sent = controller.submit();
    await openOverWhileHeld(page, sending);
    await act(() => sent);
    // The order from bottom to top is what counts: the success page has replaced the form in the
    // middle of the stack, and the page opened later is still above it.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success', '/test_base']));
  });

  it('a refused publish keeps the form, and the next attempt carries the same key', async () => {
    await script(PUBLISH, { method: 'POST', code: 'A0500', message: '发布失败，请稍后再试', times: 1 });
    const { page, controller } = await openForm({ readLastData: true });
    await act(() => controller.submit());
    await settle();
    expect(page.isOpen()).toBe(true);
    expect(value(controller, 'content')).toContain('本厂承接羊毛衫');
    await act(() => controller.submit());
    await settle();
    const sent = await posts();
    expect(sent).toHaveLength(2);
    // Only success ends a submit key. Keeping it, together with an equal body, makes the retry
    // recognisable as the same post.
    expect(sent[1].headers['submit-key']).toBe(sent[0].headers['submit-key']);
    expect(sent[1].json).toEqual(sent[0].json);
    expect(Nav.topPage?.name).toBe('/release_success');
  });

  it('a second tap while the post is on its way sends nothing more', async () => {
    // The delay of 200 ms keeps the first post unanswered while the second submit is called.
    await script(PUBLISH, { method: 'POST', delayMs: 200, data: { id: '187012345678999999', type: 'template1', quarter: '2025Q1' }, times: 1 });
    const { controller } = await openForm({ readLastData: true });
    await act(async () => {
      // Both calls start without an await between them, so the guard against a double tap must
      // already be set in the synchronous part of the first submit.
      const first = controller.submit();
      const second = controller.submit();
      await Promise.all([first, second]);
    });
    await settle();
    expect(await posts()).toHaveLength(1);
    expect(Nav.stack.filter((entry) => entry.name === '/release_success')).toHaveLength(1);
  });

  it('a tap before the form is built sends nothing', async () => {
    // Holding the contacts reply keeps the form from becoming ready. openForm cannot be used here,
    // since it would wait for exactly that.
    await script(`${K}/contact/user/all`, { hold: 'contacts', data: [], times: 1 });
    const page = await renderRoute('/release_add', { arguments: { readLastData: true } });
    const controller = page.controller(PostPublishController);
    expect(controller.ready).toBe(false);
    await act(() => controller.submit());
    // Letting the form finish afterwards shows that the early tap was dropped and not kept for
    // later.
    await release('contacts');
    await waitFor(() => expect(controller.ready).toBe(true));
    expect(await posts()).toHaveLength(0);
  });

  it('a post still on its way when the form is left puts no page in place of the one below', async () => {
    await script(PUBLISH, { method: 'POST', hold: 'post', data: { id: '187012345678999999', type: 'template1', quarter: '2025Q1' }, times: 1 });
    const { page, controller } = await openForm({ readLastData: true });
    // Not awaited, as the reply is held; the next wait makes sure that the request has really gone
    // out before the form is left.
    const sending = controller.submit();
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    await page.back();
    await release('post');
    await act(() => sending);
    await settle();
    // Replacing the top page after the form is gone would remove the page below it, so the late
    // success must not navigate at all.
    expect(Nav.topPage?.name).toBe('/test_base');
    expect(screen.queryByText('是否在锁屏下接收订阅通知')).toBeNull();
  });

  it('a red packet sends only the publish check, and its page follows a yes', async () => {
    const { controller } = await openForm({ readLastData: true });
    // Selects the red packet as a tap on its row does. From then on submit asks only whether
    // publishing is allowed, and the post itself waits for the red-packet page.
    act(() => controller.onRedTap());
    expect(fieldOf(controller.fieldList, 'red')?.isSelectValue).toBe(true);
    await act(() => controller.submit());
    await settle();
    expect(await requests(`${K}/unite/message/publish/check`)).toHaveLength(1);
    expect(await posts()).toHaveLength(0);
    expect(Nav.topPage?.name).toBe('/release_add_red');
  });

  it('a publish check that says no leaves the form', async () => {
    // The reply is a plain false in `data`, which is a successful request with a negative answer,
    // not an error.
    await script(`${K}/unite/message/publish/check`, { data: false });
    const { page, controller } = await openForm({ readLastData: true });
    act(() => controller.onRedChangeSelectValue(true));
    await act(() => controller.submit());
    await settle();
    // toBe compares the entry itself, so a second form of the same name on top would not pass.
    expect(Nav.topPage).toBe(page.entry);
    expect(await posts()).toHaveLength(0);
  });

  it('published from the red-packet payment, the post leaves the form open with a fresh key and asks nothing', async () => {
    const { page, controller } = await openForm({ readLastData: true });
    const key = SubmitKey.key;
    // onSend is called directly here, without submit, so the request it is to send has to be put
    // in place first.
    controller.sendRequest = controller.request;
    await act(() => controller.onSend({ type: 'redNew' }));
    await settle();
    const [sent] = await posts();
    expect(sent.headers['submit-key']).toBe(key);
    expect(controller.releaseResponse).toMatchObject({ type: 'template1' });
    expect(SubmitKey.key).not.toBe('');
    // The form stays open after this kind of publish, and a further post must not go out under the
    // used key. Hence a new key, where the ordinary path leaves an empty one.
    expect(SubmitKey.key).not.toBe(key);
    expect(Nav.topPage).toBe(page.entry);
    expect(screen.queryByText('是否在锁屏下接收订阅通知')).toBeNull();
    // Publishing this way does not use up the first-publish question.
    expect(Storage.getBool('first_release')).toBe(false);
  });
});

describe('checks before anything is sent', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Collects the messages instead of showing them, so a test can compare the whole list: exactly
    // one message means that checking stopped at the first gap. The shared afterEach removes the
    // spy.
    vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
  });

  it('an empty form names its first gap and sends nothing', async () => {
    const { controller } = await openForm();
    await act(() => controller.submit());
    expect(errors).toEqual(['商圈选择不能为空']);
    expect(await posts()).toHaveLength(0);
    // The local checks come before the publish check as well, so an incomplete form causes neither
    // request.
    expect(await requests(`${K}/unite/message/publish/check`)).toHaveLength(0);
  });

  it('the title row asks for a district first', async () => {
    const { controller } = await openForm();
    // The tap is made with no district chosen; the page stack shows that the title page was not
    // opened behind the message.
    act(() => controller.onBusinessTitleSelectTap());
    await settle();
    expect(errors).toEqual(['请先选择商圈']);
    expect(Nav.topPage?.name).toBe('/release_add');
  });

  it('a form whose only gap is the contact asks for one', async () => {
    await script(`${K}/contact/user/all`, { data: [] });
    const { controller } = await openForm();
    // The other required fields are filled because only the first gap is reported; the contact
    // would otherwise be hidden behind the district, title or content.
    await chooseDistrictAndTitle(controller);
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '长期收购羊绒衫尾货'));
    await act(() => controller.submit());
    expect(errors).toEqual(['联系号码不能为空']);
    expect(value(controller, 'contact')).toBe('');
  });

  it.each([
    ['without a main picture', [], '主图不能为空'],
    ['with a main picture but no further pictures', [{ path: 'demo/product/sweater_1.png' }], '其他推荐图片不能为空'],
  ])('a shop post %s is refused', async (_name, main, tips) => {
    const { controller } = await openForm({ releaseType: '2' });
    await chooseDistrictAndTitle(controller, { templateId: '15' });
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'shopName')!, '恒织羊绒工作室'));
    // With an empty list the main picture is reported, although the further pictures are missing
    // too, so the main picture is checked first. Once it is given, the second case gets as far as
    // the further ones.
    controller.getUploadHorizontalUrl(main);
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '自产自销羊绒衫'));
    await act(() => controller.submit());
    expect(errors).toEqual([tips]);
  });

  it('a complete shop post carries its main picture, name and the located address', async () => {
    const { controller } = await openForm({ releaseType: '2' });
    await chooseDistrictAndTitle(controller, { templateId: '15' });
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'shopName')!, '恒织羊绒工作室'));
    controller.getUploadHorizontalUrl([{ path: 'demo/shop/storefront.png' }]);
    controller.getUploadList([{ path: 'demo/product/sweater_1.png' }]);
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '自产自销羊绒衫'));
    await act(() => controller.submit());
    expect(errors).toEqual([]);
    const [sent] = await posts();
    // The two uploads end in different places: the main picture becomes
    // template2.imageHorizontalUrl, while the further ones go to the top-level imageUrlList and
    // leave otherImageUrlList empty. The shop address was never typed and comes from the located
    // position.
    expect(sent.json).toMatchObject({
      imageUrlList: ['demo/product/sweater_1.png'],
      channelId: '1',
      template2: {
        shopName: '恒织羊绒工作室',
        imageHorizontalUrl: 'demo/shop/storefront.png',
        shopAddress: HERE.address,
        shopAddressLatitude: HERE.latitude,
        shopAddressLongitude: HERE.longitude,
        otherImageUrlList: [],
      },
    });
  });

  it('a recruitment post carries its sub-form preset to the first entries, untouched', async () => {
    const { controller } = await openForm();
    // No picker is opened after this, so the sub-form values in the request can come only from the
    // presets made with the template.
    await chooseDistrictAndTitle(controller, { templateId: '12' });
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '招横机挡车工3名'));
    await act(() => controller.submit());
    expect(errors).toEqual([]);
    const [sent] = await posts();
    expect(sent.json).toMatchObject({
      template3: { number: 1, workTypeId: '1201', salaryTypeId: expect.any(String), skillTypeId: expect.any(String), tagIdList: [], workAddress: HERE.address },
    });
    expect(value(controller, 'salaryRange')).not.toBe('');
  });

  it('choosing another district after a title drops the title and its rule applies again', async () => {
    const { controller } = await openForm();
    await chooseDistrictAndTitle(controller);
    // An empty record stands for the whole country: the field shows 全国商圈 and the request carries
    // zone '0'. The title and channel ids are cleared along with the visible title, so no stale id
    // can be published.
    act(() => controller.changeBusinessSelect(BusinessSelectVo.fromJson({})));
    await settle();
    expect(value(controller, 'businessSelect')).toBe('全国商圈');
    expect(value(controller, 'businessTitle')).toBe('');
    expect(controller.request).toMatchObject({ zoneId: '0', channelId: '', titleId: '' });
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '收购毛衫尾货'));
    // The content is filled first, which leaves the dropped title as the gap that submit reports.
    await act(() => controller.submit());
    expect(errors).toEqual(['标题选择不能为空']);
  });

  it.each([
    ['"逛逛" sends the second-level channel the title page gives', '逛逛', '61'],
    ['another channel sends its own id', '信息', '1'],
  ])('%s', async (_name, channelName, sent) => {
    const { controller } = await openForm();
    await chooseDistrictAndTitle(controller, { channelName });
    // The name decides which id is sent: 逛逛 takes '61' from the title page's extra argument, while
    // 信息 ignores that argument and sends its own '1'.
    expect(controller.request.channelId).toBe(sent);
  });

  it('a title without name or id shows "选择标题" and sends "0"', async () => {
    const { controller } = await openForm();
    act(() => controller.changeBusinessSelect(BusinessSelectVo.fromJson({ id: '178612345678901201', name: '锦川毛衫城' })));
    // The template id is still given, so the form can choose its layout; only name and id fall
    // back.
    await act(() => controller.changeBusinessTitleSelect(BusinessTitleResponse.fromJson({ templateId: '11' }), ChannelResponse.fromJson({ id: '1', name: '信息' })));
    expect(value(controller, 'businessTitle')).toBe('选择标题');
    expect(controller.request.titleId).toBe('0');
  });
});

describe('the content', () => {
  it('reaching 150 characters shows the notice, 149 does not', async () => {
    const { controller } = await openForm();
    const content = fieldOf(controller.fieldList, 'content')!;
    // One below the limit. The wait that follows gives a wrongly shown notice time to appear
    // before its absence is checked.
    act(() => controller.textFormFieldChanged(content, '毛'.repeat(149)));
    await settle();
    expect(screen.queryByText('您输入的内容过长，不能超过150字符')).toBeNull();
    act(() => controller.textFormFieldChanged(content, '毛'.repeat(150)));
    expect(await screen.findByText('您输入的内容过长，不能超过150字符')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    // The notice only informs: the 150th character is kept in the request.
    expect(controller.request.content).toHaveLength(150);
  });

  it('leaving the content checks its words and names the flagged ones', async () => {
    const { controller } = await openForm();
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '高仿大牌羊绒衫，全网最低价'));
    // The check hangs on losing the focus, so the content must gain it first. keyboardShown
    // follows the same two changes.
    act(() => controller.contentFocus.changed(true));
    expect(controller.keyboardShown).toBe(true);
    act(() => controller.contentFocus.changed(false));
    expect(controller.keyboardShown).toBe(false);
    expect(await screen.findByText('以下内容为敏感词 [高仿, 全网最低价]')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // The words sent are those typed just before, taken from the form's current content.
    const [check] = await requests(`${K}/unite/message/sensitive`);
    expect(check.json).toEqual({ content: '高仿大牌羊绒衫，全网最低价' });
  });

  it.each([
    ['a flag without words', { data: { flag: true, message: [] } }, '您发送的内容中包含敏感词'],
    ['a clean text', { data: { flag: false, message: [] } }, null],
    ['a failed check', { status: 500, raw: 'down' }, null],
  ])('%s', async (_name, reply, shown) => {
    await script(`${K}/unite/message/sensitive`, reply);
    const { controller } = await openForm();
    act(() => controller.contentFocus.changed(true));
    act(() => controller.contentFocus.changed(false));
    // Waits for the check to reach the service, so that an absent dialog is a result and not
    // merely a reply still to come. A failed check stays as silent as a clean text and does not
    // hinder the user.
    await waitFor(async () => expect(await requests(`${K}/unite/message/sensitive`)).toHaveLength(1));
    await settle();
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByText('提示')).toBeNull();
  });

  it('a shop post scrolls down when its content takes the focus; a general one does not', async () => {
    const brand = await openForm({ releaseType: '2' });
    // The spy goes on the scroll controller after the form is open, so scrolling during start-up
    // is not counted. The jump is waited for, since it need not happen in the same step as the
    // focus.
    const jump = vi.spyOn(brand.controller.scrollController, 'jumpTo');
    act(() => brand.controller.contentFocus.changed(true));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(250));
    // Closes the shop form, so that only the general form is left to react to the second focus.
    unmountRoutes();
    const plain = await openForm({ releaseType: '1' });
    const still = vi.spyOn(plain.controller.scrollController, 'jumpTo');
    act(() => plain.controller.contentFocus.changed(true));
    // Gives a delayed jump time to happen before its absence is asserted.
    await settle();
    expect(still).not.toHaveBeenCalled();
  });

  it('the bottom bar follows typing, the notice and the emoji panel', async () => {
    const { controller } = await openForm();
    // Only setTimeout is faked, so the panel's delay can be stepped through by hand while promises
    // and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Reads keyboard, notice and emoji panel in that order, so each expected triple below is one
      // state of the bar.
      const bar = () => [controller.keyboardShown, controller.tipsShown, controller.emojiShown];
      expect(bar()).toEqual([false, true, false]);
      act(() => controller.contentFocus.changed(true));
      act(() => controller.closeTips());
      expect(bar()).toEqual([true, false, false]);
      act(() => controller.contentFocus.changed(false));
      // Taking the focus again brings back a notice that was closed, so closing it lasts only
      // until then.
      act(() => controller.contentFocus.changed(true));
      expect(bar()).toEqual([true, true, false]);
      act(() => controller.changeEmoji());
      act(() => controller.contentFocus.changed(false));
      // Ten milliseconds run the timer behind the panel. By then the focus is gone, which gives
      // panel open and keyboard closed; taking the focus again reverses both.
      act(() => vi.advanceTimersByTime(10));
      expect(bar()).toEqual([false, true, true]);
      act(() => controller.contentFocus.changed(true));
      expect(bar()).toEqual([true, true, false]);
      act(() => controller.closeToolBox());
      expect(bar()).toEqual([false, true, false]);
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the fake timer to the
      // clean-up and the tests after it.
      vi.useRealTimers();
    }
  });

  it('a keyboard the system puts away takes the focus from the content', async () => {
    const { controller } = await openForm();
    const unfocus = vi.spyOn(controller.contentFocus, 'unfocus');
    act(() => controller.contentFocus.changed(true));
    // The inset must first rise and be seen by the editor: going back to 0 counts as a keyboard
    // put away only after it had been up. The check in between shows that the rise alone does not
    // take the focus.
    keyboard.set(280);
    await waitFor(() => expect(controller.editor.keyboardInset).toBe(280));
    expect(unfocus).not.toHaveBeenCalled();
    keyboard.set(0);
    await waitFor(() => expect(unfocus).toHaveBeenCalledOnce());
  });

  it('emoji go in at the start before the content had a cursor, each after the one before; backspace takes one whole', async () => {
    const { controller } = await openForm({ readLastData: true });
    act(() => controller.changeEmoji());
    act(() => controller.onEmojiSelected('👍'));
    // A family emoji of three people joined by zero-width joiners, eight UTF-16 units in total. It
    // tells whether the cursor moves on by the full length and whether backspace removes the whole
    // cluster or just one unit.
    act(() => controller.onEmojiSelected('👨‍👩‍👧'));
    const restored = '本厂承接羊毛衫、羊绒衫来样加工，电脑横机40台，12针、14针均可，交期稳定，欢迎老板来厂看样。';
    // With no cursor yet, the first emoji goes in at position 0 and the second directly after it.
    // Inserting both at 0 would give the reverse order.
    expect(controller.contentController.text).toBe(`👍👨‍👩‍👧${restored}`);
    expect(value(controller, 'content')).toBe(`👍👨‍👩‍👧${restored}`);
    act(() => controller.textFormFieldChanged(fieldOf(controller.fieldList, 'content')!, '现货羊绒衫👨‍👩‍👧'));
    // The field value and the text controller are set separately, as a real input would keep them
    // equal; backspace then works on the controller's text.
    act(() => controller.contentController.setText('现货羊绒衫👨‍👩‍👧'));
    act(() => controller.onBackspacePressed());
    expect(controller.contentController.text).toBe('现货羊绒衫');
    await act(() => controller.submit());
    const [sent] = await posts();
    // The post is built from the field, so this shows that the backspace reached the field and not
    // only the visible text.
    expect((sent.json as { content: string }).content).toBe('现货羊绒衫');
  });

  it('the emoji gate stops the panel for users without a membership', async () => {
    const { controller } = await openForm();
    // The gate is asked on each attempt, so changing the answer after the form has opened is early
    // enough.
    user.checkRealName.mockReturnValue(false);
    act(() => controller.changeEmoji());
    await settle();
    expect(user.checkRealName).toHaveBeenCalledWith('EmojiToReal');
    expect(controller.emojiShown).toBe(false);
  });
});

describe('the link', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
  });

  // The dialog is rendered asynchronously, so the helper returns only once its inputs are on
  // screen. It needs the real-name gate open and the link right present.
  async function openDialog(controller: PostPublishController) {
    act(() => controller.openLink());
    await screen.findByTestId('link-item');
  }

  // Clicks the dialog's button and waits until the check, and a possible closing of the dialog,
  // are done.
  const confirm = async () => {
    act(() => screen.getByText('确认').click());
    await settle();
  };

  it.each([
    ['an empty address', '', '毛衫城官网', '链接内容不能为空'],
    ['an address without "://"', 'www.jinchuan-knit.cn', '毛衫城官网', '链接输入不正常'],
    ['an empty name', 'https://www.jinchuan-knit.cn', '', '链接名称不能为空'],
  ])('%s is refused and the dialog stays', async (_name, url, title, tips) => {
    const { controller } = await openForm();
    await openDialog(controller);
    expect(screen.getByText('添加链接')).toBeTruthy();
    // The texts are set on the controllers that the dialog's inputs share with the form, which has
    // the same effect for the check as typing.
    controller.linkUrlController.setText(url);
    controller.linkTitleController.setText(title);
    await confirm();
    expect(errors).toEqual([tips]);
    // The dialog must survive a refusal, so that the user can correct the text.
    expect(screen.getByTestId('link-item')).toBeTruthy();
  });

  it('"://" and one character pass; the link card shows it, and deleting it takes it away', async () => {
    const { controller } = await openForm();
    await openDialog(controller);
    // The shortest address that passes: the rule asks for '://' in the text, not for a scheme
    // before it or a host after it.
    controller.linkUrlController.setText('://x');
    controller.linkTitleController.setText('样品间');
    await confirm();
    expect(errors).toEqual([]);
    expect(screen.queryByTestId('link-item')).toBeNull();
    expect(fieldOf(controller.fieldList, 'link')).toMatchObject({ linkName: '样品间', linkContent: '://x', show: true });
    // The confirmed link is stored twice, in the field for the card and in the request for
    // publishing; deleting has to empty both, and the input's text as well.
    expect(controller.request).toMatchObject({ linkTitle: '样品间', linkUrl: '://x' });
    await openDialog(controller);
    // The dialog's title depends on whether a link exists. Cancelling changes nothing, so the link
    // is still there to be deleted.
    expect(screen.getByText('修改链接')).toBeTruthy();
    act(() => screen.getByText('取消').click());
    await settle();
    act(() => controller.deleteLink());
    expect(fieldOf(controller.fieldList, 'link')?.show).toBe(false);
    expect(controller.request).toMatchObject({ linkTitle: '', linkUrl: '' });
    expect(controller.linkUrlController.text).toBe('');
  });

  it('without the link right the upgrade picture shows instead', async () => {
    // Changes the registered fake before the form opens. The real-name gate still passes, so the
    // missing right alone decides what is shown.
    Registry.find(EquityService).isLink = false;
    const { controller } = await openForm();
    act(() => controller.openLink());
    expect(await screen.findByText('无法使用链接功能，请升级会员认证获取更多权益')).toBeTruthy();
    expect(screen.queryByTestId('link-item')).toBeNull();
  });

  it('the link gate stops everything for users without a membership', async () => {
    user.checkRealName.mockReturnValue(false);
    const { controller } = await openForm();
    act(() => controller.openLink());
    await settle();
    // The gate comes before the link right is looked at: neither the dialog nor the upgrade
    // picture may appear.
    expect(user.checkRealName).toHaveBeenCalledWith('LinkToReal');
    expect(screen.queryByTestId('link-item')).toBeNull();
    expect(screen.queryByText('无法使用链接功能，请升级会员认证获取更多权益')).toBeNull();
  });
});

describe('what the service may fail to give', () => {
  it('an empty dictionary leaves the recruitment form usable with empty presets', async () => {
    await script(`${K}/system/dictionary/all/message_work_type`, { data: [] });
    const { controller } = await openForm();
    await chooseDistrictAndTitle(controller, { templateId: '12' });
    // The job field holds a list of picker columns, each with its choices and a chosen result; the
    // second one is the work type.
    const job = fieldOf(controller.fieldList, 'job')!.pickerList as { data: unknown[]; result: { label: string; value: string } }[];
    // An empty dictionary has no first entry to preset, so the result keeps its label with empty
    // ids and index 0. The salary type has its own dictionary and is still preset.
    expect(job[1]).toEqual({ data: [], result: { label: '用工类型', value: '', id: '', index: 0 } });
    expect(controller.template3Form.workTypeId).toBe('');
    expect(controller.template3Form.salaryTypeId).not.toBe('');
  });

  it('a failed last post and failed contacts leave a blank form that still checks', async () => {
    // Both start-up requests fail, yet the form must become ready; openForm would time out if
    // either failure stopped the start. The address is still filled, as it comes from the location
    // service.
    await script(`${K}/unite/message/recently`, { status: 500, raw: 'down' });
    await script(`${K}/contact/user/all`, { status: 500, raw: 'down' });
    const { controller } = await openForm({ readLastData: true });
    expect(layout(controller.fieldList)).toEqual(layout(templateField1));
    expect(value(controller, 'content')).toBe('');
    expect(value(controller, 'contact')).toBe('');
    expect(value(controller, 'address')).toBe(HERE.address);
  });

  it('a job-seeking form presets the birth year to this year', async () => {
    const { controller } = await openForm();
    // The type is set directly and the fields are rebuilt by hand, because a title with template
    // '14' turns the form into a general post and so does not lead here.
    controller.releaseType = ReleaseType.job;
    await act(() => controller.initField());
    const [years] = fieldOf(controller.fieldList, 'findJob')!.pickerList as { data: { label: string }[]; result: { value: string } }[];
    const year = new Date().getFullYear();
    // The picker holds the year as text while the sub-form holds a number, so the two are compared
    // in different types. In 2025 the result is '2025', the first label 2025年 and birthYear 2025.
    expect(years.result.value).toBe(String(year));
    expect(years.data[0].label).toBe(`${year}年`);
    expect(years.data).toHaveLength(100);
    expect(controller.template5Form.birthYear).toBe(year);
  });
});
