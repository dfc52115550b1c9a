import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { DialogUtils } from './dialog_utils';
import { COLLECT_LIMIT_TEXT, OperateUtils } from './operate_utils';

const K = '/api/business/user/kaizo';
const ID = '186543210987654415';
/**
 * The 18-digit ids are kept as strings because they exceed 2^53 - 1, so as numbers they would lose
 * their last digits.
 */
const POST = ListElement.fromJson({ id: ID, type: 'template5', quarter: '2024Q4', channelId: '7', titleId: '501', zoneId: '178612345678901201' });

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await mountPageStack(['/detail', '/real_name_determine'], ['/detail']);
});

// Restoring the mocks also gives back console.error, which the last prompt test silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives one body per request received, so comparing with a one-element array also proves the call
 * was sent once.
 */
const sentBody = async (path: string) => (await requests(path)).map((r) => r.json);

describe('likes and favourites', () => {
  it('a like carries the post\'s district, channel and title when the post is given', async () => {
    await expect(OperateUtils.like(ID, '2024Q4', 'template5', { other: POST })).resolves.toBe(true);
    // Without a post, likeRecord leaves the three id keys out, yet the body below holds them as
    // null: they are filled in after likeRecord, on the way to the wire.
    await OperateUtils.unLike(ID, '2024Q4', 'template5');
    const base = { messageType: 'template5', quarter: '2024Q4', zoneName: null, channelName: null, titleName: null };
    expect(await sentBody(`${K}/message/praise/add/${ID}`)).toEqual([{ ...base, zoneId: '178612345678901201', channelId: '7', titleId: '501' }]);
    expect(await sentBody(`${K}/message/praise/cancel/${ID}`)).toEqual([{ ...base, zoneId: null, channelId: null, titleId: null }]);
  });

  it('below the limit a favourite sends its record and answers the service', async () => {
    // The empty title id must arrive as "" and not as null, unlike the names that were never
    // given.
    await expect(OperateUtils.collect('7', ID, '2024Q4', '', 'template5', '178612345678901201', '锦川毛衫城')).resolves.toBe(true);
    expect(await sentBody(`${K}/message/collection/add/${ID}`)).toEqual([{
      channelId: '7', channelName: null, messageType: 'template5', quarter: '2024Q4', titleId: '', titleName: null,
      zoneId: '178612345678901201', zoneName: '锦川毛衫城', mapType: null,
    }]);
  });

  describe('at the favourites limit nothing is sent', () => {
    let entrance: string | undefined;
    beforeEach(async () => {
      // A true answer here makes collect take its limit branch and return before favoriteMessage.
      await script(`${K}/message/collection/check/limit`, { data: true });
      entrance = undefined;
      // The fake writes through to the outer variable, so the test can read which entrance label
      // the dialog's click left behind.
      const realName = { get entrance() { return entrance; }, setEntrance: (value: string) => void (entrance = value) };
      Registry.put(RealNameService, realName as unknown as RealNameService, { permanent: true });
    });

    // With null the optional chain in collect falls back to 0, which selects the member picture;
    // type 2 is non-zero and selects the upgrade picture.
    const member = (type: number | null) =>
      Registry.put(UserService, { userInfo: { auth: type === null ? null : { vip: { type } } } } as unknown as UserService);

    // The pictures are given as functions because no dialog is on the screen yet when the table is
    // built.
    it.each([
      ['a member sees the upgrade picture', 2, () => screen.getByText(COLLECT_LIMIT_TEXT).closest('[data-testid="picture-alert-image"]')!, 'upgrade_vip'],
      ['a user without membership sees the member picture', null, () => screen.getByTestId('dialog-picture'), '收藏夹超限'],
    ])('%s, which leads to the real-name entry', async (_name, type, picture, label) => {
      member(type);
      let answer!: Promise<boolean>;
      await act(async () => {
        answer = OperateUtils.collect('7', ID, '2024Q4', '501', 'template5', '', '');
      });
      // The answer comes before any click, since collect starts the dialog without waiting for it;
      // settle then lets the dialog appear.
      await expect(answer).resolves.toBe(false);
      await settle();
      expect(overlayCount()).toBe(1);
      await act(async () => {
        fireEvent.click(picture());
      });
      await settle();
      expect(entrance).toBe(label);
      expect(pageNames()).toEqual(['/detail', '/real_name_determine']);
      expect(overlayCount()).toBe(0);
      expect(await requests(`${K}/message/collection/add/${ID}`)).toHaveLength(0);
    });
  });

  it('removing a favourite sends the like record and answers the service', async () => {
    // Removal builds its record with likeRecord, so the district and channel come from the post
    // and not from separate arguments as in collect.
    await expect(OperateUtils.unCollect(ID, '2024Q4', 'template5', { other: POST })).resolves.toBe(true);
    expect(await sentBody(`${K}/message/collection/cancel/${ID}`)).toEqual([expect.objectContaining({ zoneId: '178612345678901201', channelId: '7' })]);
  });
});

describe('the agreement prompt', () => {
  async function open(confirm: () => void): Promise<void> {
    await act(async () => {
      // The popup's promise is not awaited, so the test can go on to click in the open dialog.
      void DialogUtils.protocolPopup(confirm);
    });
    await settle();
  }

  it('shows "温馨提示" with both links, which open the documents; confirm runs the action', async () => {
    const system = Registry.put(SystemService, new SystemService());
    // The second document is keyed 隐私协议 while its link reads 《隐私政策》; the expected calls below pin
    // that pairing of key and title.
    system.documentLatest = [
      { key: '用户协议', url: 'https://docs.example.cn/user.html' },
      { key: '隐私协议', url: 'https://docs.example.cn/privacy.html' },
    ];
    const openWebPage = vi.fn();
    Ports.webPage.fill(() => ({ openWebPage }));
    const confirm = vi.fn();
    await open(confirm);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/是否同意并已阅读/)).toBeTruthy();
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(openWebPage.mock.calls).toEqual([
      ['https://docs.example.cn/user.html', '《用户协议》'],
      ['https://docs.example.cn/privacy.html', '《隐私政策》'],
    ]);
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('until the web page exists a link fails in the log and the prompt stays usable', async () => {
    // The stub keeps the expected error out of the test output and records that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const confirm = vi.fn();
    await open(confirm);
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(logged).toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
