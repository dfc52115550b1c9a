/*
 * Opens the résumé detail page through its route, against a scripted test client, and checks the
 * request, the cards and the button. Each test starts with a fixed date, a reset client and open
 * stores. A reply has to be scripted before the route is rendered, because the controller asks for
 * the résumé as soon as it is ready. Most tests then wait for the record through one helper and
 * read the rendered cards back as plain objects; the failure tests do their own waiting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import * as resumeForm from '@/common/flows/resume_form';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { PhoneType, TalentType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { ageOf, shownValue, TalentDetailController } from './controller';

const K = '/api/business/user/kaizo';
const SELF = `${K}/talent/pool/self`;
const POOL = (id: string) => `${K}/talent/pool/${id}`;
const SNAPSHOT = (id: string) => `${K}/resume/deliver/snapshot/${id}`;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the waits and the polling queries below still
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The expected ages count from this year: 1990 gives 36 and 1986 gives 40.
  vi.setSystemTime(new Date('2026-03-02T09:00:00'));
  await resetStandin();
  await openTestStores();
});

// The page is unmounted while the stores are still open. The clock and the spied functions are
// restored too, so no test hands its date or its mocks to the next.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id is that of the résumé, deliverId that of its delivery. A snapshot is loaded by the first,
 * but its call goes out with the second.
 */
type Args = { id: string; isOwn: boolean; talentType: TalentType; deliverId: string };

/**
 * Waits for a record with at least one key, so it suits only résumés that load. After a failed
 * request data stays {} and this wait would time out.
 */
async function open(args?: Args) {
  // Without args the route carries no arguments: onInit returns early, the id stays empty, and the
  // controller asks for the own résumé.
  const page = await renderRoute('/talent_detail', args ? { arguments: args } : {});
  const c = page.controller(TalentDetailController);
  await vi.waitFor(() => expect(Object.keys(c.data).length).toBeGreaterThan(0));
  // The cards follow the page's frame.
  await screen.findAllByTestId('form-col');
  await settle();
  return c;
}

/** Each row's label and value, card by card. */
const cards = () =>
  screen.queryAllByTestId('form-col').map((card) => ({
    title: card.querySelector('.kx-form-card-title')?.textContent ?? '',
    rows: [...card.querySelectorAll('[data-testid="button-item"]')].map((row) => row.textContent),
    text: card.querySelector('[data-testid="form-text-content"]')?.textContent ?? null,
  }));
const button = (name: string) => screen.getByRole('button', { name });

describe('which résumé the page asks for', () => {
  // The own flag and the empty id win over the talent type. In the last case id and deliverId
  // differ, so the expected path also shows that the snapshot is looked up by id.
  it.each<[string, Args | undefined, string]>([
    ['the bare route: the own résumé', undefined, SELF],
    ['the own flag, whatever the id', { id: '178612345678906101', isOwn: true, talentType: TalentType.ordinary, deliverId: '' }, SELF],
    ['a pool entry', { id: '178612345678906101', isOwn: false, talentType: TalentType.ordinary, deliverId: '' }, POOL('178612345678906101')],
    ['a delivered snapshot', { id: '178612345678906102', isOwn: false, talentType: TalentType.ResumeManagement, deliverId: '188512345678900101' }, SNAPSHOT('178612345678906102')],
  ])('%s', async (_name, args, path) => {
    // Scripted in all the cases though only the last one asks for it; the other paths use what the
    // test client answers by itself.
    await script(SNAPSHOT('178612345678906102'), { data: { id: '178612345678906102', name: '王建军', sex: 1 } });
    await open(args);
    // Keeps only résumé requests, since the app may send others. The own résumé's path also
    // contains "/talent/pool/", so a second request to any of the three sources would show up
    // here.
    const asked = (await requests()).filter((r) => r.path.includes('/talent/pool/') || r.path.includes('/snapshot/')).map((r) => r.path);
    expect(asked).toEqual([path]);
  });
});

