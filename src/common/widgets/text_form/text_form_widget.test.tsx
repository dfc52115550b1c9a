/*
 * Drives the form field as a user would, by typing and pressing, and reads the result from the
 * DOM, the text controller and the form. The first two tests use the field without a form around
 * it, where the text lives in a controller. The last puts it in a form under a name, so that
 * validation and the collected values go through the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Form from 'antd-mobile/es/components/form';
import { digitsOnly } from '../input/input_formatters';
import { TextController } from '../input/text_controller';
import { TextFormWidget } from './text_form_widget';

afterEach(cleanup);

describe('TextFormWidget', () => {
  it('a password starts hidden; the eye shows it, a second press hides it again', async () => {
    const { rerender } = render(<TextFormWidget isPassword hintText="请输入密码" maxLength={11} />);
    const field = screen.getByPlaceholderText('请输入密码');
    // Typed before the eye is pressed, so the last check can show that switching the input type
    // keeps the text.
    await userEvent.type(field, 'hz2024');
    expect(field.getAttribute('type')).toBe('password');
    // The button's label names what a press will do, so finding it by this label also checks that
    // the text is hidden now.
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(field.getAttribute('type')).toBe('text');
    // A rebuild with other parameters keeps the choice.
    rerender(<TextFormWidget isPassword hintText="请输入密码" maxLength={6} />);
    expect(field.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByLabelText('隐藏密码'));
    expect(field.getAttribute('type')).toBe('password');
    expect((field as HTMLInputElement).value).toBe('hz2024');
  });

  it('filters and limits the text, hands it to the controller and onChanged, and shows no counter', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { container } = render(
      <TextFormWidget controller={controller} onChanged={onChanged} hintText="请输入手机号" keyboardType="phone" inputFormatters={[digitsOnly]} maxLength={11} suffix={<button type="button">获取验证码</button>} />,
    );
    const field = screen.getByPlaceholderText('请输入手机号');
    // Typing goes character by character. The letter and the hyphens are filtered out, the eleven
    // digits 13857126721 fill the field, and the limit refuses the final 99.
    await userEvent.type(field, '138a-5712-6721-99');
    expect(controller.text).toBe('13857126721');
    expect(onChanged).toHaveBeenLastCalledWith('13857126721');
    expect(field.getAttribute('inputmode')).toBe('tel');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // A counter would show the limit as text. The input's value is not part of `textContent`, so
    // the typed number cannot match here.
    expect(container.textContent).not.toMatch(/11/);
  });

  it('the form runs the validator and shows its error under the field', async () => {
    let form!: ReturnType<typeof Form.useForm>[0];
    function Login() {
      // Hands the form instance out of the component so that the test can validate it; it is set
      // once `Login` has rendered.
      [form] = Form.useForm();
      return (
        <Form form={form}>
          <TextFormWidget name="phone" labelText="手机号" validator={(t) => (t.length === 11 ? null : '请输入正确的手机号')} />
        </Form>
      );
    }
    render(<Login />);
    expect(screen.getByText('手机号')).toBeTruthy();
    await act(async () => {
      // The empty field fails the rule and the promise rejects. The rejection is swallowed because
      // the test looks at the message on screen.
      await form.validateFields().catch(() => undefined);
    });
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox'), '13857126721');
    await act(async () => {
      // The key `phone` comes from the field's `name`; the typed text reached the form through the
      // field's change handler.
      await expect(form.validateFields()).resolves.toEqual({ phone: '13857126721' });
    });
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });
});
