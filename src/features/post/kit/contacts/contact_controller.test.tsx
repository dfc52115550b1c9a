/*
 * Drives the contact sheet through the real publish route and checks both the screen and the
 * requests that were sent. Each test starts as a member with fresh stores and services, opens the
 * publish form, then the contact list over it, and where needed the add-and-edit sheet over that.
 * Answers are scripted before the action that asks for them, and request counts are compared
 * before and after a step. The first group covers the list, its gate and the choice of a number;
 * the second covers the SMS code, the checks, the save and the countdown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { overlayCount } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { countdownTicks } from '@/features/auth/kit/login/login_test_kit';
import { PostPublishController, fieldOf } from '../../screens/publish/controller';
import { ContactController } from './contact_controller';

const K = '/api/business/user/kaizo';
/**
 * The trailing slash matters: `all`, `code`, `default/<id>` and a bare id are appended directly,
 * and an added number is posted to this exact path.
 */
const CONTACT = `${K}/contact/user/`;
const HERE = { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路88号', latitude: '30.6512', longitude: '120.5421' };
/**
 * Eleven digits beginning with 1, as the phone check wants. The list shows it masked to its first
 * three and last four digits, 139****2345, which the save tests look for.
 */
const NEW_PHONE = '13957312345';

/**
 * Kept outside the tests so that `member` can change the membership while a sheet is already open.
 */
let system: SystemService;
let toasts: string[];
let location: { getLocation: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  applyStandinSettings();
  Http.init();
  // The sheets load on demand; loaded up front, a slow first import does not race the assertions.
  await Promise.all([import('../../screens/publish_contacts/view'), import('@/common/widgets/dialog/dialog_widget'), import('jsencrypt')]);
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  SubmitKey.reset();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Needs `system` assigned above. Status 2 is the membership that passes the gate; tests of the
  // gate change it after the list is open.
  member(2);
  Registry.put(UserService, new UserService(), { permanent: true });
  // A new mock for each test, so calls counted in one test do not carry into the next.
  location = { getLocation: vi.fn(async () => undefined) };
  Registry.put(LocationService, { ...HERE, ...location } as unknown as LocationService, { permanent: true });
  Registry.put(EquityService, { isLink: true } as EquityService, { permanent: true });
  keyboardInsetSlot.set(new FakeKeyboardInset());
  toasts = [];
  // Error messages are collected instead of shown, in order, with a missing text kept as an empty
  // string. `restoreAllMocks` puts the real method back after the test.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
});

afterEach(() => {
  // The routes go first, while the stores and platform slots that their controllers may still use
  // are in place.
  unmountRoutes();
  closeTestStores();
  keyboardInsetSlot.reset();
  permissionsSlot.reset();
  vi.restoreAllMocks();
});

/** The user's membership status; null: no member part at all. */
function member(status: number | null) {
  // With null the user is built without a `vip` part, which is a different case from a `vip` part
  // whose status is 0.
  system.setAuthUser(AuthUser.fromJson(status === null ? {} : { vip: { status, vipId: '1202' } }));
}

/** The publish form with its contact sheet "联系号码" open over it. */
async function openSheet() {
  const page = await renderRoute('/release_add');
  const form = page.controller(PostPublishController);
  // The form must be ready before its contact field is tapped.
  await waitFor(() => expect(form.ready).toBe(true));
  await settle();
  void form.onContactTap();
  const list = await screen.findByTestId('contact-list');
  // Waits for at least one row, so this helper cannot serve an empty list; that test opens the
  // page by itself.
  await waitFor(() => expect(within(list).getAllByTestId('contact-item').length).toBeGreaterThan(0));
  return { page, form, list, contacts: page.controller(ContactController) };
}

/**
 * Throws when there is no row at all, which is why the empty case queries inside the list instead.
 */
const rows = () => screen.getAllByTestId('contact-item');
/**
 * Matches any part of the row's text. An unknown number gives undefined, and the test then fails
 * where the row is used.
 */
