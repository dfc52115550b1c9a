import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** The free real-name registration as the form fills it; "type" 1 personal, 2 enterprise. */
export const RealNameInfoRequestSchema = z.object({
  businessEndDate: optText(),
  otherLicense: optText(),
  businessLicense: optText(),
  businessNo: optText(),
  businessStartDate: optText(),
  certificateBack: optText(),
  certificateEndDate: optText(),
  certificateFront: optText(),
  certificateNo: optText(),
  certificateStartDate: optText(),
  memo: optText(),
  type: optInt(),
  userId: optText(),
});
export type RealNameInfoRequest = z.output<typeof RealNameInfoRequestSchema>;
export const RealNameInfoRequest = {
  ...defineRecord('RealNameInfoRequest', RealNameInfoRequestSchema),

  /** The registration as it is sent: the user's id, and type 2 whenever a business licence is given. */
  forSending(request: RealNameInfoRequest, userId: string | null): RealNameInfoRequest {
    return { ...request, userId, type: request.businessLicense ? 2 : request.type };
  },
};

/**
 * One free real-name registration. "auditStatus" 2 passed, 3 rejected (reason in "auditRemark"), anything
 * else under review; "type" 1 personal, 2 enterprise; "otherLicense" URLs separated by ",".
 */
export const RealNameInfoResponseSchema = z.object({
  auditRemark: optText(),
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optId(),
  auditUserName: optText(),
  businessEndDate: optText(),
  businessLicense: optText(),
  businessNo: optText(),
  businessStartDate: optText(),
  certificateBack: optText(),
  certificateEndDate: optText(),
  certificateFront: optText(),
  certificateNo: optText(),
  certificateStartDate: optText(),
  otherLicense: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  /** 1: the user's latest registration. */
  isLatest: optInt(),
  memo: optText(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type RealNameInfoResponse = z.output<typeof RealNameInfoResponseSchema>;
export const RealNameInfoResponse = defineRecord('RealNameInfoResponse', RealNameInfoResponseSchema);
