import { screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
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
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { Loading } from '@/common/utils/loading';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { MemberFormController } from './screens/member_form/controller';
import { GradeSelectionController } from './screens/grade_selection/controller';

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

/** The phone's address in the form tests. */
export const FORM_ADDRESS = '浙江省嘉兴市桐乡市锦川镇毛衫城路18号';

export interface FormOptions {
  draft?: string;
  pass?: Record<string, unknown>;
  isReadHistory?: boolean;
}

/** The grade page of member type `vipType`, then the information form above it once the form is built. */
export async function openFillingForm(t: RealNameTestState, vipType: 1 | 2, { draft, pass, isReadHistory }: FormOptions = {}) {
  t.realName.setVipType(vipType);
  runInAction(() => (t.location.address = FORM_ADDRESS));
  if (draft !== undefined) await script(`${CACHE}/${vipType}/authentication_form`, { data: draft });
  if (pass) await script(`${K}/real/name/info/latest/pass`, { data: pass });
  const grade = await renderRoute('/grade_selection');
  const gradeController = grade.controller(GradeSelectionController);
  await waitFor(() => expect(gradeController.levelList.length).toBeGreaterThan(0));
  // As "下一步" of the grade page opens it: with the page's choice.
  const form = await grade.open('/filling_information', { arguments: isReadHistory ? { grade: gradeController.choice, isReadHistory: true } : { grade: gradeController.choice } });
  const controller = form.controller(MemberFormController);
  await waitFor(() => expect(controller.fieldList.length).toBeGreaterThan(0));
  // The form, the agreement and "下一步" follow the page's first paint.
  await waitFor(() => expect(screen.queryByTestId('filling-next')).not.toBeNull());
  return { grade, gradeController, form, controller };
}

/** The first entry of `field` in a template or form, cards and pictures included. */
export function entryOf(list: readonly FormEntry[], field: string): FormEntry {
  const walk = (entries: readonly FormEntry[]): FormEntry | undefined => {
    for (const each of entries) {
      if (each.field === field) return each;
      const inner = Array.isArray(each.children) ? walk(each.children as FormEntry[]) : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  const found = walk(list);
  if (!found) throw new Error(`no field ${field}`);
  return found;
}

/** The form's entry of `field`, cards and pictures included. */
export function formEntry(controller: MemberFormController, field: string): FormEntry {
  return entryOf(controller.fieldList, field);
}

/**
 * Fills the fields of a template's copy in the order given, checking before each; `tips` gathers the
 * error toasts (the test's spy on them). The tips shown, one per failed check, and whether the filled
 * form passes.
 */
export async function tipsWhileFilling(list: FormEntry[], values: [field: string, value: unknown][], tips: string[]): Promise<{ tips: string[]; passed: boolean }> {
  for (const [field, value] of values) {
    if (await CheckUtils.check(list)) break;
    entryOf(list, field).value = value;
  }
  return { tips, passed: await CheckUtils.check(list) };
}
