import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { BaseListPageTabCountController } from './controller';

const K = '/api/business/user/kaizo';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});
beforeEach(() => resetStandin());

async function started() {
  const controller = new BaseListPageTabCountController();
  await controller.start();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}
const dots = (controller: BaseListPageTabCountController) => controller.channelTabs.map((tab) => `${tab.name}${tab.hasDot ? '•' : ''}`);

describe('the red-packet list', () => {
  it('shows a dot on each channel with packets left and lists the first channel\'s packets', async () => {
    const controller = await started();
    expect(dots(controller)).toEqual(['信息', '招聘•', '产品•', '爆款•']);
    const [first] = await requests(`${K}/unite/message/red/packet/page`);
    expect(first.json).toMatchObject({ channelId: '1', hasRedPacket: 1, keywords: '', page: 1 });
    expect(controller.items).toEqual([]);
  });

  it('lowers the shown channel\'s count after a grab, the dot going at 0 and the count staying there', async () => {
    const controller = await started();
    controller.onBusinessTap(controller.redChannels[3].channel);
    controller.redSuccess();
    expect(controller.redChannels[3].count).toBe(1);
    expect(dots(controller)[3]).toBe('爆款•');
    controller.redSuccess();
    controller.redSuccess();
    expect([controller.redChannels[3].count, dots(controller)[3]]).toEqual([0, '爆款']);
  });

  it('lowers the first channel while no tab was tapped', async () => {
    await script(`${K}/channel/all/with/red/packet`, { data: [{ channel: { id: '2', name: '招聘' }, count: 1 }, { channel: { id: '7', name: '爆款' }, count: 2 }] });
    const controller = await started();
    controller.redSuccess();
    expect(dots(controller)).toEqual(['招聘', '爆款•']);
  });

  it.each([
    ['a failed channel load', { code: 'B0500', message: '服务繁忙' }],
    ['an entry without a channel', { data: [{ count: 2 }] }],
  ])('after %s shows the empty view and asks for no posts', async (_name, reply) => {
    await script(`${K}/channel/all/with/red/packet`, reply);
    const controller = await started();
    expect(controller.items).toEqual([]);
    expect(await requests(`${K}/unite/message/red/packet/page`)).toEqual([]);
  });
});
