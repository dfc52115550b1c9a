/**
 * The form data of an authentication application (a member's or an advertiser's) before anything is
 * filled in: the keys of the application, "" for a text, -1 for a number not chosen yet (the
 * certificate types start at 1, the identity-card type), and the two "_needBack" flags of the
 * certificate blocks. `address` starts both the address and the detailed address; `isLegal` says
 * whether the applicant starts as the legal person (1), or not chosen (-1).
 */
export function applicationFormData({ address, isLegal }: { address: string; isLegal: number }): Record<string, unknown> {
  return {
    address,
    avatar: '',
    businessLicense: '',
    businessTypeId: '',
    certificateBack: '',
    certificateFront: '',
    certificateHand: '',
    certificateNo: '',
    certificateType: 1,
    detailAddress: address,
    isLegal,
    legalCertificateBack: '',
    legalCertificateFront: '',
    legalCertificateHand: '',
    legalCertificateNo: '',
    legalCertificateType: 1,
    legalName: '',
    legalPhone: '',
    name: '',
    nickname: '',
    phone: '',
    otherLicense: '',
    vipId: -1,
    vipType: -1,
    latitude: '',
    longitude: '',
    business_scope: '',
    legalCertificateType_needBack: true,
    certificateType_needBack: true,
    memo: '',
  };
}
