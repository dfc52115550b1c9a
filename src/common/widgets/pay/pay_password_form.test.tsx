/*
 * Types into the pay-password field as a user would and checks what reaches the owner, when the
 * focus leaves, and that the recovery link goes through its port.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { Ports } from '@/common/registry/ports';
import { PayPasswordForm } from './pay_password_form';

afterEach(cleanup);

const field = () => document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')!;

it('hands on only digits after every change and lets the keyboard go at the sixth', async () => {
  const changed = vi.fn();
  render(<PayPasswordForm onChanged={changed} />);
  expect(document.activeElement).toBe(field());
  // The letter, dot and hyphen are stripped and leave the text unchanged, so these six keys give
  // three calls: 1, 12, 123.
  await userEvent.keyboard('1a2.-3');
  await userEvent.keyboard('{Backspace}');
  expect(document.activeElement).toBe(field());
  await userEvent.keyboard('3456');
  expect(changed.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '12', '123', '1234', '12345', '123456']);
  expect(document.activeElement).not.toBe(field());
});

it('"忘记密码" opens the forgotten-pay-password sheet', async () => {
  const open = vi.fn(async () => undefined);
  Ports.forgetPayPassword.fill(() => ({ open }));
  render(<PayPasswordForm onChanged={() => undefined} />);
  await userEvent.click(screen.getByText('忘记密码'));
  // The sheet is opened in a promise callback after the tap; this lets pending callbacks run
  // before the count.
  await act(async () => undefined);
  expect(open).toHaveBeenCalledTimes(1);
});
