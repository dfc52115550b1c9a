/*
 * Tests the filter drawer of the mine page together with its two real partners: `ExtendsService`,
 * which keeps the loaded dictionaries from one drawer to the next, and `MyExtendController`, which
 * holds the query and receives the confirmed choices. Each test starts with empty dictionaries and
 * the full-screen filter, the state in which `onReady` loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemApi } from '@/common/api/system/system_api';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { ExtendsService } from '@/features/discover/state/extends_service';
import { MineScreenType } from '@/common/values/enum';
import { EndDrawerController } from './end_drawer_controller';
import { MyExtendController } from './my_extend_controller';

setUpHttpStack();

let extend: MyExtendController;

beforeEach(() => {
  fakeToken('st-mine-drawer');
  if (!Registry.isRegistered(ExtendsService)) Registry.put(ExtendsService, new ExtendsService());
  // The service may be left over from an earlier test, and a drawer that finds stored dictionaries
  // loads nothing, so they are emptied each time.
  ExtendsService.to.setDictionaries({ educationTypes: [], genders: [], jobTypes: [], salaryRanges: [] });
  extend = Registry.put(MyExtendController, new MyExtendController());
  extend.setScreenType(MineScreenType.full_screen);
});

afterEach(() => vi.restoreAllMocks());

/**
 * `onReady` returns before the replies are in. The salary ranges are requested last, and 不限 alone
 * would make a length of 1, so more than one entry means that all four lists are filled.
 */
async function opened(): Promise<EndDrawerController> {
  const drawer = new EndDrawerController();
  drawer.onReady();
  await vi.waitFor(() => expect(drawer.salaryList.length).toBeGreaterThan(1));
  return drawer;
}

describe('the drawer', () => {
  it('the first opening loads the four dictionaries in order with 不限 first and keeps them; the next loads nothing', async () => {
    const load = vi.spyOn(SystemApi, 'getDictionaryByCode');
    const drawer = await opened();
    const drawerCodes = load.mock.calls.map(([code]) => code).filter((code) => code !== 'job_hunt_intention' && code !== 'region');
    expect(drawerCodes).toEqual(['education_type', 'gender', 'job_type', 'message_salary_range']);
    expect(drawer.genderList[0]).toMatchObject({ itemName: '不限', value: '' });
    expect(ExtendsService.to.genders).toEqual(drawer.genderList);
    const again = await opened();
    // The spy has counted since the first drawer, so a total of 4 shows that the second took its
    // lists from the service.
    expect(load.mock.calls.filter(([code]) => code !== 'job_hunt_intention' && code !== 'region')).toHaveLength(4);
    expect(again.educationList).toEqual(drawer.educationList);
  });

  it('opens with the current query selected; only "确定" hands the choices over, 不限 as the empty text', async () => {
    vi.spyOn(SystemApi, 'getDictionaryByCode').mockImplementation(async (code) =>
      BaseDictionaryModel.fromJsonList([
        { itemName: `${code}甲`, value: '1' },
        { itemName: `${code}乙`, value: '2' },
      ]),
    );
    // Set before the drawer opens, since it starts from the query it finds then.
    extend.filterMap = { ...extend.filterMap, sex: '1', jobType: '全职' };
    const screen = vi.spyOn(extend, 'screen').mockResolvedValue(undefined);
    const drawer = await opened();
    expect(drawer.shownFilter.sex).toBe('1');
    const woman = drawer.genderList.find((entry) => entry.value === '2')!;
    drawer.changeTag(woman, 'sex');
    // Entry 0 is 不限, so this replaces 全职 with the empty text and lifts the restriction.
    drawer.changeTag(drawer.jobTypeList[0], 'jobType');
    expect(screen).not.toHaveBeenCalled();
    await drawer.okCallback();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(screen.mock.calls[0][0]).toMatchObject({ sex: woman.value, jobType: '', educationName: '' });
  });

  it('a failed dictionary keeps what came before it and stores nothing', async () => {
    // Taken before the spy is installed; looked up afterwards it would be the spy, and the mock
    // would call itself.
    const real = SystemApi.getDictionaryByCode.bind(SystemApi);
    vi.spyOn(SystemApi, 'getDictionaryByCode').mockImplementation((code) => (code === 'job_type' ? Promise.reject(new Error('offline')) : real(code)));
    const drawer = new EndDrawerController();
    await expect(drawer.getFullScreenDictionaryList()).rejects.toThrow('offline');
    // Gender comes before the failing job type and stays in the drawer. The service has not even
    // the education types, which came first: it is given the lists only when all four have loaded.
    expect(drawer.genderList.length).toBeGreaterThan(1);
    expect(drawer.jobTypeList).toEqual([]);
    expect(ExtendsService.to.educationTypes).toEqual([]);
  });

  it('loads nothing when the filter being edited is not the drawer\'s', async () => {
    const load = vi.spyOn(SystemApi, 'getDictionaryByCode');
    // The setup chose the full-screen filter, so this switch is the one difference that keeps
    // `onReady` from loading.
    extend.setScreenType(MineScreenType.region);
    new EndDrawerController().onReady();
    expect(load).not.toHaveBeenCalled();
  });
});
