/*
 * Checks the starting form data against the application's schema, with the two starts the forms
 * use. The address and the legal-person flag are the only inputs; the other values are fixed, and
 * each call must return its own object.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationInformationRequestSchema } from '@/common/models/membership/authentication_bean';
import { applicationFormData } from './form_data';

describe('the form data of an application', () => {
  it('holds every key the application sends, the texts empty and the chosen numbers unset', () => {
    const data = applicationFormData({ address: '', isLegal: -1 });
    // Comparing the missing keys with an empty list makes a failure name them. Extra keys such as
    // the two "_needBack" flags pass.
    expect(Object.keys(AuthenticationInformationRequestSchema.shape).filter((key) => !Object.hasOwn(data, key))).toEqual([]);
    expect([data.vipId, data.vipType, data.certificateType, data.legalCertificateType, data.otherLicense, data.businessLicense]).toEqual([-1, -1, 1, 1, '', '']);
    expect([data.certificateType_needBack, data.legalCertificateType_needBack]).toEqual([true, true]);
  });

  it.each([
    ['the member form', { address: '', isLegal: 1 }],
    ['the advertiser form', { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路18号', isLegal: -1 }],
  ])('%s: its start address in both address fields, its legal-person start', (_case, start) => {
    const data = applicationFormData(start);
    expect([data.address, data.detailAddress, data.isLegal]).toEqual([start.address, start.address, start.isLegal]);
  });

  it('is a new object at each call: one form\'s edits stay its own', () => {
    const first = applicationFormData({ address: '', isLegal: 1 });
    // Had the object been shared between calls, this nickname would turn up in the next form.
    first.nickname = '锦川新源毛衫厂';
    expect(applicationFormData({ address: '', isLegal: 1 }).nickname).toBe('');
  });
});
