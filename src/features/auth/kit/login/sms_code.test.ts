/*
 * Exercises the SMS code sender through its public fields and its two ways of asking for a code,
 * with the service call replaced by a spy and the ledger left real. Because the ledger holds sends
 * and countdowns by number, many cases build two senders for one number and check that the second
 * shows what the first started. Cases that read exact seconds run on a fake clock; those that hold
 * a reply open use real timers and wait for the ledger or the button to change.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { phoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { SmsCodeSender, type SmsCodeOptions } from './sms_code';

const PHONE = '13857126721';
const MASKED = '138****6721';

// Real timers come back first, so a fake clock from one case cannot freeze the waits of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A sender whose service answers "sent" at once, with the number typed (or preset, as the deletion check does). */
function sender(options: SmsCodeOptions = {}, phone = PHONE) {
  const sends = vi.fn(async () => true);
  // A given `request` serves as a flag here: the spy takes its place, so the same `sends` counts
  // calls whichever way the sender asks. `announce` is off because it would default to on whenever
  // `send` is absent.
  const made = new SmsCodeSender({ announce: false, ...options, ...(options.request ? { request: sends } : { send: sends }) });
  made.phone.setText(phone);
  return { made, sends };
}

/** The user service with a profile whose bound phone shows masked. */
function boundPhone(phone: string) {
  const user = new UserService();
  runInAction(() => (user.userInfo = UserInfoResponse.fromJson({ info: { phone } })));
  Registry.put(UserService, user, { permanent: true });
}

beforeEach(() => {
  // The number goes out under a key of the service; here the key is not what is checked.
  vi.spyOn(EncryptUtil.prototype, 'getRsa').mockResolvedValue({ uuid: 'key-1', rsa: 'cipher', publicKey: 'public-key' });
  // The stub still records its calls, which lets a case read back the texts the user would have
  // seen.
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});

describe('the countdown of a number', () => {
  it.each<[string, SmsCodeOptions, SmsCodeOptions]>([
    ['the sheet opened again', {}, {}],
    ['the binding sheet after the login sheet', {}, { quietWhileCounting: true }],
    ['the deletion check opened again (the bound phone preset, asked for directly)', { quietWhileCounting: true }, { quietWhileCounting: true }],
  ])('holds %s: nothing is sent, the running countdown shows', async (_case, first, second) => {
    vi.useFakeTimers();
    const a = sender(first);
    await a.made.getCode();
    expect(a.sends).toHaveBeenCalledTimes(1);
    a.made.dispose();
    // The ledger keeps the send time after the first sender is disposed, so the second one
    // computes 60 - 9 = 51.
    await vi.advanceTimersByTimeAsync(9_000);

    const b = sender(second);
    if (second.quietWhileCounting) await b.made.getCode();
    else b.made.getVerificationCode();
    expect(b.sends).not.toHaveBeenCalled();
    expect([b.made.maySend, b.made.buttonText]).toEqual([false, '重新发送(51)']);
    // The first tick comes from the aligning timeout and the other 50 from the interval, so the
    // count reaches zero exactly 51 seconds on.
    await vi.advanceTimersByTimeAsync(51_000);
    expect([b.made.maySend, b.made.buttonText]).toEqual([true, '获取验证码']);
    await b.made.getCode();
    expect(b.sends).toHaveBeenCalledTimes(1);
  });

  it('is the one the phone login pages keep: a code they sent 20.5 s ago counts on from 40, on whole seconds', async () => {
    vi.useFakeTimers();
    // Elapsed time is floored: 20.5 s counts as 20, leaving 40. The next whole second after the
    // send is 500 ms away, hence the 499 ms and 1 ms steps below.
    phoneLoginLedger().codeSent(PHONE, Date.now() - 20_500);
    const { made, sends } = sender();
    made.getVerificationCode();
    expect(sends).not.toHaveBeenCalled();
    expect(made.buttonText).toBe('重新发送(40)');
    await vi.advanceTimersByTimeAsync(499);
    expect(made.buttonText).toBe('重新发送(40)');
    await vi.advanceTimersByTimeAsync(1);
    expect(made.buttonText).toBe('重新发送(39)');
    await vi.advanceTimersByTimeAsync(39_000);
    expect(made.maySend).toBe(true);
    expect(phoneLoginLedger().countdownStart(PHONE)).toBeNull();
  });

  it('of the bound phone holds the codes that need no number typed (the pay-password forms)', async () => {
    boundPhone(MASKED);
    const check = sender({ quietWhileCounting: true }, MASKED);
    await check.made.getCode();
    // With `request` the number comes from the profile, not the field, so the empty text still
    // resolves to the masked phone that the first sender is counting down.
    const pay = sender({ request: async () => true }, '');
    await pay.made.getCode();
    expect(pay.sends).not.toHaveBeenCalled();
    expect(pay.made.busy).toBe(true);
    check.made.dispose();
    pay.made.dispose();
  });

  it('of one number leaves another free, and a refused send starts none', async () => {
    const a = sender();
    await a.made.getCode();
    const other = sender({}, '13957331234');
    // Just the first reply is a refusal; the second call falls back to "sent", so two calls prove
    // that the refusal left the button free.
    other.sends.mockResolvedValueOnce(false);
    await other.made.getCode();
    await other.made.getCode();
    expect(other.sends).toHaveBeenCalledTimes(2);
    expect(phoneLoginLedger().countdownStart('13957331234')).not.toBeNull();
    // This case runs on real timers, so disposing stops intervals that would otherwise tick on
    // past its end.
    a.made.dispose();
    other.made.dispose();
  });
});

