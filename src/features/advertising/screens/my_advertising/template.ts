import type { FormEntry } from '@/common/utils/check_utils';

/*
 * The advertiser's own record as a read-only template of the form engine: the kind card, the person,
 * the certificate photos, and for an enterprise the legal person and the legal person's photos.
 */

const FRONT = 'assets/images/home/real_name/certificate_front.png';
const BACK = 'assets/images/home/real_name/certificate_back.png';
const HAND = 'assets/images/home/real_name/holding_id_card.png';

const text = (field: string, hintText: string, showDivider: boolean): FormEntry => ({
  type: 'text',
  field,
  hintText,
  showDivider,
  isReversal: true,
  textSize: 14,
  showDividerMarginTop: 8,
  showDividerMarginBottom: 8,
  value: '',
});

function card(field: string, children: FormEntry[], { colTitle, show = true, paddingHorizontal = 5 }: { colTitle?: string; show?: boolean; paddingHorizontal?: number } = {}): FormEntry {
  return {
    type: 'col',
    field,
    ...(colTitle ? { colTitle } : {}),
    ...(show ? {} : { show: false }),
    paddingVertical: 10,
    paddingHorizontal,
    isCardshadow: false,
    marginTop: 15,
    children,
  };
}

function certificate(field: 'certificateType' | 'legalCertificateType'): FormEntry {
  const legal = field === 'legalCertificateType';
  const photo = (name: string, title: string, type: number, imagePath: string, tips: string, isIdentification = false): FormEntry => ({
    title,
    field: legal ? `legal${name}` : name.charAt(0).toLowerCase() + name.slice(1),
    type,
    isIdentification,
    imagePath,
    value: '',
    rules: [{ type: 0, tips }],
  });
  return {
    type: 'document_upload',
    field,
    title: '证件照片',
    hintText: '身份证',
    value: '',
    showDivider: false,
    readOnly: true,
    isSelect: false,
    needBack: true,
    children: [
      photo('CertificateFront', '人像面', 0, FRONT, '证件正面照不能为空', true),
      photo('CertificateBack', '国徽面', 1, BACK, '证件反面照不能为空'),
      photo('CertificateHand', '手持证件', 2, HAND, '证件手持照不能为空'),
    ],
  };
}

let template: readonly FormEntry[] | undefined;

/** Built once at its first use and never written to: the page works on its own copy. */
export function advTemplateField(): readonly FormEntry[] {
  template ??= [
    card('one', [text('advertisementType', '认证类型', true), text('nickname', '昵称', true), text('business_scope', '经营范围', true), text('address', '地址', false)]),
    card('one', [text('name', '姓名', true), text('certificateNo', '身份证号', true), text('phone', '手机号', false)], { colTitle: '个人信息' }),
    card('one', [certificate('certificateType')], { colTitle: '证件照', paddingHorizontal: 2.5 }),
    card('legalOne', [text('legalName', '姓名', true), text('legalCertificateNo', '身份证号', true), text('legalPhone', '手机号', false)], { colTitle: '法人信息', show: false }),
    card('legalTwo', [certificate('legalCertificateType')], { colTitle: '法人证件照', show: false, paddingHorizontal: 2.5 }),
  ];
  return template;
}

/** The photo fields, whose value is the picture's address. */
export const PHOTO_FIELDS: ReadonlySet<string> = new Set([
  'certificateFront', 'certificateBack', 'certificateHand', 'legalCertificateFront', 'legalCertificateBack', 'legalCertificateHand',
]);
