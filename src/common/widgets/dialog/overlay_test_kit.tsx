import { act, cleanup, render } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { NavigatorView } from '@/common/routers/shell/navigator_view';
import type { RouteEntry } from '@/common/routers/types';
import { anyNav } from '@/test/any_nav';

/** Test helpers: one page "/a" in a mounted navigation shell, for opening dialogs over it. */

function Page() {
  return <div>page</div>;
}
const route = (name: string): RouteEntry => ({ name, pageName: 'Page', page: async () => ({ default: Page }) });

export async function mountShell(): Promise<void> {
  Nav.reset();
  Nav.configure({ routes: [route('/a')], notFound: route('/notfound') });
  void anyNav.toNamed('/a');
  await Nav.settled();
  render(<NavigatorView />);
}

export function unmountShell(): void {
  cleanup();
}

/** Opens an overlay and hands back its pending result (awaiting it directly would wait for the close). */
export async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
    await Nav.settled();
  });
  return { result };
}

export { overlayCount } from '@/test/page_stack';