describe('the résumé', () => {
  it('fills the four cards, the age from the birth year and the head block', async () => {
    await open();
    expect(screen.getByText('人才详情', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(screen.getByTestId('talent-head').textContent).toBe('张建国简历id：178612345678906001');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    // A card of rows has no text block and a text card has no rows, hence the null and the empty
    // arrays.
    expect(cards()).toEqual([
      { title: '基本信息', rows: ['性别男', '年龄40岁', '工作经验10年以上', '最高学历高中/中专'], text: null },
      { title: '求职意向', rows: ['求职类型全职', '期望职位横机工', '期望薪资8000-12000', '求职区域浙江省'], text: null },
      { title: '特长优势', rows: [], text: '熟练操作岛精、斯托尔电脑横机，会看工艺单，能独立调机。' },
      { title: '工作经历', rows: [], text: '2012 年至今在锦川毛衫城多家工厂做横机挡车，主做羊绒衫、羊毛开衫。' },
    ]);
    expect(button('马上拨打')).toBeTruthy();
  });

  it('leaves out the empty text cards, the avatar and the values that are -1, "" or absent', async () => {
    // Covers several ways of being empty: workContent is "" and personalSkills is absent, and both
    // cards go. The number 3 is shown as "3", while desiredLocation -1 leaves its row blank.
    const record = { id: '9', name: '郑伟', sex: '1', avatar: '', desiredLocation: -1, expectedSalaryName: '', educationName: 3, workContent: '' };
    await script(POOL('9'), { data: record });
    await open({ id: '9', isOwn: false, talentType: TalentType.ordinary, deliverId: '' });
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(cards()).toEqual([
      { title: '基本信息', rows: ['性别男', '年龄', '工作经验', '最高学历3'], text: null },
      { title: '求职意向', rows: ['求职类型', '期望职位', '期望薪资', '求职区域'], text: null },
    ]);
  });

  // The value is compared as text with "1", so the number and the text agree, and anything else, a
  // missing sex included, shows "女".
  it.each([
    ['the number 1', 1, '男'],
    ['the text "1"', '1', '男'],
    ['2', 2, '女'],
    ['nothing', undefined, '女'],
  ])('shows the sex %s as %s', async (_name, sex, shown) => {
    await script(POOL('5'), { data: { id: '5', sex } });
    await open({ id: '5', isOwn: false, talentType: TalentType.ordinary, deliverId: '' });
    expect(cards()[0].rows[0]).toBe(`性别${shown}`);
  });

  it('keeps a record\'s own age when the birth year is missing or does not begin with four digits', async () => {
    // ageOf gives null for this text, so the title already copied from the record's age stays:
    // "33", without the "岁" that a computed age carries.
    await script(POOL('6'), { data: { id: '6', birthYear: '九零年', age: 33 } });
    await open({ id: '6', isOwn: false, talentType: TalentType.ordinary, deliverId: '' });
    expect(cards()[0].rows[1]).toBe('年龄33');
  });
});

describe('reading values', () => {
  // Only the number -1 counts as absent. The text "-1" is shown as it stands, and 0 is a real
  // value.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [-1, ''],
    [0, '0'],
    ['-1', '-1'],
    [3, '3'],
    ['锦川镇', '锦川镇'],
  ])('%j shows %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  // Only the year counts: on 2 March 2026 "1990-06-01" gives 36, the same as "1990", although that
  // birthday is still to come.
  it.each([
    ['1990', '36岁'],
    ['1986年', '40岁'],
    ['1990-06-01', '36岁'],
    ['199', null],
    ['abcd', null],
    ['', null],
  ])('the birth year %j gives %j', (birthYear, age) => {
    expect(ageOf(birthYear)).toBe(age);
  });
});

describe('a résumé that does not come', () => {
  it.each([
    ['a refusal', { code: 'A0404', message: '简历不存在' }],
    ['an answer that is no résumé', { data: null }],
  ])('%s keeps the labels with empty values and both text cards', async (_name, reply) => {
    await script(SELF, reply);
    // Rendered directly because data stays empty here; the test waits for the request to be made
    // and for the cards instead.
    const page = await renderRoute('/talent_detail', {});
    const c = page.controller(TalentDetailController);
    await vi.waitFor(async () => expect(await requests(SELF)).toHaveLength(1));
    await screen.findAllByTestId('form-col');
    await settle();
    expect(c.data).toEqual({});
    expect(screen.getByTestId('talent-head').textContent).toBe('');
    // Empty text cards are hidden only while a record is being written into the form. No record
    // arrives, so all four cards of the template remain.
    expect(cards().map((card) => card.title)).toEqual(['基本信息', '求职意向', '特长优势', '工作经历']);
    // The sex row is blank as well: the "女" for a missing sex is written only when a record has
    // come.
    expect(cards()[0].rows).toEqual(['性别', '年龄', '工作经验', '最高学历']);
  });
});

describe('the button', () => {
  it('of the own résumé: "我的简历" and "编辑简历" opens the résumé form to edit', async () => {
    // The spy has to return a promise, because editResume attaches a catch to the result.
    const open_ = vi.spyOn(resumeForm, 'openResumeForm').mockResolvedValue(undefined);
    await open({ id: '', isOwn: true, talentType: TalentType.ordinary, deliverId: '' });
    expect(screen.getByText('我的简历', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    fireEvent.click(button('编辑简历'));
    expect(open_).toHaveBeenCalledWith(true);
  });

  // Both cases open with the same id and deliverId, so the talent type alone decides which of them
  // is called and with which phone type.
  it.each([
    ['a pool entry calls the talent', TalentType.ordinary, '178612345678906101', PhoneType.talent_info],
    ['a snapshot calls the person who delivered it', TalentType.ResumeManagement, '188512345678900101', PhoneType.delivery_person],
  ])('%s', async (_name, talentType, calledId, phoneType) => {
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    await open({ id: '178612345678906101', isOwn: false, talentType, deliverId: '188512345678900101' });
    fireEvent.click(button('马上拨打'));
    expect(call).toHaveBeenCalledWith({ id: calledId }, { phoneType });
  });
});
