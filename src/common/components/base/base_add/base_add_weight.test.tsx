/*
 * Renders the form engine with small hand-written templates and checks the rows drawn, the
 * callbacks called and the form check run over the same records. Every test starts from mounted
 * pages and a fake map kit, since some rows open sheets or routes through Nav and one shows a
 * location. The records are plain objects that the engine reads at each draw, so a test changes a
 * record and draws or checks again to see the effect. Taps go through one helper that waits for
 * the work they start, so assertions can follow directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Nav } from '@/common/routers/shell/nav';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { mountPages, settle, unmountPages } from '@/common/utils/shell_test_kit';
import { TextController } from '@/common/widgets/input/text_controller';
import { BaseAddWeight } from './base_add_weight';
import { FakeMapKit, mapKitSlot } from '@/platform/map';
import { FIELD_TYPES } from './field_types';

// The map kit is in its slot before anything is mounted, so a location row finds it at its first
// draw. After the step back and the settle the tests count on "/home" being the top of Nav.stack;
// the "pages" test compares against it.
beforeEach(async () => {
  mapKitSlot.set(new FakeMapKit());
  await mountPages('/home', '/form_page_target');
  Nav.back();
  await settle();
});

// Restoring the mocks here also undoes spies on shared objects such as Loading and console when a
// test fails before its own clean-up, so no spy leaks into the next test.
afterEach(() => {
  unmountPages();
  mapKitSlot.reset();
  vi.restoreAllMocks();
});

/**
 * Builds one wheel of a picker. The starting result points at index 0 and carries the title as its
 * label, so closing the sheet untouched reports exactly this object. It needs at least one label;
 * with an empty list the starting value would be undefined.
 */
const wheel = (title: string, labels: string[]) => ({
  data: labels.map((label, index) => ({ label, value: label, index, title })),
  result: { index: 0, title, label: title, value: labels[0] },
});

/** One record of every kind, in the engine's order, each with a note where the kind shows one. */
function everyKind(): FormEntry[] {
  // The array literal is made anew by each call, so a test that writes values into its records
  // does not change what another test gets. Only two records carry rules, the company name and the
  // back side of the identity document, and the form check test depends on that.
  return FormConfigUtil.copyFieldList([
    { type: 'input', field: 'companyName', title: '企业名称', value: '', memo: '与营业执照一致', showDivider: true, rules: [{ type: 0, tips: '请输入企业名称' }] },
    { type: 'pages_item', field: 'kind', value: '', children: [{ label: '毛衫工厂', value: '1' }, { label: '档口批发', value: '2' }], showDivider: true },
    { type: 'pages', field: 'category', title: '主营类目', value: '', hintText: '请选择', pagePath: '/form_page_target', showDivider: true },
    { type: 'text', field: 'registered', title: '入驻时间', value: '2024-09-18', showDivider: true, showDividerMarginTop: 4 },
    { type: 'text_content', value: '请如实填写企业信息', showDivider: true },
    { type: 'link', linkName: '企业官网', linkContent: 'https://www.jinchuan-knit.cn', showDivider: true, memo: '不显示' },
    { type: 'recruitPicker', field: 'job', pickerList: [wheel('岗位', ['横机工', '套口工'])], showDivider: true },
    { type: 'picker', field: 'scale', title: '工厂规模', value: '', hintText: '请选择规模', pickerList: [wheel('工厂规模', ['10人以下', '10-50人'])], showDivider: true },
    { type: 'upload', field: 'video', maxAssets: 1, showDivider: true },
    { type: 'upload_or_cropping', field: 'cover', maxAssets: 1, cropAspectRatio: 1.5, value: 'demo/product/sweater_1.png', showDivider: true },
    { type: 'upload_form', field: 'images', maxAssets: 6, postType: 'image', value: ['demo/product/sweater_1.png', 'demo/product/cardigan_2.png'], showDivider: true },
    { type: 'avatar', field: 'logo', memo: '企业标志', showDivider: true },
    { type: 'avatar_form', field: 'license', title: '营业执照', required: true, value: 'null', showDivider: true },
    { type: 'page_avatar', field: 'avatar', title: '头像', value: '', showDivider: true },
    { type: 'document_upload', field: 'idCard', title: '身份证', value: '0', needBack: false, showDivider: true, children: [{ type: 0, field: 'front', title: '人像面' }, { type: 1, field: 'back', title: '国徽面', rules: [{ type: 0, tips: '请上传国徽面' }] }] },
    { type: 'show_image', field: 'scenes', title: '工厂实景', value: [], showDivider: true },
    { type: 'selectTag', field: 'crafts', selectType: 'top', title: '主营工艺', showDivider: true },
    { type: 'location', field: 'address', title: '工厂地址', value: '浙江省桐乡市锦川镇毛衫城路18号', showType: 1, showDivider: true },
    { type: 'col', colTitle: '联系人', memo: '选填', children: [{ type: 'col', children: [{ type: 'text', title: '联系人', value: '沈秀梅', showDivider: false }] }] },
  ]);
}

