import { describe, expect, it } from 'vitest';
import { SubmitResumeRequest, TalentRequest, talentSexText } from '@/common/models/recruitment/talent';
import { describeRecords, recordCase } from '@/test/record_cases';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { TalentApi } from './talent_api';

const K = '/api/business/user/kaizo';
const RECRUIT_POST = { id: '186543210987654401', quarter: '2024Q4', type: 'template2' };
const TALENT = '178612345678906101';
const DELIVERY = '188512345678900102';

withStandin();

describe('résumé operations send their method, path and body', () => {
  itSendsEach([
    op('getUserResume', () => TalentApi.getUserResume(), { method: 'GET', path: `${K}/talent/pool/self` },
      (r) => expect(r).toMatchObject({ name: '张建国', auditState: 2 })),
    op('submitResume', () => TalentApi.submitResume(SubmitResumeRequest.of(RECRUIT_POST)), {
      method: 'POST', path: `${K}/resume/deliver/deliver`, body: { messageId: RECRUIT_POST.id, messageQuarter: '2024Q4', messageType: 'template2' },
    }, (r) => expect(r).toBe(true)),
    op('getPhone', () => TalentApi.getPhone(TALENT), { method: 'POST', path: `${K}/talent/pool/real/phone/number`, body: { id: TALENT } },
      (r) => expect(r).toBe('13857126101')),
    op('getDeliveryPersonPhone', () => TalentApi.getDeliveryPersonPhone(DELIVERY), {
      method: 'POST', path: `${K}/resume/deliver/real/phone/number/1`, body: { id: DELIVERY },
    }, (r) => expect(r).toBe('13857120102')),
  ]);

  it('a second delivery to the same post is answered false', async () => {
    await expect(TalentApi.submitResume(SubmitResumeRequest.of(RECRUIT_POST))).resolves.toBe(true);
    await expect(TalentApi.submitResume(SubmitResumeRequest.of(RECRUIT_POST))).resolves.toBe(false);
  });

  // The trailing 1 is a fixed part of the path. Another delivery id is used here than in the table
  // above, to show that the path stays the same.
  it('the delivery path ends in "/number/1" whatever the delivery id; the id goes in the body', async () => {
    await TalentApi.getDeliveryPersonPhone('188512345678900103');
    const [request] = await requests(`${K}/resume/deliver/real/phone/number/1`);
    expect(request.json).toEqual({ id: '188512345678900103' });
  });

  // getUserResume needs a map, so an empty text fails here, while getUserResumeCopy reads the same
  // reply as no résumé. The number 1 does not pass for true.
  it.each([
    ['a résumé that is not a map (no résumé)', `${K}/talent/pool/self`, '', () => TalentApi.getUserResume()],
    ['a résumé that is a list', `${K}/talent/pool/self`, [], () => TalentApi.getUserResume()],
    ['a delivery answered with 1', `${K}/resume/deliver/deliver`, 1, () => TalentApi.submitResume(SubmitResumeRequest.of(RECRUIT_POST))],
  ])('%s fails the call with a type error', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('a phone number the service sends as a number, or not at all, comes back as text', async () => {
    // "times: 1" limits the scripted reply to one request, so the null scripted next answers the
    // second call.
    await script(`${K}/talent/pool/real/phone/number`, { data: 13857126101, times: 1 });
    await expect(TalentApi.getPhone(TALENT)).resolves.toBe('13857126101');
    await script(`${K}/talent/pool/real/phone/number`, { data: null, times: 1 });
    await expect(TalentApi.getPhone(TALENT)).resolves.toBe('');
  });

  it.each([
    [null, null],
    ['', null],
  ])('a résumé reply of %j is no résumé', async (data, result) => {
    await script(`${K}/talent/pool/self`, { data });
    await expect(TalentApi.getUserResumeCopy()).resolves.toBe(result);
  });
});

describeRecords([recordCase('SubmitResumeRequest', SubmitResumeRequest, [['messageId', 'x'], ['messageQuarter', 'x'], ['messageType', 'x']])]);

describe('résumé values', () => {
  // Of the values tried, 1 alone gives 男; a missing value is shown the same way as 2.
  it.each([[1, '男'], [2, '女'], [null, '女']])('sex %j is shown as %s', (sex, shown) => {
    expect(talentSexText(sex)).toBe(shown);
  });

  it('a résumé form that left the salary empty sends both salary keys as null', () => {
    const encoded = TalentRequest.toJson(TalentRequest.fromJson({ name: '刘春燕', sex: 2, jobType: '全职' }));
    expect(encoded).toMatchObject({ expectedSalaryName: null, expectedSalaryId: null });
    // Three fields were filled in, yet all 24 keys are written.
    expect(Object.keys(encoded)).toHaveLength(24);
  });
});
