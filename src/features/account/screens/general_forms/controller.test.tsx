/*
 * Tests how values fill a list of form fields, and how the page built on such a list hands its
 * values back. The filling is tested by calling setInfoToFieldlist directly; most page tests go
 * through push(), which opens the form over a plain page and returns its controller. The system
 * service is replaced by an object with a single counted method, made anew for each test so that
 * the count starts at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { openTestStores } from '@/common/store/store_test_kit';
import type { FormEntry } from '@/common/utils/check_utils';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { GeneralFormsController, setInfoToFieldlist, type GeneralFormsArguments } from './controller';
import { GeneralFormEdits } from '../../kit/general_forms/form_edits';
import { openGeneralForms } from '../../kit/general_forms/open_general_forms';

let submitKey: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await openTestStores();
  // Resolves with nothing, so code that awaits the call or chains onto it still gets a promise.
  submitKey = vi.fn().mockResolvedValue(undefined);
  Registry.put(SystemService, { setSubmitKey: submitKey } as unknown as SystemService, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

/**
 * Builds a new entry on each call because filling writes into the entries it is given; a shared
 * one would carry a value from one test into the next.
 */
const nickname = (value = '昵称'): FormEntry => ({ type: 'input', field: 'nickname', value, hintText: '请输入昵称', showDivider: false });

/** The page pushed over a plain page, as the openers do. */
async function push(args: GeneralFormsArguments): Promise<GeneralFormsController> {
  // The plain page lies underneath so that the form has something to go back to when it closes.
  await renderRoute('/test_base_top', { routes: [{ name: '/test_base_top', pageName: 'Top', page: async () => ({ default: () => null }) }] });
  act(() => void openGeneralForms(args));
  // The page loads with its first opening.
  await vi.waitFor(() => expect(screen.queryByTestId('general-forms')).not.toBeNull());
  // Its form follows the page's first paint.
  await vi.waitFor(() => expect(screen.queryByTestId('base-add')).not.toBeNull());
  await settle();
  // Looked up only now, after the page and its form have appeared.
  return Registry.find(GeneralFormsController);
}

describe('filling the fields from the values', () => {
  // Being falsy is not what keeps the template value: false is shown as "false", while the empty
  // text, null and a missing entry leave "昵称" in place.
  it.each([
    ['a number shows as its text', { nickname: 12 }, '12'],
    ['a text', { nickname: '恒织张师傅' }, '恒织张师傅'],
    ['the empty text keeps the template value', { nickname: '' }, '昵称'],
    ['null keeps the template value', { nickname: null }, '昵称'],
    ['no entry keeps the template value', { other: '值' }, '昵称'],
    ['false shows as its text', { nickname: false }, 'false'],
  ])('%s', (_case, values, shown) => {
    // The entries are changed in place, so the result is read from the same list that was passed
    // in.
    const list = [nickname()];
    setInfoToFieldlist(list, values);
    expect(list[0].value).toBe(shown);
  });

  it('a list stays the same list; rows pass the values to their children and keep their own value', () => {
    const pictures = ['a.png', 'b.png'];
    // The row and its first child share the field name on purpose: only the child takes the value,
    // since an entry with children passes the values down.
    const row: FormEntry = { type: 'col', field: 'nickname', value: '行', children: [nickname(), { type: 'upload', field: 'pictures', value: [] }] };
    setInfoToFieldlist([row], { nickname: '张', pictures });
    expect(row.value).toBe('行');
    const [name, upload] = row.children as FormEntry[];
    expect(name.value).toBe('张');
    // Checks for the very same array, not an equal one: a list is neither copied nor turned into
    // text.
    expect(upload.value).toBe(pictures);
  });
});

