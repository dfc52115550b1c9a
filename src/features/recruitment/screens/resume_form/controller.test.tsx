import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { overlayCount, plainRoute } from '@/test/page_stack';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { RoutePages } from '@/routes/route_pages';
import { wirePorts } from '@/wiring';
import { ResumeFormController } from './controller';

const K = '/api/business/user/kaizo';
const DICT = `${K}/system/dictionary/all`;
const SELF = `${K}/talent/pool/self`;
const CREATE = `${K}/talent/pool/`;
const UPDATE = `${K}/talent/pool/update`;
/**
 * The order matters: the opening test compares the recorded requests with this list, and "region"
 * being fifth is what makes its count of five work.
 */
const CODES = ['education_type', 'job_type', 'expected_salary', 'job_hunt_intention', 'region', 'word_experience'];

let user: { setResume: ReturnType<typeof vi.fn> };
let toasts: string[];

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  user = { setResume: vi.fn() };
  Registry.put(UserService, { isLogin: true, ...user } as unknown as UserService, { permanent: true });
  SubmitKey.reset();
  toasts = [];
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
});

// Pages are unmounted while the stores are still open, so their closing code runs before the
// stores go away.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

const form = () => screen.getByTestId('resume-addition');
/**
 * Each button's text joins its label and value without a separator, so an unchosen birth year
 * reads "出生年份请选择". Like the other lookups this is a function, because the elements change between
 * renders.
 */
const columns = () => within(screen.getByTestId('resume-columns')).getAllByRole('button').map((b) => b.textContent);
const intention = () => screen.getByTestId('resume-intention').textContent;
/**
 * The form uses its real route definition, while the result page is a plain placeholder: these
 * tests check that it is reached and with which parameters, not what it draws.
 */
const routes = [...RoutePages.list.filter((r) => r.name === '/resume_addition'), plainRoute('/release_success')];

/**
 * Leaving editMode out passes no arguments at all, which the controller treats as a new résumé
 * because it tests for exactly true. This returns before loading has finished, so loading itself
 * can be observed.
 */
async function openForm(editMode?: boolean) {
  const page = await renderRoute('/resume_addition', { arguments: editMode === undefined ? undefined : { editMode }, routes });
  const controller = page.controller(ResumeFormController);
  return { page, controller };
}

/**
 * The form body appears only once the job-intention pickers exist, so after this wait the
 * dictionaries have loaded and the pickers can be indexed.
 */
async function ready(editMode?: boolean) {
  const opened = await openForm(editMode);
  await waitFor(() => expect(screen.queryByTestId('resume-form')).not.toBeNull());
  return opened;
}

