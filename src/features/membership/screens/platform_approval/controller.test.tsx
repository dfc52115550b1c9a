/*
 * Opens the real approval page over a chosen stack of plain pages, then checks what it shows and
 * where leaving it leads. Both branches of the controller's `back` are covered: closing down to an
 * existing main frame, and replacing the whole stack when there is none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { pageNames, renderRoute } from '@/test/render_route';
import { plainRoute } from '@/test/page_stack';
import { requests } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';

realNameTestSetup();

const ROUTES = [plainRoute('/main'), plainRoute('/grade_selection'), RoutePages.list.find((r) => r.name === '/platform_approval')!];

/** The approval wait opened over `below`. */
async function openOver(below: string[]) {
  // `below` runs from bottom to top and needs at least one name: the first is rendered as the
  // start, the rest are opened over it, and the approval page goes on top.
  const [first, ...rest] = below;
  const page = await renderRoute(first, { routes: ROUTES });
  for (const name of rest) await page.open(name);
  return page.open('/platform_approval');
}

describe('the approval wait', () => {
  it('shows the step header at its last step, the wait line and the notes', async () => {
    await openOver(['/main']);
    const steps = screen.getByTestId('step-bar');
    // Four steps with the last one current: the page passes step 3, counted from zero, so steps 0
    // to 2 are done.
    expect([...steps.querySelectorAll('.kx-step')].map((s) => s.getAttribute('data-state'))).toEqual(['done', 'done', 'done', 'current']);
    expect(screen.getByText('请小主耐心等待审批...')).toBeTruthy();
    expect(screen.getByText('备注：不接受任何劳务中介认证。')).toBeTruthy();
    expect(screen.getByText('不论个人还是劳务公司，均不接受任何认证！违规自负！')).toBeTruthy();
  });

  it.each([
    ['the button', () => fireEvent.click(screen.getByText('返回首页'))],
    ['the arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the system back', () => Nav.handleBackGesture()],
  ])('%s closes every page above the main frame and refreshes the member status', async (_way, leave) => {
    // The same page lies twice in between, so closing just one page, or one of each name, would
    // fail the check.
    await openOver(['/main', '/grade_selection', '/grade_selection']);
    await act(async () => {
      leave();
      await Nav.settled();
    });
    expect(pageNames()).toEqual(['/test_base', '/main']);
    // `back` does not wait for the status request, so the test polls until exactly one has been
    // recorded.
    await waitFor(async () => expect(await requests(`${K}/authentication/info/self`)).toHaveLength(1));
  });

  it('without the main frame below, it opens the main frame in place of every page', async () => {
    await openOver(['/grade_selection']);
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    // Even `/test_base` is gone here, whereas closing down to an existing main frame leaves it in
    // place.
    expect(pageNames()).toEqual(['/main']);
  });
});
