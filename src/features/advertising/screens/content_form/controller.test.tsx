/*
 * Runs the content form through its real route, with scripted server answers and a fresh wizard
 * service for each test. The wizard must hold days, district, channel and slot before the page
 * opens, because the controller copies some of them while it is constructed and picks its template
 * from the slot. Tests then type, tap the submit button or call a field's callback, and check the
 * field entries, the notices and the advertisement left in the wizard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { LocationService } from '@/common/services/location_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { DayModel } from '@/common/models/advertising/day_model';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, setUpSubscriptionTests, tapText } from '@/features/subscription/subscription_test_kit';
import { ContentFormController } from './controller';

const state = setUpSubscriptionTests();
const ADDRESS = '浙江省嘉兴市桐乡市锦川镇毛衫城路88号';

/**
 * Replaced before each test, so days and a held advertisement from one test can't reach the next.
 */
let wizard: AdvertisementService;
beforeEach(() => {
  keyboardInsetSlot.set(new FakeKeyboardInset());
  // The cast hides that just these two members exist; form code that reads anything else of the
  // location service needs it added here.
  Registry.put(LocationService, { address: ADDRESS, getLocation: vi.fn(async () => undefined) } as unknown as LocationService, { permanent: true });
  wizard = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
  Object.assign(wizard, { zoneId: '178612345678901202', zoneName: '横溪针织园', channelId: '2', channelName: '招聘' });
  // Chosen out of order: the 19th first.
  wizard.setSelectDayList([19, 17, 18].map((day) => new DayModel({ year: 2026, month: 9, day, isClose: false })));
});

/**
 * Opens the form for the carousel (1, sequence 0) or the top message (2, sequence 2). The slot is
 * assigned before rendering, since the constructor copies it into `template6Form`. The field list
 * is filled after the contact request has ended, hence the wait before any field is looked up.
 */
async function openForm(placement: 1 | 2) {
  Object.assign(wizard, { placement, placementSequence: placement === 1 ? 0 : 2, unit: placement === 1 ? '张' : '个' });
  const page = await renderRoute('/home_advertisement_put_in_form');
  const c = page.controller(ContentFormController);
  await waitFor(() => expect(c.fieldList.length).toBeGreaterThan(0));
  // The form engine loads apart from the page.
  await screen.findByTestId('base-add');
  await settle();
  return c;
}

/**
 * Keeps the nesting of rows, so a comparison covers the grouping of the fields as well as their
 * order.
 */
const fields = (c: ContentFormController) => c.fieldList.map((row) => (row.children as FormEntry[]).map((f) => f.field));
/**
 * Looks the entry up anew on each call, so an assertion after typing sees the current values.
 */
const field = (c: ContentFormController, name: string) => c.fieldList.flatMap((row) => row.children as FormEntry[]).find((f) => f.field === name)!;
/**
 * The multi-line text may be drawn as a textarea and the title as an input, so either is accepted.
 * A field without one gives null despite the cast.
 */
const input = (name: string) => document.querySelector(`[data-field="${name}"] textarea, [data-field="${name}"] input`) as HTMLInputElement;

/**
 * Sets the whole text instead of appending to it, so an empty string clears the field.
 */
async function type(name: string, text: string) {
  await act(async () => void fireEvent.change(input(name), { target: { value: text } }));
}

