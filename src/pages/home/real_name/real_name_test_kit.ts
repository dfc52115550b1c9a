import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { Registry, type Type } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { LocationService } from '@/common/services/location_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RealNameService } from '@/common/services/real_name_service';
import { StagingService } from '@/common/services/staging_service';
import { SystemService } from '@/common/services/system_service';
import { openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';

export const K = '/api/business/user/kaizo';
export const CACHE = `${K}/authentication/info/history/vip/cache`;

export interface RealNameTestState {
  readonly system: SystemService;
  readonly realName: RealNameService;
  readonly staging: StagingService;
  readonly location: LocationService;
  /** The toasts shown during the test, in order (an error notice 500 ms late). */
  readonly toasts: string[];
}

/**
 * Sets up each test of a member-authentication page against this file's stand-in session: stores,
 * fresh flow services, no submit key and a record of the toasts; unmounts the pages afterwards.
 */
export function realNameTestSetup(): RealNameTestState {
  let current!: Omit<RealNameTestState, 'toasts'>;
  let toasts: string[] = [];
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    await openTestStores({ first_open: 'true' });
    SubmitKey.reset();
    const put = <T>(type: Type<T>, instance: T) => Registry.put(type, instance, { permanent: true });
    current = {
      system: put(SystemService, new SystemService()),
      realName: put(RealNameService, new RealNameService()),
      staging: put(StagingService, new StagingService()),
      location: put(LocationService, new LocationService({ firstFixAfter: () => new Promise(() => undefined) })),
    };
    put(RealNameInfoService, new RealNameInfoService());
    put(CacheService, new CacheService());
    toasts = [];
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    unmountRoutes();
    Loading.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get system() {
      return current.system;
    },
    get realName() {
      return current.realName;
    },
    get staging() {
      return current.staging;
    },
    get location() {
      return current.location;
    },
    get toasts() {
      return toasts;
    },
  };
}

/** The stand-in answers the authentication record with this member part (none: no "vip" at all). */
export function memberIs(vip: Record<string, unknown> | null): Promise<void> {
  return script(`${K}/authentication/info/self`, { data: vip === null ? { name: '锦川恒织毛衫厂' } : { name: '锦川恒织毛衫厂', vip } });
}

/** The drafts written to the stand-in, as {member type, key, content}. */
export async function draftsWritten(): Promise<{ vipType: string; key: unknown; content: unknown; submitKey: string | undefined }[]> {
  const posted = await requests(undefined, { method: 'POST' });
  return posted
    .filter((r) => r.path.startsWith(`${CACHE}/`))
    .map((r) => {
      const body = (r.json ?? {}) as { key?: unknown; content?: unknown };
      return { vipType: r.path.slice(CACHE.length + 1), key: body.key, content: body.content, submitKey: r.headers['submit-key'] };
    });
}

/** From now on pushes are recorded instead of opening their pages. */
export const recordPushes = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
