/*
 * Checks the form's shared state from two sides: what a MobX reaction sees as the pages leave
 * their answers, and the order in which sending runs its steps. One helper records observed
 * values; the other registers a fake submission service and replaces the publishing request, both
 * writing to one list so that their order can be compared. The fakes have to be in place before a
 * send, which looks the service up at the moment it is called.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ReleaseApi } from '@/common/api/post/release_api';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import type { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { blankPost } from '../kit/publish/content_form';
import { PublishFormState, type SendKind } from './publish_form_state';

/** Every value the expression takes after now, in order. */
function follow<T>(expression: () => T): T[] {
  // The effect skips the starting value and runs only when the result differs from the last one.
  // Objects are compared by identity, so a new record with equal contents still counts.
  const seen: T[] = [];
  reaction(expression, (value) => void seen.push(value));
  return seen;
}

/** The submission steps and the publication, in the order they ran. */
function steps() {
  const order: string[] = [];
  const system = {
    readySubmitData: vi.fn(async () => void order.push('ready')),
    endSubmitData: vi.fn(async () => void order.push('end')),
    setSubmitKey: vi.fn(async () => void order.push('new key')),
  };
  // The fake has just the three methods that send calls, hence the cast.
  Registry.put(SystemService, system as unknown as SystemService, { permanent: true });
  const stored = { id: '901', type: 'template1', quarter: '2026Q3' } as ReleaseResponse;
  // The mark is pushed by this implementation, so a test that replaces it with a rejection gets no
  // "publish" in its list.
  const add = vi.spyOn(ReleaseApi, 'add').mockImplementation(async () => {
    order.push('publish');
    return stored;
  });
  return { order, add, stored };
}

describe('the pages\' answers', () => {
  it('each choice is a record of its own: the same district or title chosen again counts again', () => {
    const state = new PublishFormState();
    const districts = follow(() => state.district);
    const titles = follow(() => state.title);
    const zone = BusinessSelectVo.fromJson({ id: '178612345678901201', name: '锦川毛衫城' });
    state.chooseDistrict(zone);
    state.chooseDistrict(zone);
    const title = BusinessTitleResponse.fromJson({ id: '501', name: '横机' });
    const stroll = ChannelResponse.fromJson({ id: '4', name: '逛逛' });
    state.chooseTitle(title, stroll, { channelItemSecondId: '6' });
    // With no options given, the default {} applies; the "6" of the first choice does not carry
    // over.
    state.chooseTitle(title, stroll);
    expect(districts.map((choice) => choice?.zone)).toEqual([zone, zone]);
    expect(titles.map((choice) => choice?.options)).toEqual([{ channelItemSecondId: '6' }, {}]);
  });

  it('every decline of the red packet counts', () => {
    const state = new PublishFormState();
    // A counter gives 0, 1, 2, so the second decline is a change too; a flag set to true twice
    // would be seen once.
    const declines = follow(() => state.redPacketDeclines);
    state.declineRedPacket();
    state.declineRedPacket();
    expect(declines).toEqual([1, 2]);
  });
});

describe('sending', () => {
  it.each<[SendKind, string[]]>([
    ['common', ['ready', 'publish', 'end']],
    ['redNew', ['ready', 'publish', 'end', 'new key']],
  ])('a "%s" post: under the prepared submission, stored, then published as the last one', async (kind, order) => {
    const { order: ran, add, stored } = steps();
    const state = new PublishFormState();
    const responses = follow(() => state.releaseResponse);
    const post = blankPost();
    await expect(state.send(post, kind)).resolves.toBe(stored);
    expect(add).toHaveBeenCalledWith(post);
    expect(ran).toEqual(order);
    expect(responses).toEqual([stored]);
  });

  it('a refused post leaves the submission prepared and no post stored', async () => {
    const { order, add } = steps();
    // The rejection leaves send at its await, ahead of storing the response, ending the submission
    // and making a new key; only "ready" has run by then.
    add.mockRejectedValue(new Error('服务繁忙'));
    const state = new PublishFormState();
    await expect(state.send(blankPost(), 'redNew')).rejects.toThrow('服务繁忙');
    expect(order).toEqual(['ready']);
    expect(state.releaseResponse).toBeUndefined();
  });

  it('the red-packet payment publishes the post the last submit prepared, and nothing without one', async () => {
    const { order, add } = steps();
    const state = new PublishFormState();
    // This call is rejected before it reaches send, so it adds no "ready", and the list at the end
    // holds the steps of the second call alone.
    await expect(state.sendForRedPacket()).rejects.toThrow();
    expect(add).not.toHaveBeenCalled();
    const post = { ...blankPost(), content: '羊绒衫现货' };
    state.sendRequest = post;
    await state.sendForRedPacket();
    expect(add).toHaveBeenCalledWith(post);
    expect(order).toEqual(['ready', 'publish', 'end', 'new key']);
  });
});
