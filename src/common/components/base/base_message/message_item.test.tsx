/*
 * Checks a comment row, the placeholder for a post without comments, and the block that holds
 * both. Pages and dialogs run on a mounted page stack and requests go to a test client, so a test
 * can follow a tap from the button to the JSON sent and the page opened. Flows that would leave
 * the row, such as the tip dialog and the phone call, are replaced by spies and checked by their
 * arguments. Each test starts from a reset client with the detail page on the stack.
 */
import { assetUrl } from '@/assets';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseMessagePage } from './view';
import * as reward from '@/common/components/pay/reward/reward_page';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { MessageListElement } from '@/common/models/messages/message';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { PhoneType } from '@/common/values/enum';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { MessageItem } from './message_item';
import { MessageNull } from './message_null';

const K = '/api/business/user/kaizo';
/**
 * Ids are strings because they exceed the largest integer a JavaScript number holds exactly. The
 * `userId` differs from the one in `comment`, so a default comment is not the post author's.
 */
const POST = ListElement.fromJson({ id: '186543210987654443', type: 'template5', quarter: '2024Q4', channelId: '6', zoneId: '178612345678901201', userId: '186512345678902057', imageUrlList: [], commentCount: 5 });
/**
 * The fields given replace defaults at the top level only: passing `auth` drops the whole default
 * `auth`, nickname and avatar included.
 */
const comment = (fields: Record<string, unknown> = {}) =>
  MessageListElement.fromJson({
    id: '188012345678920101',
    content: '羊绒开衫能做小单吗？五十件起',
    gmtCreate: '2024-10-28 09:05:00',
    userId: '186512345678903011',
    userName: '桐乡毛衫王老板',
    auth: { type: 2, vipId: '1202', nickname: '桐乡毛衫王老板', avatar: 'demo/avatar/factory.png' },
    ...fields,
  });

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  // The second list is the starting stack, so a test that opens no page must still find just
  // '/detail'.
  await mountPageStack(['/detail', '/release_success'], ['/detail']);
});

afterEach(() => {
  cleanup();
  resetPorts();
  // Puts the spied functions back, so a fake from one test doesn't answer in the next.
  vi.restoreAllMocks();
});

const row = (fields?: Record<string, unknown>) => render(<MessageItem comment={comment(fields)} post={POST} divider={false} />);
/**
 * The async `act` lets promise callbacks started by the click update the tree, and `settle`
 * follows before the test looks at the result.
 */
const tap = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
  await settle();
};