describe('a send on its way', () => {
  /** The deletion check's sender (the bound phone preset) with its send held; `answer` lets it go. */
  function heldCheck() {
    boundPhone(MASKED);
    const check = sender({ quietWhileCounting: true }, MASKED);
    const answers: ((sent: boolean) => void)[] = [];
    check.sends.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    void check.made.getCode();
    return { check, answer: async (sent: boolean) => {
      // The send is reached only after the awaited encryption, so no resolver exists yet when
      // `getCode` returns its promise.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      answers[0](sent);
    } };
  }

  it('holds every form of the number (here a pay-password form beside the deletion check): it shows the send, sends nothing, then counts down with it', async () => {
    const { check, answer } = heldCheck();
    const pay = sender({ request: async () => true }, '');
    // Nothing has been tapped on the second form; its label comes from watching the ledger.
    expect([check.made.buttonText, pay.made.buttonText, pay.made.busy]).toEqual(['发送中…', '发送中…', true]);
    await pay.made.getCode();
    await check.made.getCode();
    await answer(true);
    await vi.waitFor(() => expect(pay.made.sending).toBe(false));
    expect([pay.made.busy, check.made.busy]).toEqual([true, true]);
    expect([pay.sends.mock.calls.length, check.sends.mock.calls.length]).toEqual([0, 1]);
    check.made.dispose();
    pay.made.dispose();
  });

  it('that fails frees the number in every form', async () => {
    const { check, answer } = heldCheck();
    const pay = sender({ request: async () => true }, '');
    await answer(false);
    await vi.waitFor(() => expect(pay.made.busy).toBe(false));
    expect([check.made.busy, pay.made.buttonText, check.made.buttonText]).toEqual([false, '获取验证码', '获取验证码']);
    await pay.made.getCode();
    expect(pay.sends).toHaveBeenCalledTimes(1);
    check.made.dispose();
    pay.made.dispose();
  });

  it('of a sheet that closed still ends in the ledger: the number counts down for the next form', async () => {
    const { check, answer } = heldCheck();
    // Disposing stops the ticks and the watching but does not cancel the request, whose outcome
    // the ledger still records.
    check.made.dispose();
    await answer(true);
    await vi.waitFor(() => expect(phoneLoginLedger().countdownStart(MASKED)).not.toBeNull());
    const again = sender({ quietWhileCounting: true }, MASKED);
    await again.made.getCode();
    expect([again.sends.mock.calls.length, again.made.maySend]).toEqual([0, false]);
    again.made.dispose();
  });
});

describe('the button follows the number typed', () => {
  const A = PHONE;
  const B = '13957331234';
  const forms: [string, SmsCodeOptions][] = [
    ['the login, forgotten-password and new-phone forms', {}],
    ['the binding sheet (quiet during a countdown)', { quietWhileCounting: true }],
    ['the contact form (the count shows from the start)', { labelAtStart: true }],
  ];

  it.each(forms)('in %s: another number may be sent to at once; the first one typed again shows its countdown', async (_form, options) => {
    vi.useFakeTimers();
    const { made, sends } = sender(options, A);
    made.getVerificationCode();
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(10_000);

    made.phone.setText(B);
    expect([made.maySend, made.busy, made.buttonText]).toEqual([true, false, '获取验证码']);
    made.getVerificationCode();
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(phoneLoginLedger().countdownStart(B)).not.toBeNull());

    made.phone.setText(A);
    expect([made.maySend, made.buttonText]).toEqual([false, '重新发送(50)']);
    made.getVerificationCode();
    // Lets pending promise callbacks run, so that a send wrongly started by the tap would show in
    // the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(sends).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Loading.error).mock.calls.map(([text]) => text)).toEqual(options.quietWhileCounting ? [] : ['请勿重复发送验证码']);
    // Any 1,000 ms step crosses exactly one whole second after the send, so the count drops by one
    // even if the earlier waits moved the clock a little.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(made.buttonText).toBe('重新发送(49)');
    made.dispose();
  });

  it('while the first number\'s send is on its way: another is free, and the reply leaves the button with the number typed', async () => {
    const { made, sends } = sender({}, A);
    const answers: ((sent: boolean) => void)[] = [];
    // Holds the first number's send alone; the second number's send answers at once.
    sends.mockImplementationOnce(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    made.getVerificationCode();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(made.buttonText).toBe('发送中…');

    made.phone.setText(B);
    expect([made.sending, made.maySend, made.buttonText]).toEqual([false, true, '获取验证码']);
    made.phone.setText(A);
    expect(made.buttonText).toBe('发送中…');
    made.phone.setText(B);
    // The reply arrives while the other number is typed: `ownSendEnded` sees the mismatch and
    // leaves the button as it is, though the ledger starts the first number's countdown.
    answers[0](true);
    await vi.waitFor(() => expect(phoneLoginLedger().countdownStart(A)).not.toBeNull());
    expect([made.maySend, made.buttonText]).toEqual([true, '获取验证码']);
    made.getVerificationCode();
    await vi.waitFor(() => expect(phoneLoginLedger().countdownStart(B)).not.toBeNull());
    expect(sends).toHaveBeenCalledTimes(2);
    made.dispose();
  });
});
