// Shared set-up of the payment view's and the tipping dialog's tests: the stand-in, the system and
// payment services, a page stack, and scriptable Alipay and WeChat kits (WeChat installed).
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { PayService } from '@/common/services/pay_service';
import { SystemService } from '@/common/services/system_service';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { mountPageStack } from '@/test/page_stack';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { wirePorts } from '@/wiring';

export interface PayKits {
  alipay: FakeAlipay;
  weChat: FakeWeChat;
}

/** Sets every test of the file up on `pages`; the kits are fresh for each test. */
export function setUpPayTests(pages: readonly string[]): PayKits {
  const kits = {} as PayKits;
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    wirePorts();
    Registry.put(SystemService, new SystemService());
    Registry.put(PayService, new PayService());
    await mountPageStack(pages, pages.slice(0, 1));
    alipaySlot.set((kits.alipay = new FakeAlipay()));
    weChatSlot.set((kits.weChat = new FakeWeChat()));
    kits.weChat.installed = true;
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    weChatSlot.reset();
    alipaySlot.reset();
  });
  return kits;
}

/** Types the pay password into its dialog (which loads with the first payment) and confirms it. */
export async function typePassword(digits: string): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('[data-testid="pay-password"] input')).toBeTruthy());
  const input = document.querySelector('[data-testid="pay-password"] input') as HTMLInputElement;
  await act(async () => void fireEvent.change(input, { target: { value: digits } }));
  await act(async () => void fireEvent.click(screen.getByText('确认')));
}
