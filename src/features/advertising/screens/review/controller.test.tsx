/*
 * Checks the page shown after something was submitted: which lines it takes from its arguments,
 * where going back leads and what a guest sees. openReview builds the stack a user would have,
 * with the result page in place of the booking step, and the tests then read the texts or the page
 * names.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { pageNames, renderRoute, unmountRoutes } from '@/test/render_route';
import { anyNav } from '@/test/any_nav';
import { plainRoute } from '@/test/page_stack';

/**
 * The main frame and the booking step are plain placeholders; the result page is the app's own
 * route entry.
 */
const ROUTES = [plainRoute('/main'), plainRoute('/home_advertisement_put_in_form'), RoutePages.list.find((row) => row.name === '/home_advertisement_review')!];

let system: SystemService;
// Loaded up front, a slow first import does not race the first test.
beforeAll(async () => void (await import('./view')));
// A new service for each test, so the guest flag set in the last one cannot carry over.
beforeEach(async () => {
  await openTestStores({ first_open: 'true' });
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
});
// Pages are taken down before the stores they may still read are closed.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

/** The main frame, a booking step over it, and the result page in the step's place. */
async function openReview(args?: Record<string, unknown>) {
  const main = await renderRoute('/main', { routes: ROUTES });
  await main.open('/home_advertisement_put_in_form');
  // offNamed puts the result page in the step's place, so one step back from it reaches the main
  // frame.
  await act(async () => void anyNav.offNamed('/home_advertisement_review', args ? { arguments: args } : {}));
  await screen.findByTestId('review');
}

const lines = () => [screen.getByTestId('review-tips').textContent, screen.getByTestId('review-sub-tips').textContent];

describe('the result page', () => {
  // Absent arguments fall back to the default lines, but an empty subTips is kept as given and
  // shows an empty line.
  it.each([
    [undefined, ['已提交广告主申请', '请耐心等待审核...']],
    [{ title: '广告审核中' }, ['已提交广告主申请', '请耐心等待审核...']],
    [{ title: '广告审核中', tips: '已提交广告申请', backAll: true }, ['已提交广告申请', '请耐心等待审核...']],
    [{ title: '支付成功', tips: '已成功订阅标题', backAll: true, subTips: '' }, ['已成功订阅标题', '']],
  ])('opened with %j shows its lines', async (args, shown) => {
    await openReview(args);
    expect(lines()).toEqual(shown);
    expect(screen.getByTestId('review').textContent).toContain(args?.title ?? '广告主审核中');
  });

  it('the top bar\'s back and the system back both end on the main frame', async () => {
    await openReview({ title: '广告审核中' });
    // A page further down may have a 返回 button too, so the last one found is tapped.
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/main']));

    // Builds the same stack again on the main frame that is left, this time for the system back.
    await act(async () => void anyNav.toNamed('/home_advertisement_put_in_form'));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_put_in_form'));
    await act(async () => void anyNav.offNamed('/home_advertisement_review'));
    await screen.findByTestId('review');
    act(() => Nav.handleBackGesture());
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/main']));
  });

  it('a guest sees no ad card, the result card still', async () => {
    // Set before the page opens, so its first drawing already sees a guest.
    system.isGuestModeFlag = true;
    await openReview();
    expect(screen.queryByTestId('review-ad')).toBeNull();
    expect(screen.getByTestId('review-card')).toBeTruthy();
  });
});