/**
 * Finds rows at any depth in document order, so rows inside a card are listed too. A "col" puts no
 * such attribute on itself and shows up only through its inner rows.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('[data-field-type]')].map((el) => el.getAttribute('data-field-type'));
/**
 * Looks at direct children only. A child is named by its field type, else its test id, else its
 * class, so dividers and title rows that carry no field type still get a name.
 */
const topLevel = (container: HTMLElement) =>
  [...container.querySelector('[data-testid="base-add"]')!.children].map((el) => el.getAttribute('data-field-type') ?? el.getAttribute('data-testid') ?? el.className);

/**
 * The click runs inside act so that React applies its updates, and the settle after it lets
 * promises finish, such as those behind an opening sheet or route.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('the form engine: rows', () => {
  it('draws a row of every kind in template order, each with its divider, and notes where the kind shows one', () => {
    const { container } = render(<BaseAddWeight list={everyKind()} />);
    // The last kind is "col", which has no field type attribute. Its place is taken by the one
    // "text" row nested two cards deep, hence the slice plus 'text'.
    expect(rows(container)).toEqual([...FIELD_TYPES.slice(0, -1), 'text']);
    // The title row of "avatar_form" has neither a field type nor a test id, so it is listed by
    // its class and dropped here.
    const kinds = topLevel(container).filter((name) => name !== 'kx-form-row');
    // The avatar_form title row comes before its box; every kind but "col" is followed by its divider.
    expect(kinds.filter((k) => k === 'form-divider')).toHaveLength(18);
    // 19 records less the "col" give 18 dividers: one shared for "input", seven lines from
    // "pages_item" to "picker", then ten shared from "upload" to "location".
    const dividerKinds: (string | null)[] = [...container.querySelectorAll('[data-testid="base-add"] > [data-testid="form-divider"]')].map((d) => d.getAttribute('data-divider-kind'));
    expect(dividerKinds).toEqual(['shared', ...Array(7).fill('line'), ...Array(10).fill('shared')]);
    const notes = screen.getAllByTestId('form-memo').map((n) => n.textContent);
    // The link record has a memo as well, but its kind is not among those that show one, so only
    // the input's and the card's notes appear. The avatar draws its note itself under another test
    // id, checked next.
    expect(notes).toEqual(['注: 与营业执照一致', '注: 选填']);
    expect(screen.getByTestId('avatar-memo').textContent).toBe('注: 企业标志');
    // Cards nest: the inner group is a card inside the outer card.
    const cards = screen.getAllByTestId('form-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].contains(cards[1])).toBe(true);
  });

  it('gives nothing for an unknown or missing kind and for "show": false, and goes on with the rest', () => {
    // Four records that must vanish: an unknown kind, no kind, a hidden one, and "Text" with a
    // capital, as kinds are matched exactly. All four ask for a divider, which proves that a
    // skipped record leaves no divider behind either.
    const list: FormEntry[] = [
      { type: 'radio', value: 'x', showDivider: true },
      { value: '无类型', showDivider: true },
      { type: 'text', title: '隐藏', value: '看不见', show: false, memo: '看不见', showDivider: true },
      { type: 'Text', title: '大小写', value: '看不见', showDivider: true },
      { type: 'text', title: '联系人', value: '沈秀梅', showDivider: false },
    ];
    const { container } = render(<BaseAddWeight list={list} />);
    expect(rows(container)).toEqual(['text']);
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.queryByTestId('form-divider')).toBeNull();
    // An empty list still draws the form's container, with nothing in it. The query runs on the
    // container of this second render, because the first form is still in the document.
    expect(render(<BaseAddWeight list={[]} />).container.querySelector('[data-testid="base-add"]')!.children).toHaveLength(0);
  });

  it('draws a row that cannot be drawn as nothing, and the rest of the form still shows', () => {
    // React logs an error caught by a boundary to the console; the spy keeps that expected noise
    // out of the test output.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React refuses a plain object as a child, so the "icon" of the first record makes its row
    // throw while drawing.
    const list: FormEntry[] = [
      { type: 'input', field: 'bad', value: '', icon: { not: 'a view' }, showDivider: true },
      { type: 'text', title: '联系人', value: '沈秀梅', showDivider: false },
    ];
    render(<BaseAddWeight list={list} />);
    expect(screen.getByText('沈秀梅')).toBeTruthy();
    // The field attribute sits on the row's outer box, so its absence shows that the whole row is
    // gone and not just the icon.
    expect(document.querySelector('[data-field="bad"]')).toBeNull();
    warn.mockRestore();
  });

  // The keys differ in what they accept. "fillColor" reads texts with or without "#" and gives
  // white for others; "textColor" of "text" takes "FC4500" (252, 69, 0) but falls back to black
  // with "#"; "text_content" takes a number, 0xff347afb being 52, 122, 251, and falls back to
  // 0xff666666, which is 102 three times, for a text.
  it.each([
    ['fillColor', { type: 'input', value: '', fillColor: '#fff9f9f9' }, '.kx-form-input-box', 'background', 'rgb(249, 249, 249)'],
    ['fillColor, six digits', { type: 'input', value: '', fillColor: 'F4F4F4' }, '.kx-form-input-box', 'background', 'rgb(244, 244, 244)'],
    ['fillColor, unreadable', { type: 'input', value: '', fillColor: 'beige' }, '.kx-form-input-box', 'background', 'rgb(255, 255, 255)'],
    ['textColor of "text"', { type: 'text', title: 't', value: '沈', textColor: 'FC4500' }, '[data-field-type] span', 'color', 'rgb(252, 69, 0)'],
    ['textColor of "text" with "#"', { type: 'text', title: 't', value: '沈', textColor: '#FC4500' }, '[data-field-type] span', 'color', 'rgb(0, 0, 0)'],
    ['textColor of "text_content"', { type: 'text_content', value: '沈', textColor: 0xff347afb }, '[data-testid="form-text-content"]', 'color', 'rgb(52, 122, 251)'],
    ['textColor of "text_content", a text', { type: 'text_content', value: '沈', textColor: 'FF347AFB' }, '[data-testid="form-text-content"]', 'color', 'rgb(102, 102, 102)'],
  ])('reads %s as its key says', (_name, record, selector, property, expected) => {
    const { container } = render(<BaseAddWeight list={[{ ...record, showDivider: false }]} />);
    const elements = [...container.querySelectorAll<HTMLElement>(selector)];
    // A "text" row has spans for its title as well as its value, so the value's span is picked by
    // its content. The other selectors match the wanted element first.
    const el = property === 'color' && selector.endsWith('span') ? elements.find((e) => e.textContent === '沈')! : elements[0];
    expect((el.style as unknown as Record<string, string>)[property]).toBe(expected);
  });

  it('colours a card from "bgColor", a colour object', () => {
    // In 0xfffff7f2 the first byte is the opacity and the rest is 255, 247, 242. The shadow's
    // opacity byte is 0x0f, and 15 / 255 rounds to 0.059.
    render(<BaseAddWeight list={[{ type: 'col', bgColor: 0xfffff7f2, isCardshadow: true, children: [] }]} />);
    const card = screen.getByTestId('form-card').firstElementChild as HTMLElement;
    expect(card.style.background).toBe('rgb(255, 247, 242)');
    expect(card.style.boxShadow).toContain('rgba(0, 0, 0, 0.059)');
  });
});

describe('the form engine: what it reports', () => {
  it('reports the whole text of an input; a value resets its controller at every build, the empty text leaves it', async () => {
    const controller = new TextController('旧的');
    const list: FormEntry[] = [{ type: 'input', field: 'companyName', value: '', controller, hintText: '请输入企业名称', showDivider: false }];
    const onChange = vi.fn();
    const { rerender } = render(<BaseAddWeight list={list} onChange={onChange} />);
    const input = screen.getByPlaceholderText('请输入企业名称') as HTMLInputElement;
    expect(input.value).toBe('旧的');
    fireEvent.change(input, { target: { value: '锦川针织' } });
    expect(onChange).toHaveBeenLastCalledWith(list[0], '锦川针织');
    // The spy does not write the new text into the record, so "value" is still empty here. An
    // empty value must not overwrite the controller, or every redraw would wipe what was typed.
    rerender(<BaseAddWeight list={[...list]} onChange={onChange} />);
    expect(input.value).toBe('锦川针织');
    // Changing the record in place has no effect until the next draw, when the non-empty value
    // replaces the controller's text.
    list[0].value = '锦川毛衫厂';
    rerender(<BaseAddWeight list={[...list]} onChange={onChange} />);
    expect(controller.text).toBe('锦川毛衫厂');
  });

  it('runs the tap rule of "pages": nothing when read-only, else "onTap", else the named route', async () => {
    const onTap = vi.fn();
    const changeSelectValue = vi.fn();
    // One record for each branch of the tap rule. The read-only one also has "onTap", which shows
    // that the read-only check comes first.
    const list: FormEntry[] = [
      { type: 'pages', field: 'a', title: '只读', value: '', hintText: '请选择', readOnly: true, onTap, isSelectModel: true, changeSelectValue, showDivider: false },
      { type: 'pages', field: 'b', title: '回调', value: '羊绒衫', onTap, showDivider: false },
      { type: 'pages', field: 'c', title: '页面', value: '', hintText: '去选择', pagePath: '/form_page_target', showDivider: false },
    ];
    render(<BaseAddWeight list={list} />);
    await tap(screen.getByText('只读'));
    expect(onTap).not.toHaveBeenCalled();
    // The check box still reports when the row is read-only.
    await tap(document.querySelector('[data-field="a"] .kx-round-circle')!);
    expect(changeSelectValue).toHaveBeenCalledWith(true);
    await tap(screen.getByText('羊绒衫'));
    // Exactly one call matters: the button lies inside a box that has the same tap rule, so a
    // click that bubbled up would count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Nav.stack.at(-1)?.name).toBe('/home');
    // The value is empty, so the row shows its hint, and that is the text to tap.
    await tap(screen.getByText('去选择'));
    expect(Nav.stack.at(-1)?.name).toBe('/form_page_target');
  });

  it('calls the picker\'s "onTap" with every result however its sheet closes', async () => {
    const onTap = vi.fn();
    const list: FormEntry[] = [{ type: 'picker', field: 'scale', title: '工厂规模', value: '', hintText: '请选择规模', pickerList: [wheel('工厂规模', ['10人以下', '10-50人'])], onTap, showDivider: false }];
    render(<BaseAddWeight list={list} />);
    await tap(screen.getByText('请选择规模'));
    expect(screen.getByText('请选择您的工厂规模')).toBeTruthy();
    // Leaving by the back gesture without turning the wheel still reports, with the starting
    // result of index 0.
    act(() => Nav.handleBackGesture());
    await settle();
    expect(onTap).toHaveBeenCalledWith([{ index: 0, title: '工厂规模', label: '工厂规模', value: '10人以下' }]);
    await tap(screen.getByText('请选择规模'));
    await tap(screen.getByText('完成'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lays the multi-picker\'s tabs 300 / n wide and reports the results when its sheet closes', async () => {
    const onTap = vi.fn();
    const list: FormEntry[] = [{ type: 'recruitPicker', pickerList: [wheel('岗位', ['横机工']), wheel('薪资', ['8000']), wheel('经验', ['不限'])], onTap, showDivider: false }];
    render(<BaseAddWeight list={list} />);
    const tabs = screen.getAllByTestId('more-picker-tab');
    // Three wheels share 300 units, so each tab is 300 / 3 = 100 wide.
    expect(tabs.map((t) => t.style.width)).toEqual(Array(3).fill('calc(var(--uw) * 100)'));
    expect(within(screen.getByTestId('more-picker')).getAllByText(/横机工|8000|不限/)).toHaveLength(3);
    await tap(tabs[1]);
    expect(screen.getByText('请选择您的薪资')).toBeTruthy();
    act(() => Nav.handleBackGesture());
    await settle();
    // The expected list is read from the records' own results, one for each wheel in template
    // order, although only the second tab was opened. The && merely narrows the type.
    expect(onTap).toHaveBeenCalledWith(list[0].pickerList && (list[0].pickerList as { result: unknown }[]).map((p) => p.result));
  });

  const tags = () => ['横机', '套口', '水洗'].map((itemName) => BaseDictionaryModel.fromJson({ itemName }));
  // With single choice, tapping the chosen tag again keeps it: 套口 is reported twice. With several,
  // a second tap takes the tag out, so 横机 then 套口 then 横机 leaves 套口.
  it.each([
    [true, ['横机', '套口', '套口'], ['横机', '套口', '套口']],
    [false, ['横机', '套口', '横机'], ['横机', '横机,套口', '套口']],
  ])('reports the tags after every tap (single: %s)', async (isSingle, taps, reported) => {
    const seen: string[] = [];
    // The names are joined inside the callback, so each entry is a snapshot that later changes to
    // the selected list cannot alter.
    const list: FormEntry[] = [
      { type: 'selectTag', selectType: 'bottom', title: '主营工艺', hintText: '可多选', isSingle, dictionaryList: tags(), onTap: (selected: BaseDictionaryModel[]) => seen.push(selected.map((t) => t.itemName).join(',')), showDivider: false },
    ];
    render(<BaseAddWeight list={list} />);
    // Before any tap the summary is the title followed by the hint; after the taps the names take
    // the hint's place, separated by a comma and a space.
    expect(screen.getByTestId('tag-summary').textContent).toBe('主营工艺可多选');
    for (const name of taps) await tap(screen.getByRole('button', { name }));
    expect(seen).toEqual(reported);
    expect(screen.getByTestId('tag-summary').textContent).toBe(`主营工艺${reported.at(-1)!.split(',').join(', ')}`);
  });

  it('shows no tags for a layout other than "top" and "bottom"', () => {
    render(<BaseAddWeight list={[{ type: 'selectTag', selectType: 'left', dictionaryList: tags(), showDivider: false }]} />);
    expect(screen.queryByTestId('tag-select')).toBeNull();
  });
});

describe('the form check over a template', () => {
  it('stops at the first failing rule with its tips, skips the hidden back side, and passes a filled form', async () => {
    const error = vi.spyOn(Loading, 'error');
    const list = everyKind();
    // The form has not been drawn yet, so both rules could fail. The company name stands first in
    // the list, and its tips are the ones shown.
    expect(await CheckUtils.check(list)).toBe(false);
    expect(error).toHaveBeenLastCalledWith('请输入企业名称');
    FormConfigUtil.setNewValue('companyName', '锦川针织有限公司', list);
    // Drawing the form with "needBack" false marks the back side as not needed.
    render(<BaseAddWeight list={list} />);
    expect(await CheckUtils.check(list)).toBe(true);
    // The fourth argument names the key to write, here "needBack" instead of the value, and the
    // record is found inside the children of "document_upload". The back side has no value, so its
    // rule now fails.
    FormConfigUtil.setNewValue('back', true, list, 'needBack');
    expect(await CheckUtils.check(list)).toBe(false);
    expect(error).toHaveBeenLastCalledWith('请上传国徽面');
  });
});
