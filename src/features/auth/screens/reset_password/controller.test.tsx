/*
 * Tests the new-password check with a table and the reset itself by driving the sheets through the
 * shared login test kit. Each flow test starts with toResetSheet, which leaves a token in the user
 * store, then types two entries and confirms. The flows cover differing entries, an accepted reset
 * and an answer of false.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { script } from '@/test/standin_client';
import { AccountLoginController } from '../account_login/controller';
import { showAccountLogin, showForgetPassword } from '../../kit/login/login_sheets';
import { bodies, DEMO_CODE, DEMO_PHONE, idle, K, openSheet, overlayCount, replied, sendCode, setUpLoginTests, tap, type } from '../../kit/login/login_test_kit';
import { newPasswordError } from './controller';

const state = setUpLoginTests();

// The order of the checks shows here: 'ab12c' passes the letters-and-digits pattern and fails on
// length, while '123456' has a legal length and fails on the pattern. 16 characters pass, 17 do
// not.
it.each([
  ['', '密码 不能为空'],
  ['abcdef', '密码需包含数字和字母组合'],
  ['123456', '密码需包含数字和字母组合'],
  ['abc 123', '密码需包含数字和字母组合'],
  ['abc12。', '密码需包含数字和字母组合'],
  ['ab12c', '密码长度必须 大于 6 小于 16'],
  ['abc123', undefined],
  ['abcdefgh12345678', undefined],
  ['abcdefgh123456789', '密码长度必须 大于 6 小于 16'],
])('the new password %j gives %j', (text, error) => {
  expect(newPasswordError(text)).toBe(error);
});

/** Password sheet, then the forgotten-password sheet confirmed with the demo code: the reset sheet shows. */
async function toResetSheet() {
  await openSheet(showAccountLogin, 'account-login');
  await openSheet(showForgetPassword, 'forget-password');
  await type('请输入手机号', DEMO_PHONE);
  await sendCode(state);
  await type('请输入验证码', DEMO_CODE);
  await tap('确定');
  // The opener is empty because the confirm tap above already brings this sheet up.
  await openSheet(async () => undefined, 'reset-password');
  // Without a token at this point, the empty token expected after a reset would prove nothing.
  expect(UserStore.getToken()).not.toBe('');
}

describe('the password reset', () => {
  it('sends nothing for two different entries', async () => {
    await toResetSheet();
    await type('请输入新密码', 'knit2025');
    await type('请再次输入新密码', 'knit2026');
    await tap('确定');
    await idle(() => expect(document.body.textContent).toContain('两次密码输入不一致'));
    expect(await bodies('login/update/password')).toEqual([]);
  });

  it('resets, logs out and fills the number into the password sheet', async () => {
    await toResetSheet();
    await type('请输入新密码', 'knit2025');
    await type('请再次输入新密码', 'knit2025');
    await tap('确定');
    await vi.waitFor(() => expect(overlayCount()).toBe(1));
    const [sent] = await bodies('login/update/password');
    expect(sent.account).toBe(DEMO_PHONE);
    expect(sent.oldPassword).toBeNull();
    // The request carries the RSA result, not the typed text.
    expect(sent.password).not.toBe('knit2025');
    expect(Registry.find(AccountLoginController).phoneText.text).toBe(DEMO_PHONE);
    expect(UserStore.getToken()).toBe('');
    expect(state.user.isLogin).toBe(false);
  });

  it('stays with its entries when the service does not say yes', async () => {
    await script(`${K}/login/update/password`, { data: false });
    await toResetSheet();
    await type('请输入新密码', 'knit2025');
    await type('请再次输入新密码', 'knit2025');
    await tap('确定');
    await replied('login/update/password');
    // A false answer returns before closeSheet, resetDone and removeToken, so both overlays and
    // the token remain; nothing is thrown, so no toast appears.
    expect(overlayCount()).toBe(2);
    expect(state.toasts).toEqual([]);
    expect(UserStore.getToken()).not.toBe('');
  });
});
