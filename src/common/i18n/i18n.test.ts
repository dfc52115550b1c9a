/*
 * Checks the text lookup end to end: `tr` runs against the real Chinese table, so the expected
 * strings change with that table. Parameter replacement, the fallback for other device languages
 * and the table's size are covered, and the cleanup after a test closes the stores and restores
 * stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { ConfigService } from '@/common/services/config_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { tr } from './i18n';
import { localeZh } from './locale_zh';
import { Translation } from './translation';

afterEach(() => {
  closeTestStores();
  vi.unstubAllGlobals();
});

describe('tr', () => {
  it('gives the table text, and the key itself for a key no table has', () => {
    expect(tr('app_name')).toBe('织音坊');
    expect(tr('styles_title')).toBe('样式 && 功能 && 调试');
    expect(tr('Loading...')).toBe('Loading...');
    expect(tr('login_forgot_password')).toBe('忘记密码?');
  });

  it.each([
    ['validator_required', { name: '联系人' }, '联系人 不能为空'],
    ['validator_password', { min: 6, max: 16 }, '密码长度必须 大于 6 小于 16'],
    ['login_code_resend_code', { num: 59 }, '重新发送(59)'],
    ['common_message_success', {}, '@method 成功'],
  ])('%s with %j gives %j', (key, params, text) => {
    expect(tr(key, params)).toBe(text);
  });

  it('falls back to the Chinese table on a device in another language', async () => {
    // `deviceLocale` parses this as en/US; no "en" table exists, so a lookup for that tag ends at
    // `fallbackLng`, Chinese.
    vi.stubGlobal('navigator', { language: 'en-US' });
    await openTestStores();
    Registry.put(ConfigService, new ConfigService());
    expect(tr('tab_bar_mine')).toBe('我的');
  });

  it('has one table, "zh", of 162 texts', () => {
    expect(Object.keys(new Translation().keys())).toEqual(['zh']);
    expect(Object.keys(localeZh)).toHaveLength(162);
  });
});
