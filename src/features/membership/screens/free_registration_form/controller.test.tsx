/*
 * Drives the registration form through its real route and controller, with plain pages standing in
 * for its neighbours, and checks what is posted and which pages remain afterwards. A case first
 * sets the latest registration, then opens the form, because the controller copies that record
 * into its fields only while it starts. Pictures are then put straight into slots through the
 * controller's upload callback, and submitting runs the check, the save and the navigation.
 * Results are read from the recorded requests, the toasts, the page stack and the submit key.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SubmitKey } from '@/common/http/submit_key';
import type { RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { UserService } from '@/common/services/user_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { RealNameInfoApi } from '@/common/api/membership/real_name_info_api';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';
import type { FreeRegistrationFormArguments } from './controller';
import { FreeRegistrationFormController } from './controller';

const t = realNameTestSetup();
const SAVE = `${K}/real/name/info/save`;
/**
 * The form's entry comes from the app's own route list, so its real page and controller run; the
 * other pages only need names the stack can show.
 */
const ROUTES = [plainRoute('/main'), plainRoute('/home_advertisement_review'), plainRoute('/home_free_real_name_detail'), RoutePages.list.find((r) => r.name === '/home_free_real_name_info')!];

beforeEach(() => {
  const user = Registry.put(UserService, new UserService(), { permanent: true });
  // The id stays a string: its 18 digits exceed the largest safe integer, 9007199254740991, so a
  // number would change the last digits of what is sent.
  runInAction(() => (user.userInfo = { ...user.userInfo, extraInfo: { userId: '186512345678901234' } } as never));
});

/**
 * Call this before `open`; a record set later does not reach a form that has already started.
 */
const latest = (record: Partial<RealNameInfoResponse> | null) => runInAction(() => (RealNameInfoService.to.allLatest = record as RealNameInfoResponse | null));

/**
 * Builds the stack bottom up: the first name in `below` is rendered, the rest are opened over it,
 * and the form comes last. With `below` empty the form lies directly on /main.
 */
async function open(args?: FreeRegistrationFormArguments, below: string[] = []) {
  const page = await renderRoute(below[0] ?? '/main', { routes: ROUTES });
  for (const name of below.slice(1)) await page.open(name);
  const form = await page.open('/home_free_real_name_info', args ? { arguments: args } : {});
  return { form, controller: form.controller(FreeRegistrationFormController) };
}

/**
 * Depth-first search in which a parent is tested before its children and the first match wins;
 * undefined means the field is nowhere in the tree.
 */
function entry(list: readonly FormEntry[], field: string): FormEntry | undefined {
  for (const each of list) {
    if (each.field === field) return each;
    const inner = Array.isArray(each.children) ? entry(each.children as FormEntry[], field) : undefined;
    if (inner) return inner;
  }
  return undefined;
}
const value = (c: FreeRegistrationFormController, field: string) => entry(c.fieldList, field)?.value;
/**
 * An empty path becomes an empty record list, which the controller reads as a removed picture and
 * stores as ''. The third argument is ignored by the callback.
 */
const put = (c: FreeRegistrationFormController, field: string, path: string) => act(() => c.getCertificateUploadList(path ? [{ path }] : [], field, 'x'));
const sent = async () => (await requests(SAVE, { method: 'POST' })).map((r) => r.json as Record<string, unknown>);

/**
 * `submit` does not await the navigation or the reload it starts after saving, so settling is
 * needed before pages are inspected.
 */
async function submit(c: FreeRegistrationFormController) {
  await act(() => c.submit());
  await settle();
}

