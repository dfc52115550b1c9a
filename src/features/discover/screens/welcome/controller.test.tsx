/*
 * Checks the welcome page in two ways: through its own route, where the guard sends the visitor to
 * the login, and built without the guard, so that its content and start button can be tested at
 * all. Both end with the login directly above the base page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePages } from '@/routes/route_pages';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { plainRoute } from '@/test/page_stack';
import { WelcomeController } from './controller';

afterEach(unmountRoutes);

/** The welcome row as the table has it, but without its guard: the page built directly. */
const unguarded = () => {
  // Takes the real table row and drops just its guards, so the test follows the other settings of
  // the route.
  const { guards: _guards, ...row } = RoutePages.list.find((entry) => entry.name === '/wel_come')!;
  // A plain page stands at the login's name, giving the start button somewhere to go.
  return [row, plainRoute('/login_home')];
};

describe('the welcome page', () => {
  it('is never shown through its route: "/wel_come" opens the one-tap login', async () => {
    const page = await renderRoute('/wel_come');
    expect(page.entry.name).toBe('/login_home');
    expect(pageNames()).toEqual(['/test_base', '/login_home']);
  });

  it('built directly, shows its title, words and features, and its start button puts the login in its place once', async () => {
    const page = await renderRoute('/wel_come', { routes: unguarded() });
    expect(screen.getByRole('heading').textContent).toBe('欢迎页');
    expect(screen.getByText('The best of news channels all in one place. Trusted sources and personalized news for you.')).toBeTruthy();
    expect(screen.getByText('You can get Premium to unlock hundreds of publications')).toBeTruthy();
    expect([...document.querySelectorAll('[data-asset]')].map((img) => img.getAttribute('data-asset'))).toEqual(['feature-1', 'feature-2', 'feature-3']);
    expect(page.controller(WelcomeController).leaving).toBe(false);

    const start = screen.getByRole('button', { name: '开始使用' });
    // Both taps fall into one act, so the second comes before the page has gone. The controller
    // sets leaving before it navigates, and the second tap returns early.
    await act(async () => {
      fireEvent.click(start);
      fireEvent.click(start);
    });
    await settle();
    // The welcome page is missing from the stack because it was replaced, not covered.
    expect(pageNames()).toEqual(['/test_base', '/login_home']);
    expect(page.isOpen()).toBe(false);
  });
});
