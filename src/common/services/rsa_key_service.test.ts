import { createPrivateKey, createPublicKey } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SensitiveApi } from '@/features/account/state/sensitive_api';
import { ReleaseWalletApi } from '@/common/api/pay/wallet_api';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { closeTestStores, openTestStores, type TestStores } from '@/common/store/store_test_kit';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { SecureRequests } from '@/common/utils/secure_requests';
import { applyStandinSettings, requests, resetStandin } from '@/test/standin_client';
import { DEMO_SMS_CODE } from '../../../standin/routes/account';
import { DEMO_PAY_PASSWORD } from '../../../standin/routes/wallet';
import { payToken } from './pay_road';
import { CLIENT_KEY_ENTRY, RsaKeyService } from './rsa_key_service';

const TOKEN = '/api/sensitive/phone/change/token/phone';
const PAY_TOKEN = '/api/business/wallet/history/token/pay';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(() => resetStandin());
afterEach(() => closeTestStores());

/** A start of the app over `stores` (fresh ones when absent), with its key service. */
async function start(stores?: TestStores, secrets: Record<string, string> = {}): Promise<{ stores: TestStores; keys: RsaKeyService }> {
  const opened = await openTestStores(stores?.preferences ?? {}, stores?.secure ?? secrets);
  return { stores: opened, keys: Registry.put(RsaKeyService, new RsaKeyService(), { permanent: true }) };
}

describe('RsaKeyService', () => {
  it("makes the phone's 1024-bit pair at first use, keeps it in the protected store and sends it as the phone's own", async () => {
    const first = await start();
    const [pair, again] = await Promise.all([first.keys.keys(), first.keys.keys()]);
    expect(again).toBe(pair);
    const kept = first.stores.secure.data.get(CLIENT_KEY_ENTRY)!;
    expect(createPrivateKey(kept).asymmetricKeyDetails?.modulusLength).toBe(1024);
    expect(pair.publicKey).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(createPublicKey(createPrivateKey(kept)).export({ type: 'spki', format: 'der' }).toString('base64')).toBe(pair.publicKey);
    expect([...first.stores.preferences.data.values()].join()).not.toContain('MII');

    // The stand-in encrypts the pay token and the change token for the key each request carries.
    await expect(new EncryptUtil().decryptString(pair.privateKeyPem, await payToken(DEMO_PAY_PASSWORD))).resolves.toMatch(/^wt-/);
    const { token } = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
    await expect(ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('246810', token!))).resolves.toBe(true);
    const sent = [...(await requests(PAY_TOKEN)), ...(await requests(TOKEN))].map((r) => (r.json as { publicKey: string }).publicKey);
    expect(sent).toEqual([pair.publicKey, pair.publicKey]);

    // A later start uses the kept pair.
    const later = await start(first.stores);
    await expect(later.keys.keys()).resolves.toEqual(pair);
  });

  it('replaces a kept key that no longer reads as one', async () => {
    const { stores, keys } = await start(undefined, { [CLIENT_KEY_ENTRY]: '-----BEGIN RSA PRIVATE KEY-----\nMIIBOgIBAAJB\n-----END RSA PRIVATE KEY-----' });
    const pair = await keys.keys();
    const kept = stores.secure.data.get(CLIENT_KEY_ENTRY)!;
    expect(createPublicKey(createPrivateKey(kept)).export({ type: 'spki', format: 'der' }).toString('base64')).toBe(pair.publicKey);
  });

  it('keeps no pair that was being made when it was forgotten', async () => {
    const { stores, keys } = await start();
    const making = keys.keys();
    await keys.forget();
    const made = await making;
    expect(stores.secure.data.has(CLIENT_KEY_ENTRY)).toBe(false);
    await expect(keys.keys()).resolves.not.toBe(made);
  });
});
