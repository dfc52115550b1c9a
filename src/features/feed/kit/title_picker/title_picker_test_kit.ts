// Test set-up of the title pickers: the stand-in, the system service and a header that records its calls.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { Http } from '@/common/http/http';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';

export const TITLES_PATH = '/api/business/user/kaizo/v2/title/for/zone/and/channel';

export interface TitlePickerWorld {
  system: SystemService;
  header: { zoneId: string; changeTitle: ReturnType<typeof vi.fn>; getBusinessTitleList: ReturnType<typeof vi.fn> };
  /** Makes a channel current (none for null). */
  current(channel: object | null): void;
}

/** Registers the hooks of a title-picker test file; the header's district is `zoneId`. */
export function titlePickerWorld(zoneId: string): TitlePickerWorld {
  const world = {} as TitlePickerWorld;
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    await openTestStores();
    world.system = Registry.put(SystemService, new SystemService(), { permanent: true });
    world.system.onClose();
    world.header = { zoneId, changeTitle: vi.fn(async () => undefined), getBusinessTitleList: vi.fn(async () => undefined) };
    Registry.put(FeedHeaderService, world.header as unknown as FeedHeaderService, { permanent: true });
    world.current = (channel) => (world.system.currentChannelGlobal = channel ? ChannelSelectGlobalVo.fromJson(channel) : null);
  });
  afterEach(() => {
    unmountRoutes();
    closeTestStores();
    vi.restoreAllMocks();
  });
  return world;
}