describe('the page', () => {
  it('opened by its name: "织音坊", an empty form and a "保存" that does nothing', async () => {
    // Opened by its route without arguments, so the title, the fields and the missing callback are
    // the page's defaults.
    const page = await renderRoute('/general_forms');
    expect(screen.getByTestId('main-app-bar').textContent).toBe('织音坊');
    expect(page.controller(GeneralFormsController).fieldList).toEqual([]);
    act(() => screen.getByText('保存').click());
    await settle();
    expect(page.isOpen()).toBe(true);
    // The key is asked for once for the whole visit; the tap on save does not ask again.
    expect(submitKey).toHaveBeenCalledTimes(1);
  });

  it('hands the copy of the values to the callback with the number: untouched values as given, edited ones as typed', async () => {
    const onSave = vi.fn();
    // One value is a number and the other has no field in the form, to show that both come back
    // unchanged when nothing is edited.
    const values = { nickname: 12, kept: { a: 1 } };
    await push({ fieldList: [nickname()], values, title: '修改昵称', isShowSave: true, type: 4, onSave });
    expect(screen.getByTestId('main-app-bar').textContent).toBe('修改昵称');
    const input = screen.getByPlaceholderText('请输入昵称') as HTMLInputElement;
    expect(input.value).toBe('12');
    act(() => screen.getByText('保存').click());
    // The input shows the text "12", yet the callback receives the number 12, because only an edit
    // replaces a value. The second argument is the type given at opening.
    expect(onSave).toHaveBeenLastCalledWith({ nickname: 12, kept: { a: 1 } }, 4);
    act(() => void fireEvent.change(input, { target: { value: '锦川恒织' } }));
    act(() => screen.getByText('保存').click());
    expect(onSave).toHaveBeenLastCalledWith({ nickname: '锦川恒织', kept: { a: 1 } }, 4);
    // The opener's own values stay as they were.
    expect(values).toEqual({ nickname: 12, kept: { a: 1 } });
    // The second save is compared by identity: equal content alone would not show that the
    // callback works on a copy.
    expect(onSave.mock.calls[1][0]).not.toBe(values);
  });

  it("takes each value its opener writes into its edits while it is open, as typed ones, and none once it has closed", async () => {
    const onSave = vi.fn();
    const edits = new GeneralFormEdits();
    const c = await push({ fieldList: [nickname()], values: { nickname: '张' }, isShowSave: true, type: 6, onSave, edits });
    // The form has no field of this name, yet the value still has to arrive in what is saved.
    act(() => edits.write('business_scope', '1003'));
    act(() => edits.write('nickname', '李'));
    const input = screen.getByPlaceholderText('请输入昵称') as HTMLInputElement;
    // Typing "王" between two writes of "李" makes the repeat matter: if an equal write were
    // skipped, "王" would be saved.
    act(() => void fireEvent.change(input, { target: { value: '王' } }));
    // The same value written again counts again.
    act(() => edits.write('nickname', '李'));
    act(() => screen.getByText('保存').click());
    expect(onSave).toHaveBeenLastCalledWith({ nickname: '李', business_scope: '1003' }, 6);
    act(() => Nav.back());
    await settle();
    expect(screen.queryByTestId('general-forms')).toBeNull();
    act(() => edits.write('nickname', '赵'));
    // The controller obtained before closing is still at hand, so it can show that the write of
    // "赵" no longer reached its values.
    expect(c.values).toEqual({ nickname: '李', business_scope: '1003' });
  });

  it('without save the bar does not show', async () => {
    await push({ fieldList: [nickname()], values: {}, title: '常用设备', isShowSave: false, type: 0 });
    expect(screen.getByTestId('general-forms')).toBeTruthy();
    expect(screen.queryByTestId('general-forms-save')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('values that are no JSON fill nothing', async () => {
    // JSON.stringify throws on a BigInt such as 10n. The page still opens and draws its form,
    // which push() waits for, but the form has no fields.
    const c = await push({ fieldList: [nickname()], values: { nickname: 10n }, isShowSave: true, type: 0 });
    expect(c.fieldList).toEqual([]);
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
  });
});
