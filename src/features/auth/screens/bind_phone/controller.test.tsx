/*
 * Exercises the phone binding sheet that follows a sign-in with an openId: the user first logs in
 * by number and code, then the openId is bound to that login. The cases differ in the binding's
 * answer, and each checks the toast, the overlay count and whether the token survives. Success
 * closes the sheet, an explicit false undoes the login, and an unusable answer keeps the login but
 * not the binding.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Ports } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { UserStore } from '@/common/store/user_store';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Registry } from '@/common/registry/registry';
import { AuthService } from '@/common/services/v3/auth_service';
import { Storage } from '@/common/services/storage_service';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { release, requests, requestsSettled, script } from '@/test/standin_client';
import { bodies, DEMO_CODE, DEMO_PHONE, idle, K, openSheet, overlayCount, sendCode, setUpLoginTests, tap, type } from '../../kit/login/login_test_kit';

const state = setUpLoginTests();

/** The binding sheet as the share service opens it: not dismissible, its close button logging out. */
function open(openId: string, loginCallbacks?: () => void) {
  // The page comes from its port, not from a direct import, and with dragging and dismissal off
  // the sheet has to be left by its own controls.
  return openSheet(
    () =>
      ActionBottomSheet.normal(Ports.bindPhonePage.require().view({ type: 0, openId, loginCallbacks }), {
        enableDrag: false,
        isDismissible: false,
      }),
    'binding-phone',
  );
}

/**
 * Fills in the form, confirms and waits for a toast. This relies on sendCode leaving the toast
 * list empty; a leftover "发送成功" would end the wait before the binding had answered.
 */
async function confirm() {
  await type('请输入手机号', DEMO_PHONE);
  await sendCode(state);
  await type('请输入验证码', DEMO_CODE);
  await tap('确认');
  await idle(() => expect(state.toasts).not.toEqual([]));
}

describe('the phone binding', () => {
  it('logs in with the number, binds the openId and closes', async () => {
    const done = vi.fn();
    await open('oWx_new', done);
    await confirm();
    await vi.waitFor(() => expect(state.toasts).toEqual(['绑定成功']));
    // The body carries the openId alone; the phone number belongs to the login before it.
    expect(await bodies('wechat/login/bind')).toEqual([{ openId: 'oWx_new' }]);
    expect(overlayCount()).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(UserStore.getToken()).not.toBe('');
  });

  it('never leaves on the back gesture', async () => {
    // Given a value first, so that the empty id at the end shows the gesture ended the attempt
    // although the sheet stayed.
    state.user.authRequestId = 'r-1';
    await open('oWx_new');
    await act(async () => Nav.handleBackGesture());
    await idle(() => expect(state.toasts).toEqual(['亲，需要绑定手机号才可继续噢～']));
    expect(overlayCount()).toBe(1);
    expect(state.user.authRequestId).toBe('');
  });

  it('without an openId logs in by number and binds nothing', async () => {
    await open('');
    await confirm();
    // The login by number comes first and stands on its own, so a token exists although no binding
    // request was sent.
    expect(state.toasts).toEqual(['未检测到openId']);
    expect(await bodies('wechat/login/bind')).toEqual([]);
    expect(UserStore.getToken()).not.toBe('');
    expect(overlayCount()).toBe(1);
  });

  it('a refused binding keeps the sheet and logs the user out again', async () => {
    // False is a plain refusal, and the token gained a moment earlier is given up with it.
    await script(`${K}/wechat/login/bind`, { data: false });
    await open('oWx_new');
    await confirm();
    expect(state.toasts).toEqual(['绑定失败，请重试']);
    expect(overlayCount()).toBe(1);
    expect(UserStore.getToken()).toBe('');
  });

  it("a refused binding discards the login: its profile and auto-login key, answered only after it, are kept nowhere", async () => {
    // Registered here so that a late profile would have a place to land and be noticed in
    // userInfoEntity.
    const auth = Registry.put(AuthService, new AuthService());
    await script(`${K}/wechat/login/bind`, { data: false });
    // The hold keeps this answer and the auto-login key back until "late" is released, which puts
    // both after the logout.
    await script(`${K}/login/`, { method: 'GET', hold: 'late', data: { user: { id: '186500000000000777' }, info: { name: '新织户' } } });
    await script(`${K}/login/auto/key`, { hold: 'late', data: 'ak-of-the-discarded-login' });
    await open('oWx_new');
    await confirm();
    expect(state.toasts).toEqual(['绑定失败，请重试']);
    // Shows that both requests were really under way. Without them the empty values below would
    // prove nothing about late answers.
    expect(await requests(`${K}/login/`, { method: 'GET' })).toHaveLength(1);
    expect(await requests(`${K}/login/auto/key`)).toHaveLength(1);

    await release('late');
    // Waits for the released answers to be dealt with; checking earlier could pass before they had
    // a chance to store anything.
    await requestsSettled();

    // The profile could survive in the user service, in AuthService or in storage, and the key in
    // the store or the service, so each place is checked.
    expect([state.user.isLogin, UserInfoResponse.toJson(state.user.userInfo), auth.userInfoEntity?.info ?? null]).toEqual([false, {}, null]);
    expect([UserStore.getToken(), UserStore.getAutoKey(), state.user.autoKey]).toEqual(['', '', '']);
    expect([UserStore.hasProfile(), Storage.getString('user_info')]).toEqual([false, '{}']);
  });

  it('a binding answered with no boolean keeps the sheet and the login by number', async () => {
    // Neither true nor false: the message is the same as for a refusal, but the token is kept.
    await script(`${K}/wechat/login/bind`, { data: 'yes' });
    await open('oWx_new');
    await confirm();
    expect(state.toasts).toEqual(['绑定失败，请重试']);
    expect(overlayCount()).toBe(1);
    expect(UserStore.getToken()).not.toBe('');
  });

  it('says nothing for a tap on the code button while it counts down', async () => {
    await open('oWx_new');
    await type('请输入手机号', DEMO_PHONE);
    await tap('获取验证码');
    await vi.waitFor(() => expect(state.toasts).toEqual(['发送成功']));
    // Taps the button inside the code area or, if there is none, the text of the countdown.
    await tap(screen.getByTestId('code-button').querySelector('button') ?? screen.getByText(/重新发送/));
    // Still one entry: a second code sent or a complaint about the countdown would have added
    // another.
    expect(state.toasts).toEqual(['发送成功']);
  });
});