describe('a comment row', () => {
  // Columns: changed fields, then the expected name, time and text. A null means the element must
  // be absent, not empty.
  it.each([
    ['a member\'s comment', {}, '桐乡毛衫王老板', '2024年10月28日 09:05', '羊绒开衫能做小单吗？五十件起'],
    ['the post\'s author', { userId: POST.userId }, '桐乡毛衫王老板', '2024年10月28日 09:05', '[楼主说] 羊绒开衫能做小单吗？五十件起'],
    ['a commenter without authentication type', { auth: { type: 0, vipId: null } }, null, '2024年10月28日 09:05', '羊绒开衫能做小单吗？五十件起'],
    ['a comment without a time', { gmtCreate: null, auth: null }, null, null, '羊绒开衫能做小单吗？五十件起'],
  ])('%s', (_case, fields: Record<string, unknown>, name, time, text) => {
    const view = row(fields);
    // In the type 0 case the comment still carries `userName`, so this also shows that the row
    // doesn't fall back to it.
    expect(view.queryByText('桐乡毛衫王老板') !== null).toBe(name !== null);
    expect(view.queryByTestId('message-time')?.textContent ?? null).toBe(time);
    expect(view.getByTestId('message-content').textContent).toBe(text);
    // Both cases that replace `auth` leave it without a `vipId`, and the avatar depends on that;
    // the other cases keep the default '1202'.
    expect(view.queryAllByTestId('avatar')).toHaveLength('auth' in fields ? 0 : 1);
  });

  it('reports the comment with the post\'s channel, type, quarter and district, then opens the result page', async () => {
    row();
    await tap(screen.getByText('举报'));
    const field = screen.getByPlaceholderText('请输入举报信息') as HTMLTextAreaElement;
    // 60 characters go in and 50 stay, which pins the field's limit.
    act(() => void fireEvent.change(field, { target: { value: '虚'.repeat(60) } }));
    expect(field.value).toHaveLength(50);
    // Cleared again so the report goes out with empty text, which is accepted: `content` is '' in
    // the request below.
    act(() => void fireEvent.change(field, { target: { value: '' } }));
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(pageNames()).toEqual(['/detail', '/release_success']));
    expect(Nav.parameters).toEqual({ isRecommend: 'false', isShowTips: 'false', title: '您的举报已提交', titleString: '提交成功' });
    const [sent] = await requests(`${K}/message/comment/complaint/add/188012345678920101`);
    // The whole body is compared: names the row doesn't supply are sent as null rather than left
    // out.
    expect(sent.json).toEqual({ channelId: '6', channelName: null, content: '', messageType: 'template5', quarter: '2024Q4', titleId: null, titleName: null, zoneId: '178612345678901201', zoneName: null });
  });

  it('a refused report says "举报失败" and closes the dialog', async () => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    // The request itself succeeds; `data: false` is what makes it a refusal.
    await script(`${K}/message/comment/complaint/add/188012345678920101`, { data: false });
    row();
    await tap(screen.getByText('举报'));
    await tap(screen.getByText('确认'));
    // The dialog closes asynchronously, so the overlay count is polled until it reaches 0.
    await waitFor(() => expect(overlayCount()).toBe(0));
    expect(error).toHaveBeenCalledWith('举报失败');
    expect(pageNames()).toEqual(['/detail']);
  });

  it('tips the comment and calls its author by the comment', async () => {
    // The fake must return a promise, because the row chains `.catch` on the result; the same
    // holds for the call below.
    const tip = vi.spyOn(reward, 'showRewardDialog').mockResolvedValue(undefined);
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    row();
    await tap(screen.getByText('打赏'));
    expect(tip).toHaveBeenCalledWith('188012345678920101');
    await tap(screen.getByText('联系'));
    expect(call).toHaveBeenCalledWith({ id: '188012345678920101', isLimitCall: 0 }, { phoneType: PhoneType.leave_message });
  });
});

describe('the comment block', () => {
  // The last case shows that an empty membership avatar counts as set: it stops the fallback to
  // the profile's avatar and leads to the app picture.
  it.each([
    ['the membership avatar first', { auth: { vip: { avatar: 'demo/vip/gold.png' } }, info: { avatar: 'demo/avatar/zhang.png' } }, 'demo/vip/gold.png'],
    ['the profile avatar without one', { auth: null, info: { avatar: 'demo/avatar/zhang.png' } }, 'demo/avatar/zhang.png'],
    ['the app picture for an empty one', { auth: { vip: { avatar: '' } }, info: { avatar: 'demo/avatar/zhang.png' } }, assetUrl('assets/images/background/android12splash.png')],
  ])('without comments shows the user\'s avatar: %s', (_case, userInfo, picture) => {
    // Registered before rendering, because the placeholder looks the service up while it renders.
    Registry.put(UserService, { userInfo } as unknown as UserService, { permanent: true });
    const view = render(<MessageNull />);
    expect(view.getByText('点赞是喜欢评论是真爱')).toBeTruthy();
    expect(view.getByText('这里是一片草地，快来留言吧！')).toBeTruthy();
    expect(view.getByTestId('avatar').querySelector('img')?.getAttribute('src')).toContain(picture);
  });

  it('draws its own rows: three of the post\'s comments, or the empty block', async () => {
    Registry.put(UserService, { userInfo: { auth: null, info: null } } as unknown as UserService, { permanent: true });
    const view = render(<BaseMessagePage post={POST} />);
    // The rows load lazily and after a request, hence the wait.
    await waitFor(() => expect(view.getAllByTestId('message-content')).toHaveLength(3));
    // The 5 comes from the post's `commentCount`, not from the three rows drawn.
    expect(view.getByTestId('message-heading').textContent).toBe('用户留言 (5)');
    // Unmounts the first block, so its rows can't be mistaken for those of the second.
    cleanup();
    // The copied post still has `commentCount` 5; it shows the placeholder because no comments are
    // held under its new id.
    const empty = render(<BaseMessagePage post={ListElement.fromJson({ ...POST, id: '186543210987654408', imageUrlList: [] })} />);
    expect(await empty.findByTestId('message-null')).toBeTruthy();
  });
});
