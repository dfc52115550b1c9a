/*
 * Checks how the pay-password field filters what is typed before handing it to its owner.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PayPasswordForm } from './pay_password_form';

afterEach(cleanup);

it('hands on only digits, at most six, after every change', async () => {
  const changed = vi.fn();
  const { container } = render(<PayPasswordForm onChanged={changed} />);
  const input = container.querySelector('input')!;
  // In '1２2 3' the full-width digit and the space are dropped, giving '123'; '12345678' is cut to
  // '123456'.
  for (const typed of ['1', '1a2', '1２2 3', '12345678', '12']) {
    await act(async () => {
      fireEvent.change(input, { target: { value: typed } });
    });
  }
  expect(changed.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '123456', '12']);
  expect(input.value).toBe('12');
});
