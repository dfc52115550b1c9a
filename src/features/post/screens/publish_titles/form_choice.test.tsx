// The two pickers over the real publish form: what a choice does to the post it sends.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { Registry } from '@/common/registry/registry';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { PostPublishController, fieldOf } from '../publish/controller';
import { PublishDistrictsController } from '../publish_districts/controller';
import { PublishTitlesController } from './controller';

/** Lists that load after the page's first, lazily loaded build may take a while on a busy machine. */

const HERE = { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路88号', latitude: '30.6512', longitude: '120.5421' };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  SubmitKey.reset();
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  // The user is logged in and checkRealName returns true, so neither check stands between a tap
  // and the choice. The cast lets a partial object pass for the service: a member the pages start
  // to read has to be added here too, or they find undefined.
  Registry.put(UserService, { isLogin: true, checkRealName: vi.fn(() => true), showLogin: vi.fn() } as unknown as UserService, { permanent: true });
  // The position comes from the plain fields of HERE. getLocation resolves at once with undefined,
  // so nothing in the test depends on what it returns.
  Registry.put(LocationService, { ...HERE, getLocation: vi.fn(async () => undefined) } as unknown as LocationService, { permanent: true });
  Registry.put(EquityService, { isLink: true } as EquityService, { permanent: true });
  keyboardInsetSlot.set(new FakeKeyboardInset());
});

// The pages are unmounted first, so that none is still mounted when the stores close under it.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  keyboardInsetSlot.reset();
  vi.restoreAllMocks();
});

it('a stroll post takes the district, then the title with its template and the second-level channel', async () => {
  const page = await renderRoute('/release_add', { arguments: { releaseType: '2' } });
  const form = page.controller(PostPublishController);
  await waitFor(() => expect(form.ready).toBe(true));
  await settle();

  // The picker opens over the form, which stays mounted. The form controller taken above is
  // therefore still the live one, and the choice can be read from it once the picker has closed.
  const districts = await page.open('/release_business_district_select');
  const d = districts.controller(PublishDistrictsController);
  await vi.waitFor(() => expect(d.hotDistricts.length).toBeGreaterThan(0));
  fireEvent.click(within(screen.getByTestId('district-section-hot')).getByRole('button', { name: '横溪针织园' }));
  await settle();
  expect(districts.isOpen()).toBe(false);
  expect(fieldOf(form.fieldList, 'businessSelect')?.value).toBe('横溪针织园');

  const titles = await page.open('/release_business_title_all');
  const t = titles.controller(PublishTitlesController);
  await vi.waitFor(() => expect(t.currentChannel?.name).toBe('逛逛'));
  const stall = t.channelTitles[3].titles[0].list.find((title) => title.name === '来样定制')!;
  // The tap goes straight to the controller, so it does not matter whether the virtual list has
  // rendered the fourth channel.
  act(() => t.onTap(stall));
  // The choice reaches the form asynchronously. The checks below read it without waiting, so they
  // have to stay after this one.
  await waitFor(() => expect(fieldOf(form.fieldList, 'businessTitle')?.value).toBe('来样定制'));
  expect(titles.isOpen()).toBe(false);
  expect(form.releaseType).toBe(ReleaseType.brand);
  // The zone was set by the first picker and has to survive the second choice, which brings the
  // title and channel ids. Other keys of the request are ignored by toMatchObject.
  expect(form.request).toMatchObject({ zoneId: '178612345678901202', titleId: '803', channelId: '6' });
  expect(fieldOf(form.fieldList, 'shopName')).toBeDefined();
});
