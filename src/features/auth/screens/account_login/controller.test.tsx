/*
 * Runs the password login through its opened sheet: text goes in by placeholder, buttons are
 * tapped by label, and the outcome is read from the sent requests, the user store, the toasts and
 * the overlay count. The controller stays in the Registry between openings, so typed text and
 * flags can carry over. Tests that need a fresh controller, or the end of the old one, therefore
 * delete it by force.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { UserStore } from '@/common/store/user_store';
import { script } from '@/test/standin_client';
import { showAccountLogin } from '../../kit/login/login_sheets';
import { PasswordResets } from '../../state/password_resets';
import { bodies, DEMO_PHONE, idle, K, openSheet, overlayCount, setUpLoginTests, tap, tickConsent, type } from '../../kit/login/login_test_kit';
import { AccountLoginController, passwordLengthError } from './controller';

const state = setUpLoginTests();

const open = () => openSheet(showAccountLogin, 'account-login');
/**
 * Looked up again on each call, because one test deletes the controller and gets another with the
 * next opening.
 */
const controller = () => Registry.find(AccountLoginController);

/**
 * Performs a login that must succeed: it returns only when no overlay is left. The failing case
 * spells out its own steps, since its sheet stays open.
 */
async function logIn(password: string, { remember }: { remember: boolean }) {
  await open();
  await type('请输入手机号', DEMO_PHONE);
  await type('请输入密码', password);
  // A tap toggles the box, so it is tapped only when the flag differs from the wanted value.
  if (remember !== controller().rememberPassword) await tap('记住密码');
  await tickConsent();
  await tap('登录');
  await vi.waitFor(() => expect(overlayCount()).toBe(0));
}

// Both limits count as valid: 6 and 18 characters pass, 5 and 19 do not. The empty text has its
// own message and never reaches the length check.
it.each([
  ['', '密码 不能为空'],
  ['12345', '密码长度必须 大于 6 小于 18'],
  ['123456', undefined],
  ['a'.repeat(18), undefined],
  ['a'.repeat(19), '密码长度必须 大于 6 小于 18'],
])('the password %j gives %j', (text, error) => {
  expect(passwordLengthError(text, 18)).toBe(error);
});

describe('the password login', () => {
  it('sends the account in plain and the password as ciphertext, then closes with an empty form; nothing waits for a phone binding', async () => {
    // Set beforehand, so the two false values at the end can only come from a change made during
    // the login.
    state.user.setBindingPhone(true);
    await logIn('hengzhi2024', { remember: false });
    const [sent] = await bodies('login/');
    expect(sent.account).toBe(DEMO_PHONE);
    expect(sent.password).not.toBe('hengzhi2024');
    expect(typeof sent.key).toBe('string');
    expect(UserStore.getToken()).not.toBe('');
    expect(controller().phoneText.text).toBe('');
    expect(controller().agreementAccepted).toBe(false);
    expect([state.user.isBindingPhone, UserStore.getBindingPhone()]).toEqual([false, false]);
  });

  it('remembers both with "记住密码" (the password in the protected store only), and forgets both without', async () => {
    await logIn('hengzhi2024', { remember: true });
    expect(UserStore.getLoginAccount()).toBe(DEMO_PHONE);
    expect(UserStore.getLoginPassword()).toBe('hengzhi2024');
    // Spreading copies the stored entries into a plain object, so the search covers the keys and
    // values of localStorage together.
    expect(JSON.stringify({ ...localStorage })).not.toContain('hengzhi2024');

    // A new process fills both in once, with the box ticked.
    Registry.delete(AccountLoginController, { force: true });
    // The new service must be registered before the sheet opens, because the new controller reads
    // the remembered account and password from the registered UserService in _initData.
    const fresh = await new UserService().init();
    Registry.delete(UserService, { force: true });
    Registry.put(UserService, fresh, { permanent: true });
    await open();
    await idle(() => expect(controller().phoneText.text).toBe(DEMO_PHONE));
    expect(controller().passwordText.text).toBe('hengzhi2024');
    expect(controller().rememberPassword).toBe(true);
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe('hengzhi2024');

    // The box was ticked by the fill-in, so this tap unticks it and the next login stores two
    // empty strings in place of the credentials.
    await tap('记住密码');
    await tickConsent();
    await tap('登录');
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    expect(UserStore.getLoginAccount()).toBe('');
    expect(UserStore.getLoginPassword()).toBe('');
  });

  it('keeps the fields and remembers nothing when the login fails', async () => {
    // A failed login leaves accountLogin before the credentials are stored and before the form is
    // cleared, so the typed password and the open sheet both remain.
    await script(`${K}/login/`, { method: 'POST', code: 'A0411', message: '账号或密码错误' });
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await type('请输入密码', 'wrong-pass');
    await tap('记住密码');
    await tickConsent();
    await tap('登录');
    await idle(() => expect(state.toasts).toEqual(['账号或密码错误']));
    expect(controller().passwordText.text).toBe('wrong-pass');
    expect(UserStore.getLoginPassword()).toBe('');
    expect(overlayCount()).toBe(1);
  });

  it('keeps typed text between openings closed by the close button; the back gesture empties it', async () => {
    await open();
    await type('请输入手机号', DEMO_PHONE);
    // Closing this way does not go through onBack, the handler that clears the form, so the text
    // is still in the controller at the next opening.
    await tap(screen.getByAltText('关闭'));
    await open();
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe(DEMO_PHONE);
    // Ticked so that the back gesture has an agreement to take back; otherwise the last check
    // would hold without it.
    await tickConsent();
    await act(async () => Nav.handleBackGesture());
    await idle(() => expect(overlayCount()).toBe(0));
    expect(controller().phoneText.text).toBe('');
    expect(controller().agreementAccepted).toBe(false);
  });

  it('shows each reset number in the phone field, the same one again after an edit; once removed it follows no more', async () => {
    await open();
    // Kept in a variable because the Registry can no longer supply this controller after the
    // delete below.
    const sheet = controller();
    const shown = () => (screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value;
    act(() => PasswordResets.to.resetDone(DEMO_PHONE));
    expect([sheet.phoneText.text, shown()]).toEqual([DEMO_PHONE, DEMO_PHONE]);
    // The edit makes the second reset visible. The controller's reaction runs only when the
    // observed value changes, so a repeat of the same number must still arrive as a new value.
    await type('请输入手机号', '139');
    act(() => PasswordResets.to.resetDone(DEMO_PHONE));
    expect([sheet.phoneText.text, shown()]).toEqual([DEMO_PHONE, DEMO_PHONE]);

    Registry.delete(AccountLoginController, { force: true });
    // A different number from the one shown, so a reaction that was still alive would change the
    // field.
    act(() => PasswordResets.to.resetDone('13900000000'));
    expect(sheet.phoneText.text).toBe(DEMO_PHONE);
  });
});
