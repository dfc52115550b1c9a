// Test helper: a rendered page stack over a small route table of plain pages.
import { cleanup, render } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { NavigatorView } from '@/common/routers/shell/navigator_view';
import type { RouteEntry } from '@/common/routers/types';

function Page() {
  return <div data-testid="page">{Nav.currentRoute}</div>;
}

const route = (name: string): RouteEntry => ({ name, pageName: 'Page', page: async () => ({ default: Page }) });

/** Renders a page stack whose table holds `routes`, with `open` opened in order. */
export async function mountPageStack(routes: readonly string[], open: readonly string[]): Promise<void> {
  cleanup();
  Nav.reset();
  Nav.configure({ routes: routes.map(route), notFound: route('/notfound') });
  for (const name of open) void Nav.toNamed(name);
  await Nav.settled();
  render(<NavigatorView />);
}