const row = (phone: string) => rows().find((item) => item.textContent?.includes(phone))!;

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  // Lets the work started by the click finish, so callers can look at the result straight away.
  await settle();
}

async function type(placeholder: string, text: string) {
  // Takes the last match in the document, so with two fields of the same placeholder the later one
  // is typed into.
  const field = screen.getAllByPlaceholderText(placeholder).at(-1)!;
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

/**
 * Matches by prefix: with the default path a POST to `code` or `default/<id>` counts too. `adds`
 * therefore compares the whole path.
 */
const sent = async (method: string, path = CONTACT) => (await requests(undefined, { method })).filter((r) => r.path.startsWith(path));
/** The numbers added (POSTs to the contacts' root). */
const adds = async () => (await sent('POST')).filter((r) => r.path === CONTACT);
/**
 * Opening the list already loads it, so tests read this count first and check the difference.
 */
const listLoads = async () => (await requests(`${CONTACT}all`)).length;
const bodyOf = (request: { body: string }) => JSON.parse(request.body || '{}') as Record<string, unknown>;

/** The demo numbers in another order, and one the user may delete but not edit: neither its icon nor "删除" shows. */
const REORDERED = [
  { allowDelete: 1, allowEdit: 1, id: '187012345678900002', isDefault: 0, name: '车间李主管', phone: '159****0386', sortOrder: 2 },
  { allowDelete: 1, allowEdit: 0, id: '187012345678900003', isDefault: 0, name: '门市部', phone: '0573****8888', sortOrder: 3 },
  { allowDelete: 0, allowEdit: 0, id: '187012345678900001', isDefault: 1, name: '张师傅', phone: '138****6721', sortOrder: 1 },
];

describe('the contact list', () => {
  it('shows the numbers in the service order; the edit icon and "删除" follow "allowEdit" alone', async () => {
    // Scripted before the sheet opens, because opening it is what loads the list.
    await script(`${CONTACT}all`, { data: REORDERED });
    await openSheet();
    // The pattern takes the leading digits and asterisks of a row's text, so the number has to
    // come first in the row.
    expect(rows().map((item) => item.textContent?.match(/^[\d*]+/)?.[0])).toEqual(['159****0386', '0573****8888', '138****6721']);
    // One pair per row: edit icon, then "删除". The middle row has `allowDelete` 1 and `allowEdit` 0
    // and still gives false twice, so `allowDelete` plays no part.
    const editable = rows().map((item) => [within(item).queryByLabelText('编辑') !== null, within(item).queryByText('删除') !== null]);
    expect(editable).toEqual([[true, true], [false, false], [false, false]]);
    expect(within(row('138****6721')).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('新增')).toBeTruthy();
  });

  it('an empty list shows only the add button', async () => {
    await script(`${CONTACT}all`, { data: [] });
    const page = await renderRoute('/release_add');
    await waitFor(() => expect(page.controller(PostPublishController).ready).toBe(true));
    void page.controller(PostPublishController).onContactTap();
    const list = await screen.findByTestId('contact-list');
    await settle();
    expect(within(list).queryAllByTestId('contact-item')).toEqual([]);
    expect(within(list).getByText('新增')).toBeTruthy();
  });

  it('"默认号码" sends the default again for the default number, and both it and "删除" reload the list', async () => {
    await openSheet();
    const loads = await listLoads();
    // This number is the default already; the tap must still send the request, not be skipped as
    // having no effect.
    await tap(within(row('138****6721')).getByRole('checkbox'));
    await waitFor(async () => expect(await listLoads()).toBe(loads + 1));
    expect((await sent('POST', `${CONTACT}default/`)).map((r) => r.path)).toEqual([`${CONTACT}default/187012345678900001`]);

    await tap(within(row('159****0386')).getByText('删除'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect((await sent('DELETE')).map((r) => r.path)).toEqual([`${CONTACT}187012345678900002`]);
    // One load after the default and one after the deletion, both counted from the same starting
    // value.
    expect(await listLoads()).toBe(loads + 2);
    // No confirmation came first.
    expect(overlayCount()).toBe(1);
  });

  it('a failed set-default or delete keeps the list as it was and loads nothing', async () => {
    await openSheet();
    const loads = await listLoads();
    // Two kinds of failure: a refusal carried by the answer's code, and a 502 whose body is not
    // JSON. Both must end in the `catch` of `thenReload`, before the list is loaded.
    await script(`${CONTACT}default/187012345678900002`, { code: 'A0500', message: '设置失败' });
    await script(`${CONTACT}187012345678900002`, { method: 'DELETE', status: 502, raw: 'bad gateway' });
    await tap(within(row('159****0386')).getByRole('checkbox'));
    await tap(within(row('159****0386')).getByText('删除'));
    await waitFor(async () => expect((await sent('DELETE')).length).toBe(1));
    // Gives a wrongly started reload the time to show up before the count is compared.
    await settle();
    expect(rows()).toHaveLength(2);
    expect(await listLoads()).toBe(loads);
  });

  it('a tap on a row gives the form its number and leaves the sheet open', async () => {
    const { form } = await openSheet();
    // Before any tap the form already holds the default number, so the change below comes from the
    // tap.
    expect(fieldOf(form.fieldList, 'contact')?.value).toBe('138****6721');
    await tap(row('159****0386'));
    expect(form.contactId).toBe('187012345678900002');
    // The choice has to reach three places: the form's own id, the request to be sent and the text
    // of the field.
    expect(form.request.contactUserId).toBe('187012345678900002');
    expect(fieldOf(form.fieldList, 'contact')?.value).toBe('159****0386');
    expect(screen.getByTestId('contact-list')).toBeTruthy();
    expect(overlayCount()).toBe(1);
  });

  it.each([
    ['no member part', null],
    ['status 0', 0],
    ['status 1', 1],
    ['status 3', 3],
    ['status 4', 4],
  ])('without a membership (%s) "新增", the edit icon and a row tap open the membership picture and choose nothing', async (_case, status) => {
    const { form } = await openSheet();
    // Changed after the list is open: the gate reads the membership at each tap, not when the
    // sheet was opened.
    member(status);
    for (const control of [screen.getByText('新增'), within(row('159****0386')).getByLabelText('编辑'), row('159****0386')]) {
      await tap(control);
      await waitFor(() => expect(document.querySelector('img.kx-dialog-picture')).not.toBeNull());
      expect(screen.queryByTestId('contact-add')).toBeNull();
      // Closes the picture so that the next control is tapped from the plain list again.
      act(() => Nav.back());
      await settle();
      await waitFor(() => expect(document.querySelector('img.kx-dialog-picture')).toBeNull());
    }
    // Still the default contact, so the row tap was stopped before `onSelect`.
    expect(form.contactId).toBe('187012345678900001');
  });

  it("the add gate's picture asks for the location, then leads to the authentication types from the contact entrance", async () => {
    const permissions = new FakePermissions();
    // Without this permission `locate` returns false and never asks for a position.
    permissions.statuses.location = 'granted';
    permissionsSlot.set(permissions);
    const entrances: string[] = [];
    const realName = { setEntrance: (entrance: string) => entrances.push(entrance) };
    Registry.put(RealNameService, realName as unknown as RealNameService, { permanent: true });
    await openSheet();
    // The list is opened as a member first; the lost membership then sends "新增" to the picture
    // instead of the add sheet.
    member(0);
    await tap(screen.getByText('新增'));
    await tap(document.querySelector('img.kx-dialog-picture')!);
    await waitFor(() => expect(Nav.topPage?.name).toBe('/authentication_type'));
    expect(location.getLocation).toHaveBeenCalled();
    expect(entrances).toEqual(['新增联系方式上限引导']);
  });
});

describe('adding and editing a number', () => {
  /** The add sheet over the list, from "新增" or from a row's edit icon. */
  async function openAdd(from: 'add' | 'edit' = 'add') {
    const opened = await openSheet();
    // The edit icon belongs to contact 187012345678900002, the id the PUT test expects in the
    // path.
    await tap(from === 'add' ? screen.getByText('新增') : within(row('159****0386')).getByLabelText('编辑'));
    await screen.findByTestId('contact-add');
    return opened;
  }

  async function sendCode(phone = NEW_PHONE) {
    await type('请输入手机号', phone);
    await tap(screen.getByText('获取验证码'));
    // Expects exactly one code request in the whole test, so call this once and before any other
    // request for a code.
    await waitFor(async () => expect(await requests(`${CONTACT}code`)).toHaveLength(1));
    await settle();
  }

  it('titles the sheet by how it was opened; a closed edit leaves "新增" adding', async () => {
    const { contacts } = await openAdd('edit');
    expect(screen.getByText('编辑联系人')).toBeTruthy();
    expect(contacts.isEdit).toBe(true);
    act(() => Nav.back());
    await settle();
    // Cleared by the `finally` in `onAddTap`, which runs when the sheet closes. Left set, the next
    // save would go over the old contact.
    expect(contacts.isEdit).toBe(false);
    await tap(screen.getByText('新增'));
    await screen.findByText('新增联系人');
  });

  it('checks the number on the phone first, then sends it encrypted and counts 60 s from a true answer', async () => {
    // Taken before the sheet opens; `run(1)` moves the label from 60 to 59 and `run(59)` brings it
    // to zero.
    const ticks = countdownTicks();
    await openAdd();
    // Empty, ten digits, and eleven digits that begin with 2: each is turned down on the phone
    // with the same message and no request.
    for (const phone of ['', '1395731234', '23957312345']) {
      await type('请输入手机号', phone);
      await tap(screen.getByText('获取验证码'));
    }
    await vi.waitFor(() => expect(toasts).toEqual(Array(3).fill('请先输入手机号，再获取验证码')));
    expect(await requests(`${CONTACT}code`)).toEqual([]);

    // Drops the three messages above so that the later check sees just the one about sending
    // again.
    toasts.length = 0;
    await sendCode();
    const [code] = await requests(`${CONTACT}code`);
    const body = bodyOf(code);
    expect(Object.keys(body)).toEqual(['key', 'phone']);
    expect(body.phone).not.toContain(NEW_PHONE);
    // The key named in the body was fetched for this request, once.
    expect(await requests(`${K}/system/key/${String(body.key)}`)).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('重新发送(60)')).toBeTruthy());
    await ticks.run(1);
    // A tap during the countdown brings a message; the request count at the end stays at one.
    await tap(screen.getByText('重新发送(59)'));
    await vi.waitFor(() => expect(toasts).toEqual(['请勿重复发送验证码']));
    await ticks.run(59);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await requests(`${CONTACT}code`)).toHaveLength(1);
  });

  it('a false answer starts no countdown; a double tap sends one request', async () => {
    await openAdd();
    await script(`${CONTACT}code`, { data: false });
    await type('请输入手机号', NEW_PHONE);
    const button = screen.getByText('获取验证码');
    await act(async () => {
      // Both clicks land in one `act`, so the second arrives while the first request is still
      // under way.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(async () => expect(await requests(`${CONTACT}code`)).toHaveLength(1));
    await settle();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // With no countdown running the button sends again at once, which makes the second request.
    await tap(screen.getByText('获取验证码'));
    await waitFor(async () => expect(await requests(`${CONTACT}code`)).toHaveLength(2));
    expect(toasts).not.toContain('请勿重复发送验证码');
  });

  it('the phone field takes digits only, eleven at most', async () => {
    await openAdd();
    // Letters are dropped before the cut: the digits are 1395731234599, and the first eleven are
    // `NEW_PHONE`. Cutting to eleven characters first would leave 13957312.
    await type('请输入手机号', '139abc5731234599');
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe(NEW_PHONE);
  });

  it.each([
    ['both empty', '', '', ['手机号 不能为空', '验证码 不能为空']],
    ['ten digits', '1395731234', '123456', ['手机号码格式错误']],
    ['a number beginning with 2', '23957312345', '123456', ['手机号码格式错误']],
  ])('"验证并添加" with %s names the fields under them and sends nothing', async (_case, phone, code, messages) => {
    await openAdd();
    await type('请输入手机号', phone);
    await type('请输入验证码', code);
    await tap(screen.getByText('验证并添加'));
    // The messages come from the form's validation, which fails before `codeLogin` runs, so no
    // number is posted.
    for (const message of messages) await screen.findByText(message);
    expect(await adds()).toHaveLength(0);
  });

  it('adds with a POST of the code and the number under a fresh key, then reloads the list and closes', async () => {
    await openAdd();
    await sendCode();
    await type('请输入验证码', '123456');
    // The button keeps taking taps in its grey look too; with both fields typed it is filled.
    expect(screen.getByTestId('login-button').dataset.active).toBe('true');
    await tap(screen.getByText('验证并添加'));
    await waitFor(() => expect(screen.queryByTestId('contact-add')).toBeNull());
    const [added] = await adds();
    const body = bodyOf(added);
    expect(body).toMatchObject({ allowDelete: 1, allowEdit: 1, code: '123456', isDefault: null, memo: null, sortOrder: null });
    // The exact list of keys, in order, so an extra or missing field fails even where
    // `toMatchObject` would let it through.
    expect(Object.keys(body)).toEqual(['allowDelete', 'allowEdit', 'code', 'isDefault', 'key', 'memo', 'phone', 'sortOrder']);
    const [code] = await requests(`${CONTACT}code`);
    // The code request and the save each use their own key; reusing the first one would fail here.
    expect(body.key).not.toBe(bodyOf(code).key);
    expect(body.phone).not.toContain(NEW_PHONE);
    await waitFor(() => expect(rows().map((item) => item.textContent)).toContainEqual(expect.stringContaining('139****2345')));
    expect(await sent('PUT')).toEqual([]);
  });

  it('an edit goes by PUT to the edited contact; the add endpoint is not called', async () => {
    await openAdd('edit');
    // The field starts empty in an edit too: the new number is typed in full and proven by a code.
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('');
    await sendCode();
    await type('请输入验证码', '123456');
    await tap(screen.getByText('验证并添加'));
    await waitFor(() => expect(screen.queryByTestId('contact-add')).toBeNull());
    expect((await sent('PUT')).map((r) => r.path)).toEqual([`${CONTACT}187012345678900002`]);
    expect(await adds()).toEqual([]);
    await waitFor(() => expect(row('139****2345')).toBeTruthy());
    // Still two rows: the number was replaced, not added beside the old one.
    expect(rows()).toHaveLength(2);
  });

  it('a refused code keeps the sheet with what was typed and loads no list; a double tap saves once', async () => {
    const { contacts } = await openAdd();
    await sendCode();
    await type('请输入验证码', '654321');
    // Read just before the save, since opening the list has loaded it already.
    const loads = await listLoads();
    const button = screen.getByText('验证并添加');
    await act(async () => {
      // `submitOnce` must swallow the second click, so one POST is expected even though the save
      // is refused.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(async () => expect(await adds()).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('contact-add')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('654321');
    // A refusal returns from `codeLogin` before the reload and before `closeSheet`, which is why
    // the typed code is still there.
    expect(await listLoads()).toBe(loads);
    expect(contacts.contacts).toHaveLength(2);
  });

  it('closing the sheet stops its countdown', async () => {
    await openAdd();
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    await sendCode();
    // The countdown has to be running before the sheet closes, otherwise there would be no timer
    // to stop.
    await waitFor(() => expect(screen.getByText('重新发送(60)')).toBeTruthy());
    act(() => Nav.back());
    await settle();
    expect(cleared).toHaveBeenCalled();
  });
});