describe('opening the form', () => {
  it('a new résumé: the bar alone until the six dictionaries have come one after another, then every choice unchosen', async () => {
    // Holding the fifth dictionary stops the sequence there: five requests are recorded and the
    // sixth is not sent until the release. Parallel loading would record all six and fail the
    // count.
    await script(`${DICT}/region`, { hold: 'region', times: 1 });
    await openForm();
    await waitFor(async () => expect((await requests()).filter((r) => r.path.startsWith(DICT))).toHaveLength(5));
    expect(form().textContent).toBe('填写个人信息填写后才可以投递哦，便于招聘方联系~');
    await release('region');
    await waitFor(() => expect(screen.queryByTestId('resume-form')).not.toBeNull());
    expect((await requests()).filter((r) => r.path.startsWith(DICT)).map((r) => r.path.slice(DICT.length + 1))).toEqual(CODES);
    expect(await requests(SELF)).toHaveLength(0);
    expect(columns()).toEqual(['出生年份请选择', '最高学历请选择', '工作时间请选择']);
    expect(intention()).toBe('请选择·请选择·请选择·请选择');
    expect(screen.getByRole('button', { name: '创建投递' })).toBeTruthy();
    expect(SubmitKey.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('editing: the stored résumé fills every field, and the choices start at its values', async () => {
    const { controller } = await ready(true);
    expect((screen.getByTestId('resume-name') as HTMLInputElement).value).toBe('张建国');
    expect(screen.getByRole('radio', { name: /男/ }).getAttribute('aria-checked')).toBe('true');
    expect(columns()).toEqual(['出生年份1986年', '最高学历高中/中专', '工作时间10年以上']);
    expect(intention()).toBe('全职·横机工·8000-12000·浙江省');
    expect(screen.getByRole('textbox', { name: '我的特长优势' })).toHaveProperty('value', '熟练操作岛精、斯托尔电脑横机，会看工艺单，能独立调机。');
    expect(controller.avatarList).toEqual(['demo/avatar/zhang.png']);
    // Computed from the current year because the controller derives the age the same way; for
    // example, 2025 gives 2025 - 1986 = 39. A fixed number would fail a year later.
    expect(controller.age).toBe(new Date().getFullYear() - 1986);
    expect(screen.getByRole('button', { name: '保存修改' })).toBeTruthy();
  });

  // The controller catches this failure and goes on to the dictionaries. The button still says
  // "保存修改" because edit mode was set from the route arguments before the read began.
  it('a failed read of the stored résumé leaves the new résumé\'s values while the dictionaries still load', async () => {
    await script(SELF, { code: 'B0500', message: '服务繁忙' });
    await ready(true);
    expect((screen.getByTestId('resume-name') as HTMLInputElement).value).toBe('');
    expect(columns()).toEqual(['出生年份请选择', '最高学历请选择', '工作时间请选择']);
    expect(screen.getByRole('button', { name: '保存修改' })).toBeTruthy();
  });

  it('a failed dictionary stops the loading: only the bar shows', async () => {
    await script(`${DICT}/expected_salary`, { status: 500 });
    await openForm();
    await waitFor(async () => expect(await requests(`${DICT}/expected_salary`)).toHaveLength(1));
    // Settling gives a wrongly continued loop time to send its next request; without it the zero
    // count below could pass too early.
    await settle();
    expect(screen.queryByTestId('resume-form')).toBeNull();
    expect(await requests(`${DICT}/job_hunt_intention`)).toHaveLength(0);
  });
});

describe('the choices', () => {
  it('a dismissed sheet leaves the form and its columns as they were', async () => {
    const { controller } = await ready();
    // The promise is kept rather than awaited, since it resolves only when the sheet closes.
    // Awaiting it here would block the test before it could dismiss the sheet.
    const opening = controller.openHeaderSheet(1);
    await screen.findByText('完成');
    // Writing a result stands for a turned wheel. The write lands on the picker the form itself
    // uses, so dismissal has to put the earlier result back; the unchanged columns prove that it
    // does.
    controller.headerPickers[1].result = { ...controller.headerPickers[1].data[2] };
    await act(async () => {
      Nav.back();
      await opening;
    });
    expect(columns()).toEqual(['出生年份请选择', '最高学历请选择', '工作时间请选择']);
    expect(controller.formValues.educationName).toBe('请选择');
  });

  it('"完成" on the job-intention sheet after one wheel moved keeps the other three', async () => {
    const { controller } = await ready(true);
    const opening = controller.openJobIntentionSheet(2);
    await screen.findByText('完成');
    // Only index 2, the salary, is moved. "完成" returns a result for each of the four pickers, so
    // the other three come back with the values they already had, and name and id change together:
    // "面议" with "2105".
    controller.jobIntentionPickers[2].result = { ...controller.jobIntentionPickers[2].data[5] };
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
      await opening;
    });
    expect(intention()).toBe('全职·横机工·面议·浙江省');
    expect(controller.formValues).toMatchObject({ jobType: '全职', desiredPosition: '横机工', desiredPositionId: '2201', expectedSalaryName: '面议', expectedSalaryId: '2105', desiredLocation: '浙江省' });
  });

  it('a text that reaches 500 characters is met with the notice', async () => {
    await ready();
    // The notice appears when the length equals the limit, so exactly 500 characters are entered.
    fireEvent.change(screen.getByRole('textbox', { name: '工作经历' }), { target: { value: '横'.repeat(500) } });
    await settle();
    expect(screen.getByText('您输入的内容过长，不能超过500字符')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await settle();
    expect(overlayCount()).toBe(0);
  });
});

describe('saving', () => {
  // Settling after the submit is needed because the controller starts the navigation to the result
  // page without awaiting it.
  const save = async (controller: ResumeFormController) => {
    await act(() => controller.submitForm());
    await settle();
  };

  /** A new résumé as the user fills it in. */
  async function filled() {
    const opened = await ready();
    const { controller } = opened;
    act(() => {
      controller.setName('李秀英');
      controller.setAvatar(['resume/2025/avatar.png']);
      controller.setSex(2);
      controller.setPersonalSkills('会套口和缝盘');
    });
    // What the wheels leave in the pickers, as "完成" hands it over: the year 30 back and each choice's second entry.
    const turn = (pickers: typeof controller.headerPickers, at: (i: number) => number) =>
      pickers.map((picker, i) => (picker.result = { ...picker.data[Math.min(at(i), picker.data.length - 1)] }));
    act(() => {
      controller.activeHeaderPicker(turn(controller.headerPickers, (i) => (i === 0 ? 30 : 2)));
      controller.activeJobIntentionPicker(turn(controller.jobIntentionPickers, () => 2));
    });
    return opened;
  }

  // The name passes and the missing avatar stops the check. One toast is expected although the
  // other choices are unchosen too, because only the first failure is reported.
  it('a check that fails says so and sends nothing', async () => {
    const { controller } = await ready();
    act(() => controller.setName('李秀英'));
    await save(controller);
    expect(toasts).toEqual(['头像不能为空']);
    expect(await requests(CREATE, { method: 'POST' })).toHaveLength(0);
  });

  it('a new résumé is entered under the submit key, its audit state kept, and the form gives way to "登记成功"', async () => {
    const { controller } = await filled();
    // Read before saving, so the header is compared with the key the form was opened with.
    const key = SubmitKey.key;
    await save(controller);
    const [sent] = await requests(CREATE, { method: 'POST' });
    expect(sent.headers['submit-key']).toBe(key);
    expect(sent.json).toMatchObject({ name: '李秀英', sex: 2, avatar: 'resume/2025/avatar.png', educationName: '高中/中专', educationId: '1902', jobType: '兼职', personalSkills: '会套口和缝盘', workContent: '' });
    expect(user.setResume).toHaveBeenCalledWith(1, '');
    expect(pageNames().at(-1)).toBe('/release_success');
    expect(Nav.parameters).toEqual({ isRecommend: 'false', title: '登记成功', titleString: '登记成功' });
    expect(SubmitKey.isReadySubmit).toBe(false);
  });

  // The controller remembers its own route entry and replaces that one, not the page on top. The
  // save is therefore started without awaiting, another page is opened over it, and the stack must
  // end with the result page in the middle.
  it('a page opened over the form while the résumé is on its way stays on top, with the result page in the form\'s place under it', async () => {
    const { page, controller } = await filled();
    const saving = holdCalls(TalentApi, 'saveResume');
    const saved = controller.submitForm();
    await openOverWhileHeld(page, saving);
    await act(() => saved);
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success', '/test_base']));
  });

  it('the own résumé is changed without the key and the result says "修改成功"', async () => {
    const { controller } = await ready(true);
    act(() => controller.setName('张建国师傅'));
    await save(controller);
    const [sent] = await requests(UPDATE, { method: 'PUT' });
    expect(sent.headers['submit-key']).toBeUndefined();
    // Only the name was edited. The user id and audit state have no field on the form; they reach
    // the request because the stored record is merged into the form values on loading.
    expect(sent.json).toMatchObject({ name: '张建国师傅', birthYear: '1986年', userId: '186512345678901234', auditState: 2 });
    expect(Nav.parameters).toMatchObject({ title: '修改成功', titleString: '修改成功' });
  });

  it('a failed save keeps every field and opens nothing; the next tap sends under the same key', async () => {
    const { controller } = await filled();
    const key = SubmitKey.key;
    // The script applies once, so the first save fails and the second gets the normal reply. The
    // failure returns before the submission is ended, which is why both requests carry the same
    // key.
    await script(CREATE, { code: 'B0500', message: '服务繁忙', times: 1 });
    await save(controller);
    expect(pageNames().at(-1)).toBe('/resume_addition');
    expect((screen.getByTestId('resume-name') as HTMLInputElement).value).toBe('李秀英');
    expect(intention()).toBe('兼职·套口工·5000-8000·江苏省');
    expect(user.setResume).not.toHaveBeenCalled();
    await save(controller);
    expect((await requests(CREATE, { method: 'POST' })).map((r) => r.headers['submit-key'])).toEqual([key, key]);
    expect(pageNames().at(-1)).toBe('/release_success');
  });

  it('a second tap while a save is under way sends nothing more', async () => {
    const { controller } = await filled();
    await script(CREATE, { hold: 'create', times: 1, code: '00000', message: 'ok' });
    await act(async () => {
      // The first call sets the saving flag before its first await, so the second returns at once
      // even though the first is still held. Releasing the reply afterwards lets the first one
      // finish.
      const first = controller.submitForm();
      await controller.submitForm();
      await release('create');
      await first;
    });
    expect(await requests(CREATE, { method: 'POST' })).toHaveLength(1);
  });

  it('after the form has closed no request carries its key', async () => {
    const { page } = await ready();
    // Checked before closing, so that the last assertion shows the key being cleared and not one
    // that was never set. The controller does not await the clearing, hence the settle in between.
    expect(SubmitKey.key).not.toBe('');
    await act(async () => page.back());
    await settle();
    expect(SubmitKey.key).toBe('');
  });
});