describe('the content form', () => {
  it('the carousel has its five rows, the top message four; the default number is the contact', async () => {
    const carousel = await openForm(1);
    expect(fields(carousel)).toEqual([['titleName'], ['content1', 'content', 'link'], ['upload1', 'upload2'], ['upload'], ['contact']]);
    // The row shows the masked phone, while the advertisement carries the contact's id.
    expect(field(carousel, 'contact').value).toBe('138****6721');
  });

  it('the top message: the title, then the text are asked for; a filled form leaves the advertisement for the confirmation', async () => {
    const c = await openForm(2);
    expect(fields(c)).toEqual([['titleName'], ['content1', 'content', 'link'], ['upload'], ['contact']]);
    // It has to resolve to a promise, because `submit` chains `catch` onto the result.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tapText('下一步');
    await type('titleName', '急招挡车工');
    await tapText('下一步');
    // Each tap reports just the first failing rule: the empty title on the first, then the empty
    // text once the title is filled.
    expect(state.toasts).toEqual(['标题名称不能为空', '发布内容不能为空']);
    await type('content', '横溪针织园急招横机挡车工8名，包吃住');
    await tapText('下一步');
    expect(open).toHaveBeenCalledWith('/home_advertisement_adv_confirm');
    const held = wizard.releaseRequest!;
    expect(held).toMatchObject({
      titleName: '急招挡车工', content: '横溪针织园急招横机挡车工8名，包吃住', address: ADDRESS, contactUserId: '187012345678900001',
      zoneId: '178612345678901202', zoneName: '横溪针织园', channelId: '2', channelName: '招聘', imageUrlList: [],
    });
    // The days keep the order in which they were chosen, 19, 17, 18, and are not sorted on the way
    // to the advertisement.
    expect(held.template6).toMatchObject({ dateList: ['2026-09-19', '2026-09-17', '2026-09-18'], placement: 2, placementSequence: 2 });
  });

  it('without a default number the contact stays empty and stops the submit', async () => {
    // Scripted before the page opens, because the contacts are requested as soon as it is ready.
    await script(`${K}/contact/user/all`, { data: [] });
    const c = await openForm(2);
    expect(field(c, 'contact').value).toBe('');
    await type('titleName', '急招挡车工');
    await type('content', '包吃住');
    await tapText('下一步');
    expect(state.toasts).toEqual(['联系号码不能为空']);
    // The wizard receives the advertisement after the check has passed, so a refused submit leaves
    // it null.
    expect(wizard.releaseRequest).toBeNull();
  });

  it('the carousel asks for the horizontal picture, then the vertical one', async () => {
    const c = await openForm(1);
    await type('titleName', '秋冬羊绒');
    await type('content', '羊绒衫新款到店');
    await tapText('下一步');
    // The horizontal picture's grid reports its upload.
    act(() => (field(c, 'upload1').onUpload as (list: unknown[]) => void)([{ path: 'ad/h.png' }]));
    // `submit` copies the reported picture into the `upload1` entry before checking, so this
    // second tap gets past the horizontal rule and stops at the vertical one.
    await tapText('下一步');
    expect(state.toasts).toEqual(['横版主图不能为空', '竖版主图不能为空']);
  });

  it('the text keeps 5 lines only while empty, and 500 characters bring the notice', async () => {
    const c = await openForm(2);
    expect(field(c, 'content').maxLines).toBe(5);
    await type('content', '羊');
    // One character is enough to lift the limit: null lets the input grow with the text, and
    // clearing it brings back 5.
    expect(field(c, 'content').maxLines).toBeNull();
    await type('content', '');
    expect(field(c, 'content').maxLines).toBe(5);
    // The boundary is reaching the limit, not passing it: 499 characters show nothing, 500 show
    // the notice.
    await type('content', '针'.repeat(499));
    expect(screen.queryByText('您输入的内容过长，不能超过500字符')).toBeNull();
    await type('content', '针'.repeat(500));
    await screen.findByText('您输入的内容过长，不能超过500字符');
  });

  it('flagged words are pointed out when the text loses the focus, and block nothing', async () => {
    const c = await openForm(2);
    await type('content', '高仿羊绒衫全网最低价');
    // The blur needs a focused input to leave, so the focus comes first.
    act(() => input('content').focus());
    act(() => input('content').blur());
    await screen.findByText('以下内容为敏感词 [高仿, 全网最低价]');
    expect(c.request.content).toBe('高仿羊绒衫全网最低价');
    const [check] = await requests(`${K}/advertisement/sensitive`);
    expect(check.json).toEqual({ content: '高仿羊绒衫全网最低价' });
  });

  it('an advertisement held in the wizard comes back into the fields', async () => {
    // Set before the form opens, because `initField` reads the held advertisement once, while it
    // builds the fields.
    wizard.setReleaseRequest({
      ...ReleaseRequest.empty(),
      titleName: '急招挡车工', content: '包吃住，计件工资', linkTitle: '招聘详情', linkUrl: 'https://jc.example.com/job', contactUserId: '187012345678900001',
      imageUrlList: ['ad/1.png', 'ad/2.png'], videoUrlList: [], videoCoverUrlList: [],
      template6: { chargeModeId: null, dateList: [], imageHorizontalUrl: 'ad/h.png', imageVerticalUrl: 'ad/v.png', isDraft: null, placement: 1, placementSequence: 0 },
    });
    const c = await openForm(1);
    expect(field(c, 'titleName').value).toBe('急招挡车工');
    expect(field(c, 'content').value).toBe('包吃住，计件工资');
    // The link row is hidden in the template; a held link title that isn't empty makes it show.
    expect(field(c, 'link')).toMatchObject({ linkName: '招聘详情', linkContent: 'https://jc.example.com/job', show: true });
    expect(field(c, 'upload1').value).toEqual(['ad/h.png']);
    expect(field(c, 'upload2').value).toEqual(['ad/v.png']);
    expect(field(c, 'upload').value).toEqual(['ad/1.png', 'ad/2.png']);
    // Found by matching the held `contactUserId` against the loaded contacts; an id that matches
    // none would leave this empty.
    expect(field(c, 'contact').value).toBe('138****6721');
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tapText('下一步');
    expect(open).toHaveBeenCalledWith('/home_advertisement_adv_confirm');
    // The held advertisement had an empty `dateList`. The days here come from the wizard, through
    // the `template6Form` built in the constructor, which replaces the held `template6` on submit;
    // the two pictures survive because `edit` put them back into the image lists.
    expect(wizard.releaseRequest!.template6).toMatchObject({ imageHorizontalUrl: 'ad/h.png', imageVerticalUrl: 'ad/v.png', dateList: ['2026-09-19', '2026-09-17', '2026-09-18'] });
  });
});
