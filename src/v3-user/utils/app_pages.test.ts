/*
 * Fixes the exact text of the parameterised route names and checks that a value survives encoding
 * and parsing.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';

describe('AppPages', () => {
  it.each([
    [AppPages.MY_PUBLISH(0), '/my_publish?stateIndex=0'],
    [AppPages.MY_PUBLISH(3), '/my_publish?stateIndex=3'],
    [AppPages.RESET_PASSWORD('13857126721'), '/reset_password?verify=13857126721'],
    [AppPages.ENTER_VERIFY_CODE('13857126721'), '/enter_verify_code?phone=13857126721'],
  ])('%s', (name, expected) => expect(name).toBe(expected));

  it('keeps a phone number that is not only digits one query value', () => {
    // Unencoded, the `+` would be parsed as a space and `&x=1` would become a second parameter.
    const name = AppPages.ENTER_VERIFY_CODE('+86 138&x=1');
    expect(name).toBe('/enter_verify_code?phone=%2B86%20138%26x%3D1');
    expect(Object.fromEntries(new URLSearchParams(name.split('?')[1]))).toEqual({ phone: '+86 138&x=1' });
  });
});
