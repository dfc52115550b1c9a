/*
 * Runs `pictureSearchRight` against a stub user for four outcomes, checking the answer together
 * with how often the login and the failure callback fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { pictureSearchRight } from './picture_search_right';

const refused = new Error('A0500');

describe('the picture-search right', () => {
  // After the title: `isLogin`, the stubbed check, the expected answer, then expected login and
  // failure counts.
  it.each([
    ['a guest gets the login and no answer', false, async () => true, undefined, 1, 0],
    ['a failed check gives no answer and hands on the error', true, async () => Promise.reject(refused), undefined, 0, 1],
    ['a user with the right is answered yes', true, async () => true, true, 0, 0],
    ['a user without it is answered no', true, async () => false, false, 0, 0],
  ])('%s', async (_case, isLogin, check, answer, logins, failures) => {
    const user = { isLogin, showLogin: vi.fn(), getImageSearchVip: vi.fn(check) };
    const failed = vi.fn();
    // `toBe` keeps `undefined` (no answer) distinct from `false` (right denied).
    await expect(pictureSearchRight(user, failed)).resolves.toBe(answer);
    expect([user.showLogin.mock.calls.length, failed.mock.calls.length]).toEqual([logins, failures]);
    if (failures) expect(failed).toHaveBeenCalledWith(refused);
    if (!isLogin) expect(user.getImageSearchVip).not.toHaveBeenCalled();
  });
});