describe('the form starts', () => {
  it('empty without a registration, the licence optional', async () => {
    latest(null);
    const { controller } = await open();
    await put(controller, 'certificateFront', 'https://oss.example/front.jpg');
    await put(controller, 'certificateBack', 'https://oss.example/back.jpg');
    await submit(controller);
    expect(pageNames().at(-1)).toBe('/home_advertisement_review');
    // Type 1 is the form's starting value, and `otherLicense` is '' because joining no set slots
    // gives an empty string.
    expect(await sent()).toEqual([
      expect.objectContaining({ type: 1, businessLicense: '', otherLicense: '', certificateFront: 'https://oss.example/front.jpg', userId: '186512345678901234' }),
    ]);
  });

  // A kind in the arguments beats the record's: asking for 1 over a last kind of 2 leaves the
  // licence optional. Only without one does the record decide.
  it.each<[string, FreeRegistrationFormArguments | undefined, number, boolean]>([
    ['an enterprise registration without a kind asked', undefined, 2, true],
    ['a person asked for though the last was an enterprise', { type: 1 }, 2, false],
    ['an enterprise asked for', { type: 2 }, 1, true],
  ])('%s: licence obligatory %s', async (_case, args, lastType, obligatory) => {
    latest({ type: lastType, auditStatus: 3, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: '' });
    const { controller } = await open(args);
    // The mark on the card and the rule on the slot are written separately at the start, so both
    // are compared; a slot without rules counts as 0.
    expect([entry(controller.fieldList, 'enterprise_nformation')?.required, (entry(controller.fieldList, 'businessLicense')?.rules as unknown[] | undefined)?.length ?? 0]).toEqual([obligatory, obligatory ? 1 : 0]);
    await submit(controller);
    if (obligatory) await waitFor(() => expect(t.toasts).toEqual(['营业执照不能为空']));
    // A failed check returns before the save, hence no request at all.
    expect((await sent()).length).toBe(obligatory ? 0 : 1);
  });

  it('fills the slots from the record: two further licences leave the third empty; more than three keep three', async () => {
    latest({ type: 2, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png', otherLicense: 'o1.png,o2.png' });
    let { controller } = await open();
    expect(['certificateFront', 'certificateBack', 'businessLicense', 'otherLicense1', 'otherLicense2', 'otherLicense3'].map((f) => value(controller, f))).toEqual(['f.png', 'b.png', 'l.png', 'o1.png', 'o2.png', '']);
    Nav.reset();
    // The record is replaced before the second form opens, and that form gets a new controller.
    latest({ type: 2, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png', otherLicense: 'a,b,c,d' });
    ({ controller } = await open());
    // Loading copies 'a,b,c,d' whole into `formData.otherLicense`; this call rebuilds it from the
    // three slot fields, which drops 'd'.
    controller.saveOtherLicense();
    expect(controller.formData.otherLicense).toBe('a,b,c');
  });
});

describe('the pictures sent', () => {
  // Each case starts with 'A' in the first slot. Putting '' there, then 'B' and 'C', leaves ['',
  // 'B', 'C'], and the empty one is filtered out before joining, giving 'B,C'. Slots not touched
  // keep the loaded value.
  it.each<[string, [string, string][], string]>([
    ['the second and third alone, without a leading comma', [['otherLicense1', ''], ['otherLicense2', 'B'], ['otherLicense3', 'C']], 'B,C'],
    ['a removed first one', [['otherLicense1', ''], ['otherLicense2', 'B']], 'B'],
    ['the loaded one kept', [['otherLicense3', 'C']], 'A,C'],
    ['all three', [['otherLicense1', 'A'], ['otherLicense2', 'B'], ['otherLicense3', 'C']], 'A,B,C'],
  ])('%s', async (_case, slots, joined) => {
    latest({ type: 1, certificateFront: 'f.png', certificateBack: 'b.png', otherLicense: 'A' });
    const { controller } = await open();
    for (const [field, path] of slots) await put(controller, field, path);
    await submit(controller);
    expect((await sent())[0].otherLicense).toBe(joined);
  });

  // The controller leaves `formData.type` at 1 here; the 2 in the posted body arises after that,
  // once a licence is present.
  it('a licence makes an enterprise registration; a removed picture is sent empty and fails its rule', async () => {
    latest({ type: 1, certificateFront: 'f.png', certificateBack: 'b.png' });
    const { controller } = await open({ type: 1 });
    await put(controller, 'businessLicense', 'l.png');
    await put(controller, 'certificateBack', '');
    expect(value(controller, 'certificateBack')).toBe('');
    await submit(controller);
    await waitFor(() => expect(t.toasts).toEqual(['证件反面照不能为空']));
    expect(await sent()).toEqual([]);
    await put(controller, 'certificateBack', 'b2.png');
    // The second attempt gets through because `submit` clears its busy flag even when the check
    // fails.
    await submit(controller);
    expect((await sent())[0]).toMatchObject({ type: 2, businessLicense: 'l.png', certificateBack: 'b2.png' });
  });
});

describe('after the save', () => {
  it('a page opened over the form while it saves stays on top, with the review notice in the form\'s place', async () => {
    latest(null);
    const { form, controller } = await open();
    await put(controller, 'certificateFront', 'https://oss.example/front.jpg');
    await put(controller, 'certificateBack', 'https://oss.example/back.jpg');
    const saving = holdCalls(RealNameInfoApi, 'save');
    // Not awaited here: the save is held, so the promise stays pending while the other page is
    // opened over the form.
    const submitted = controller.submit();
    await openOverWhileHeld(form, saving);
    await act(() => submitted);
    // The notice sits third, where the form was, because the controller names its own entry as the
    // one to replace.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/main', '/home_advertisement_review', '/test_base']));
  });

  it('from the detail: the form closes and the detail gives its place to the review notice', async () => {
    latest({ type: 2, auditStatus: 3, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png' });
    const { controller } = await open({ from: '详情' }, ['/main', '/home_free_real_name_detail']);
    await submit(controller);
    // Going back removes the form, then the notice replaces the page on top, which is by then the
    // detail.
    expect(pageNames()).toEqual(['/test_base', '/main', '/home_advertisement_review']);
  });

  it.each([
    ['发布', true],
    ['结果页', true],
    ['详情', false],
    [undefined, false],
  ])('leaving the form opened from %s keeps the submit key: %s', async (from, kept) => {
    latest(null);
    const { form } = await open(from ? { from } : {});
    // Confirms that starting the form set a key, so an empty key after leaving really means it was
    // cleared.
    expect(SubmitKey.key).not.toBe('');
    await form.back();
    expect(SubmitKey.key !== '').toBe(kept);
  });

  it('a double tap on 提交 saves once', async () => {
    latest({ type: 1, certificateFront: 'f.png', certificateBack: 'b.png' });
    const { controller } = await open();
    // The first call sets the busy flag before its first await, so the second returns at once.
    // Awaiting the second says nothing about the save, which is why the page is waited for below.
    await act(async () => {
      void controller.submit();
      await controller.submit();
    });
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_review'));
    expect(await sent()).toHaveLength(1);
    expect(screen.queryByTestId('real-name-info')).toBeNull();
  });
});
