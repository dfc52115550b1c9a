import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { ListElement } from '@/common/models/post/info';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import * as resumeForm from '@/common/flows/resume_form';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { canDeliverResume, RecruitItemWidget } from './recruit_item_widget';

const K = '/api/business/user/kaizo';
const ENTERPRISE_AUTH = { type: 2, nickname: '横溪宏达', tagYear: '3年', tagType: '企业', tagDeposit: '押500' };
/**
 * By default this post offers "投简历": its author is of type 2 and its title is not "找工作". The id is
 * a string because 186543210987654401 lies beyond 2^53, where a number would lose its last digits.
 */
const POST = { id: '186543210987654401', type: 'template2', quarter: '2024Q4', channelId: '2', zoneName: '横溪针织园', titleName: '横机挡车工', content: '招横机挡车工8名', auth: ENTERPRISE_AUTH };
/**
 * The merge is shallow: a given `auth` replaces the whole record, so the cases that change one tag
 * spread ENTERPRISE_AUTH again.
 */
const post = (fields: object = {}) => ListElement.fromJson({ ...POST, ...fields });

/**
 * Kept in a variable so that a test can change `isLogin` or `auditState` after the setup; the card
 * reads both only when the button is tapped.
 */
let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; auditState: number };
let system: SystemService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await mountPageStack(['/feed', '/release_success'], ['/feed']);
  user = { isLogin: true, showLogin: vi.fn(), auditState: 2 };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  system = new SystemService();
  Registry.put(SystemService, system, { permanent: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With null the user has no `vip` record at all, which the card counts as membership type 0.
 */
const ownType = (type: number | null) => system.setAuthUser(AuthUser.fromJson(type === null ? {} : { vip: { type } }));
const card = (item: ListElement) => render(<RecruitItemWidget infoItem={item} />).getByTestId('recruit-card');
/**
 * The click handler does not hand its promise back, so the helper settles before the test looks
 * for a notice or a page.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
};

describe('the recruitment card', () => {
  // The refused rows break one condition each (own type 2, the title "找工作", an author type other
  // than 2) while the others hold. A missing author record counts as type 0.
  it.each([
    ['an enterprise post to a user of no membership', null, {}, true],
    ['an enterprise post to a member of type 1', 1, {}, true],
    ['an enterprise post to an enterprise member', 2, {}, false],
    ['a post that seeks work', null, { titleName: '找工作' }, false],
    ['a post of a member of type 1', null, { auth: { ...ENTERPRISE_AUTH, type: 1 } }, false],
    ['a post without an author record', null, { auth: null }, false],
  ])('offers "投简历" on %s: %s', (_name, own, fields, offered) => {
    ownType(own);
    expect(canDeliverResume(post(fields))).toBe(offered);
  });

  it.each([
    ['the years, "会员", the kind and the deposit', ENTERPRISE_AUTH, '3年会员企业押500'],
    ['"会员" alone without the tags', { type: 2 }, '会员'],
    ['no deposit tag for "押零"', { ...ENTERPRISE_AUTH, tagDeposit: '押零' }, '3年会员企业'],
  ])('shows %s in the member header', (_name, auth, tags) => {
    // The text joins the tags without separators, so "3年会员企业押500" also fixes their order.
    expect(card(post({ auth })).querySelector('[data-testid="member-tags"]')?.textContent).toBe(tags);
  });

  it('shows no member header for an author without authentication, "已完成" for a finished post and the grey call picture once called', () => {
    const plain = card(post({ auth: { type: 0 }, auditStatus: 4 }));
    expect(plain.querySelector('[data-testid="recruit-vip"]')).toBeNull();
    expect(plain.textContent).toContain('已完成');
    // The queries of `render` search the whole document body, so with the first card still mounted
    // `getByTestId` would find two and throw.
    cleanup();
    const called = card(post({ isHasCalled: 1 }));
    expect(called.querySelector<HTMLImageElement>('[data-testid="recruit-call"]')?.alt).toBe('已拨打');
  });
});

describe('résumé delivery', () => {
  const deliver = async (fields: object = {}) => {
    const item = card(post(fields));
    await tap(item.querySelector('.kx-recruit-deliver')!);
  };
  const deliveries = () => requests(`${K}/resume/deliver/deliver`);

  it('offers the login to a logged-out user, and nothing else', async () => {
    user.isLogin = false;
    await deliver();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
  });

  it.each([
    [0, '您还没有简历，是否前去创建？', false],
    [3, '简历审核未通过，是否进行修改？', true],
  ])('in state %d asks "%s" and opens the résumé form', async (state, question, edit) => {
    user.auditState = state;
    // The form is replaced by a resolved stub; what counts here is the argument, false to create a
    // résumé and true to edit the refused one.
    const open = vi.spyOn(resumeForm, 'openResumeForm').mockResolvedValue(undefined);
    await deliver();
    expect(screen.getByText(question)).toBeTruthy();
    await tap(screen.getByText('去创建'));
    expect(open).toHaveBeenCalledWith(edit);
    expect(overlayCount()).toBe(0);
  });

  it('in state 1 opens the result page "简历审核中" at once', async () => {
    user.auditState = 1;
    await deliver();
    expect(pageNames()).toEqual(['/feed', '/release_success']);
    expect(Nav.parameters).toEqual({ isRecommend: 'false', title: '简历审核中', titleString: '简历审核中' });
    expect(Nav.arguments).toBeUndefined();
  });

  it('in state 2 sends one delivery under the submit key and opens its result page', async () => {
    await deliver();
    expect(screen.getByText('是否向该企业投递简历？')).toBeTruthy();
    // Read while the notice is still open, to compare it below with the header of the request that
    // goes out after the confirmation.
    const key = SubmitKey.key;
    expect(key).not.toBe('');
    await tap(screen.getByText('去投递'));
    await vi.waitFor(() => expect(pageNames()).toEqual(['/feed', '/release_success']));
    const sent = await deliveries();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['submit-key']).toBe(key);
    expect(sent[0].json).toEqual({ messageId: '186543210987654401', messageQuarter: '2024Q4', messageType: 'template2' });
    expect(Nav.parameters).toEqual({ isRecommend: 'false', title: '投递成功', titleString: '投递成功', isShowTips: 'false', subText: '请耐心等待企业与您联系' });
    expect(SubmitKey.isReadySubmit).toBe(false);
  });

  it('tells the user when the service refuses the delivery', async () => {
    const toasts: string[] = [];
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
    // A reply with `data: false` takes the branch for an undelivered résumé, not the catch, so the
    // toast comes from the card itself.
    await script(`${K}/resume/deliver/deliver`, { data: false });
    await deliver();
    await tap(screen.getByText('去投递'));
    await vi.waitFor(() => expect(toasts).toEqual(['投递失败，请稍后尝试']));
    expect(pageNames()).toEqual(['/feed']);
    // The submit state is ended after a refusal too, since that happens in a `finally`.
    expect(SubmitKey.isReadySubmit).toBe(false);
  });

  // Neither way runs the ok callback, so the flow sees no confirmation and cleans the key instead
  // of sending.
  it.each([
    ['"取消"', () => tap(screen.getByText('取消'))],
    ['the back key', async () => {
      await act(async () => Nav.back());
      await settle();
    }],
  ])('closed with %s, empties the submit key and sends nothing', async (_name, close) => {
    await deliver();
    expect(SubmitKey.key).not.toBe('');
    await close();
    // The key is emptied only after the promise of the notice has settled, hence the wait.
    await vi.waitFor(() => expect(SubmitKey.key).toBe(''));
    expect(overlayCount()).toBe(0);
    expect(await deliveries()).toHaveLength(0);
  });
});
