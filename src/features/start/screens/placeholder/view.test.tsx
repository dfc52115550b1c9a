/*
 * Renders the placeholder page under a hand-made route context, without the navigation stack, and
 * checks that title and name both appear.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RouteContext } from '@/common/routers/shell/hooks';
import type { StackEntry } from '@/common/routers/shell/nav';
import PlaceholderPage from './view';

describe('PlaceholderPage', () => {
  it("shows the open route's title and name", () => {
    // The name is not empty, so the page shows it and never looks for a `pageName` in the
    // arguments.
    const entry: StackEntry = {
      id: 'r1', name: '/main', kind: 'page', title: '主页:MainPage', arguments: undefined, parameters: {}, settle: () => {},
    };
    render(
      <RouteContext.Provider value={entry}>
        <PlaceholderPage />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('主页:MainPage')).toBeTruthy();
    expect(screen.getByText('/main')).toBeTruthy();
  });
});
