import { describe, expect, it } from 'vitest';
import { BOOKKEEPING_SAMPLE, UPDATER_SAMPLE, describeSamples, sampleCase, standinFixture } from '@/test/record_cases';
import { ContactRequest, ContactResponse } from './contact_bean';
import { ReleaseResponse } from './release_response_bean';


// "anyKeys" lists the three request fields whose schema accepts any value, so a value of another
// type there is no decoding error.
describeSamples([
  sampleCase('ContactResponse', ContactResponse, {
    allowDelete: 1, allowEdit: 1, ...BOOKKEEPING_SAMPLE, id: '187012345678900002', isDefault: 0, memo: '车间', name: '车间李主管', phone: '159****0386',
    sortOrder: 2, ...UPDATER_SAMPLE, userId: '186512345678901234', version: 1,
  }),
  sampleCase('ContactRequest', ContactRequest, {
    allowDelete: 1, allowEdit: 1, code: '123456', isDefault: 1, key: 'uuid', memo: '备注', phone: 'cipher', sortOrder: 2,
  }, { anyKeys: ['isDefault', 'memo', 'sortOrder'] }),
  sampleCase('ReleaseResponse', ReleaseResponse, { id: '187012345678910001', type: 'template1', quarter: '2024Q2' }),
]);

describe('contacts', () => {
  it('18-digit numbers of the stand-in replies keep every digit', () => {
    // Both ids are compared as text; as JavaScript numbers, 18 digits would be rounded.
    const [contact] = ContactResponse.fromJsonList(standinFixture('_data/contacts'));
    expect(contact).toMatchObject({ id: '187012345678900001', createUserId: '186512345678901234' });
  });
});
