// Test helpers of the utilities: a mounted page stack with the routes they open.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { NavigatorView } from '@/common/routers/shell/navigator_view';
import type { RouteEntry } from '@/common/routers/types';
import { Loading } from './loading';

function Page() {
  return <div data-testid="page">{Nav.currentRoute}</div>;
}

const route = (name: string): RouteEntry => ({ name, pageName: 'Page', page: async () => ({ default: Page }) });

const ROUTES = ['/system_splash', '/home', '/main', '/system_ban', '/product_detail', '/slideshow_detail', '/real_name_determine'];

/** A rendered page stack with the given pages open. */
export async function mountPages(...names: string[]): Promise<void> {
  cleanup();
  Nav.reset();
  Nav.configure({ routes: ROUTES.map(route), notFound: route('/notfound') });
  for (const name of names) void Nav.toNamed(name);
  await Nav.settled();
  render(<NavigatorView />);
}

export function unmountPages(): void {
  cleanup();
  Nav.reset();
  Loading.resetForTests();
}

/** Lets scheduled navigation, timers of 0 ms and the views settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Nav.settled();
  });
}

export const pageNames = (): string[] => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
export const overlayCount = (): number => Nav.stack.filter((e) => e.kind === 'overlay').length;

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle();
}
