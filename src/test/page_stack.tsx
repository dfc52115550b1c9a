// Test helper: a rendered page stack over a small route table (plain pages by name, or given rows).
import { act, cleanup, render } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { anyNav } from './any_nav';
import { NavigatorView } from '@/common/routers/shell/navigator_view';
import type { RouteEntry } from '@/common/routers/types';

function Page() {
  return <div data-testid="page">{Nav.currentRoute}</div>;
}

/** A row showing a plain page that prints the current route name. */
export const plainRoute = (name: string): RouteEntry => ({ name, pageName: 'Page', page: async () => ({ default: Page }) });

/** Renders a page stack whose table holds `routes`, with `open` opened in order. */
export async function mountPageStack(
  routes: readonly (string | RouteEntry)[],
  open: readonly string[],
  notFound: RouteEntry = plainRoute('/notfound'),
): Promise<void> {
  cleanup();
  Nav.reset();
  Nav.configure({ routes: routes.map((r) => (typeof r === 'string' ? plainRoute(r) : r)), notFound });
  for (const name of open) void anyNav.toNamed(name);
  await Nav.settled();
  render(<NavigatorView />);
}

/** Names of the pages on the stack, bottom first. */
export const pageNames = (): string[] => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/** How many overlays (dialogs, sheets) are open. */
export const overlayCount = (): number => Nav.stack.filter((e) => e.kind === 'overlay').length;

/** Lets scheduled navigation, timers of 0 ms and lazily loaded views settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Nav.settled();
  });
}
