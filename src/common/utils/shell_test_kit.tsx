// Test helpers of the utilities: a mounted page stack with the routes they open.
import { mountPageStack, settle } from '@/test/page_stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';

export { overlayCount, pageNames, settle } from '@/test/page_stack';

const ROUTES = ['/system_splash', '/home', '/main', '/system_ban', '/product_detail', '/slideshow_detail', '/real_name_determine'];

/** A rendered page stack with the given pages open. */
export async function mountPages(...names: string[]): Promise<void> {
  await mountPageStack(ROUTES, names);
}

/** Unmounts the stack (the test set-up resets the shell and the loading layer after each test). */
export function unmountPages(): void {
  cleanup();
}

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle();
}
