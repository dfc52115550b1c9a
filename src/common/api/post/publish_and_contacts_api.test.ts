// Publishing a post and the contacts kept for it, against the stand-in.
import { describe, expect, it } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { SecureRequests } from '@/common/utils/secure_requests';
import { cipher, uuid } from '@/common/utils/secure_requests_test_kit';
import { gives, itSendsEach, onlyRequest, prepareSubmission, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { DEMO_SMS_CODE } from '../../../../standin/routes/account';
import { ReleaseContactApi } from './contact_api';
import { ReleaseApi } from './release_api';

const K = '/api/business/user/kaizo';
const NEW_PHONE = '15988886666';
/** The deletable contact of the fixtures and the one that may not be deleted. */
const CONTACT_ID = '187012345678900002';
const FIXED_CONTACT_ID = '187012345678900001';

/** A publish record as the publish page fills it. */
const RELEASE: ReleaseRequest = {
  ...ReleaseRequest.empty(),
  channelId: '1',
  channelName: '信息',
  content: '锦川毛衫城档口转让，带十台电脑横机，设备九成新。',
  titleId: '501',
  zoneId: '178612345678901201',
  imageUrlList: ['demo/post/shop.png'],
  linkTitle: '',
  linkUrl: '',
  videoUrlList: [],
  videoCoverUrlList: [],
};
const RELEASE_BODY = ReleaseRequest.toJson(RELEASE);

withStandin({}, { clientKeys: true });

describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    gives('add (post)', () => ReleaseApi.add(RELEASE), { method: 'POST', path: `${K}/unite/message/`, body: RELEASE_BODY },
      { id: expect.stringMatching(/^\d{18}$/), type: 'template1', quarter: expect.stringMatching(/^\d{4}Q[1-4]$/) }),
    gives('addCheck', () => ReleaseApi.addCheck(RELEASE), { method: 'POST', path: `${K}/unite/message/publish/check`, body: RELEASE_BODY }, true),
    gives('all (contacts)', async () => (await ReleaseContactApi.all()).map((c) => [c.id, c.name, c.isDefault]), { method: 'POST', path: `${K}/contact/user/all` },
      [[FIXED_CONTACT_ID, '张师傅', 1], [CONTACT_ID, '车间李主管', 0]]),
    gives('getverificationCode', async () => ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE)),
      { method: 'POST', path: `${K}/contact/user/code`, body: { key: uuid, phone: cipher } }, true),
    gives('add (contact)', async () => {
      await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
      const { allowDelete, allowEdit, phone } = await ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
      return { allowDelete, allowEdit, phone };
    }, {
      method: 'POST', path: `${K}/contact/user/`,
      body: { allowDelete: 1, allowEdit: 1, code: DEMO_SMS_CODE, isDefault: null, key: uuid, memo: null, phone: cipher, sortOrder: null },
    }, { allowDelete: 1, allowEdit: 1, phone: '159****6666' }),
    gives('edit (contact)', async () => {
      await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
      const { id, phone, version } = await ReleaseContactApi.edit(CONTACT_ID, await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
      return { id, phone, version };
    }, { method: 'PUT', path: `${K}/contact/user/${CONTACT_ID}`, body: expect.objectContaining({ code: DEMO_SMS_CODE, phone: cipher }) },
    { id: CONTACT_ID, phone: '159****6666', version: 2 }),
    gives('delete (contact)', () => ReleaseContactApi.delete(CONTACT_ID), { method: 'DELETE', path: `${K}/contact/user/${CONTACT_ID}` }, true),
    gives('setDefault', () => ReleaseContactApi.setDefault(CONTACT_ID), { method: 'POST', path: `${K}/contact/user/default/${CONTACT_ID}` }, true),
    gives('getContactPhone', () => ReleaseContactApi.getContactPhone(CONTACT_ID), {
      method: 'POST', path: `${K}/contact/user/real/phone/number`, body: { contactUserId: CONTACT_ID, key: '' },
    }, '15967230386'),
  ]);
});

describe('contacts kept by the service', () => {
  const contactList = async () => (await ReleaseContactApi.all()).map((c) => ({ id: c.id, phone: c.phone, isDefault: c.isDefault }));

  it('added, edited, made default and removed', async () => {
    await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
    const added = await ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
    expect(await contactList()).toEqual([
      { id: FIXED_CONTACT_ID, phone: '138****6721', isDefault: 1 },
      { id: CONTACT_ID, phone: '159****0386', isDefault: 0 },
      { id: added.id, phone: '159****6666', isDefault: 0 },
    ]);
    await expect(ReleaseContactApi.getContactPhone(added.id!)).resolves.toBe(NEW_PHONE);

    await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode('13666660000'));
    await ReleaseContactApi.edit(added.id!, await SecureRequests.contact('13666660000', DEMO_SMS_CODE));
    await ReleaseContactApi.setDefault(added.id!);
    await expect(ReleaseContactApi.delete(CONTACT_ID)).resolves.toBe(true);
    expect(await contactList()).toEqual([
      { id: FIXED_CONTACT_ID, phone: '138****6721', isDefault: 0 },
      { id: added.id, phone: '136****0000', isDefault: 1 },
    ]);
    await expect(ReleaseContactApi.getContactPhone(added.id!)).resolves.toBe('13666660000');
  });

  it('a contact without a sent code is not added; the registered number is not removed', async () => {
    await expect(ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE))).rejects.toThrow('验证码错误');
    await expect(ReleaseContactApi.delete(FIXED_CONTACT_ID)).resolves.toBe(false);
    expect(await contactList()).toHaveLength(2);
  });
});

describe('paths, submit key and failures', () => {
  it('values from data in the path are percent-encoded', async () => {
    await ReleaseContactApi.delete('9/../1');
    expect(await requests(`${K}/contact/user/9%2F..%2F1`)).toHaveLength(1);
  });

  it('a publication made while a submission is prepared carries the submit key', async () => {
    const system = await prepareSubmission();
    await ReleaseApi.add(RELEASE);
    expect((await onlyRequest(`${K}/unite/message/`)).headers['submit-key']).toBe(system.submitKey);
  });

  it('a publication refused with "B2001" fails the call', async () => {
    await script(`${K}/unite/message/`, { code: 'B2001', message: '发布次数已用完' });
    await expect(ReleaseApi.add(RELEASE)).rejects.toBeInstanceOf(AppException);
  });

  it('a publication answer that is not a map fails the call', async () => {
    await script(`${K}/unite/message/`, { data: '' });
    await expect(ReleaseApi.add(RELEASE)).rejects.toThrow(TypeError);
  });
});
