import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/**
 * A résumé as the service returns it. "auditState": 0 no résumé, 1 under review, 2 approved (may be
 * delivered), 3 rejected with the reason in "auditMemo". "sex" 1 is male, any other value female.
 */
export const TalentVoSchema = z.object({
  auditDate: optText(),
  auditMemo: optText(),
  auditState: optInt(),
  auditUserId: optId(),
  auditUserName: optText(),
  avatar: optText(),
  birthday: optText(),
  birthYear: optText(),
  createUserId: optId(),
  createUserName: optText(),
  desiredLocation: optText(),
  desiredPosition: optText(),
  desiredPositionId: optId(),
  educationId: optId(),
  educationName: optText(),
  expectedSalaryId: optId(),
  expectedSalaryName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  jobType: optText(),
  memo: optText(),
  name: optText(),
  personalSkills: optText(),
  publishTime: optText(),
  sex: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
  workContent: optText(),
  workExperienceId: optId(),
  workExperienceName: optText(),
});
export type TalentVo = z.output<typeof TalentVoSchema>;
export const TalentVo = defineRecord('TalentVo', TalentVoSchema);
