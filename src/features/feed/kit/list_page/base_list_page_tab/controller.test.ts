import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { BaseListPageTabController } from './controller';
import { SearchListQuery } from './search_query';

const K = '/api/business/user/kaizo';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

let system: SystemService;
beforeEach(async () => {
  await resetStandin();
  system = new SystemService();
  Registry.put(SystemService, system);
});
afterEach(() => vi.restoreAllMocks());

async function started(current?: object) {
  if (current) system.currentChannelGlobal = ChannelSelectGlobalVo.fromJson(current);
  const controller = new BaseListPageTabController();
  controller.keywords = '羊绒衫';
  controller.selectCurrentChannel = true;
  await controller.start();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  await vi.waitFor(() => expect(controller.titles.length).toBeGreaterThan(0));
  return controller;
}

const searches = async () => (await requests(`${K}/search/page`)).map((r) => r.json as Record<string, unknown>);

describe('the search results', () => {
  it('start in the current channel with "全部" first and unfiltered by title', async () => {
    const controller = await started({ channelId: '1', name: '信息' });
    expect(controller.titleTabs[0]).toBe('全部');
    expect(controller.titleTabs.slice(1, 3)).toEqual(['横机', '套口']);
    expect([controller.channelId, controller.titleId]).toEqual(['1', '']);
    expect((await searches())[0]).toMatchObject({ page: 1, keywords: '羊绒衫', channelId: '1', titleId: '', searchAfter: null });
    expect(controller.items.every((post) => post.channelId === '1')).toBe(true);
  });

  it("take a sub-channel's parent, and list the parent's titles", async () => {
    const controller = await started({ channelId: '21', fatherChannelId: '2', name: '挡车工' });
    expect([controller.channelId, controller.channelIndex]).toEqual(['2', 1]);
    expect(controller.titleTabs).toEqual(['全部', '横机挡车工', '套口工', '手摇工', '缝盘工', '整烫工', '查衫工']);
  });

  it('refilter by a tapped title', async () => {
    const controller = await started({ channelId: '1' });
    controller.onTitleTap(controller.titles[2]);
    await vi.waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ titleId: controller.titles[2].id, page: 1 }));
    expect(controller.titleIndex).toBe(2);
  });

  it.each([
    ['a failed channel load', { code: 'B0500', message: '服务繁忙' }],
    ['no channel at all', { data: [] }],
  ])('after %s show the empty view and ask for no posts', async (_name, reply) => {
    await script(`${K}/channel/all`, reply);
    const controller = new BaseListPageTabController();
    await controller.start();
    expect([controller.isLoading, controller.items.length]).toEqual([false, 0]);
    expect(await searches()).toEqual([]);
  });
});

describe("the host page's searches", () => {
  it('take their keywords and the district when given, load page 1 again, and stop once the list closes', async () => {
    const query = new SearchListQuery();
    system.currentChannelGlobal = ChannelSelectGlobalVo.fromJson({ channelId: '1' });
    const controller = new BaseListPageTabController(query);
    controller.onInit();
    controller.keywords = '羊绒衫';
    await controller.start();
    await vi.waitFor(async () => expect(await searches()).toHaveLength(1));
    query.search('开衫', '178612345678901202');
    await vi.waitFor(async () => expect(await searches()).toHaveLength(2));
    query.search('');
    await vi.waitFor(async () => expect(await searches()).toHaveLength(3));
    expect((await searches()).map(({ keywords, zoneId, page }) => [keywords, zoneId, page])).toEqual([
      ['羊绒衫', '', 1],
      ['开衫', '178612345678901202', 1],
      ['', '178612345678901202', 1],
    ]);
    controller.onClose();
    query.search('毛衫');
    expect(controller.keywords).toBe('');
  });
});
