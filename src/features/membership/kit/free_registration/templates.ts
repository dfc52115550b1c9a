import type { FormEntry } from '@/common/utils/check_utils';

/*
 * The free real-name registration as templates of the form engine: the form's three cards of picture
 * slots, and the detail page's read-only cards. Lengths are design units. The lists are never written
 * to: each page works on its own copy.
 */

const FRONT = 'assets/images/home/real_name/certificate_front.png';
const BACK = 'assets/images/home/real_name/certificate_back.png';
const LICENSE = 'assets/images/home/real_name/business_license1.png';
const CAMERA = 'assets/images/home/real_name/camera.png';

/** The further licences' slots, in order. */
export const OTHER_LICENSE_FIELDS = ['otherLicense1', 'otherLicense2', 'otherLicense3'] as const;

const notEmpty = (tips: string) => [{ type: 0, tips }];

function card(child: FormEntry): FormEntry {
  return { type: 'col', paddingVertical: 10, paddingHorizontal: 5, isCardshadow: false, children: [child] };
}

function picture(field: string, title: string, type: number, imagePath: string, sign: number, extra: FormEntry = {}): FormEntry {
  return { field, title, type, imagePath, sign, value: '', isIdentification: false, module: '实名登记', ...extra };
}

/** The registration form: the identity card, the business licence, up to three further licences. */
export function registrationTemplate(): FormEntry[] {
  const licenceCard = (field: string, title: string, memo: string, children: FormEntry[]): FormEntry =>
    card({ type: 'document_upload', field, title, memo, value: '', required: false, needBack: true, isSelect: false, hintText: '', showDivider: false, children });
  return [
    card({
      type: 'document_upload',
      field: 'certificateType',
      title: '证件照片',
      memo: '身份证照片必须是你本人，文字必须清晰可见！',
      value: '',
      required: true,
      needBack: true,
      isSelect: true,
      hintText: '身份证',
      mainAxisAlignment: 'around',
      module: '会员认证',
      sign: 1,
      showDivider: false,
      children: [
        picture('certificateFront', '身份证人像面', 0, FRONT, 30, { rules: notEmpty('证件正面照不能为空') }),
        picture('certificateBack', '身份证国徽面', 1, BACK, 31, { rules: notEmpty('证件反面照不能为空') }),
      ],
    }),
    licenceCard('enterprise_nformation', '营业执照', '营业执照图片必须是真实有效的，图片文字必须清晰可见', [
      picture('businessLicense', '上传营业执照', 3, LICENSE, 32, { width: 320, height: 230 }),
    ]),
    licenceCard(
      'other_enterprise_nformation',
      '其他证照',
      '其他证照图片必须是真实有效的，图片文字必须清晰可见',
      OTHER_LICENSE_FIELDS.map((field) => picture(field, '其他证照', 3, CAMERA, 33)),
    ),
  ];
}

function detailCard(field: string, extra: FormEntry, children: FormEntry[]): FormEntry {
  return card({ type: 'document_upload', field, title: '', value: '', hintText: '', readOnly: true, required: false, needBack: true, showDivider: false, ...extra, children });
}

/** The detail page's three read-only sections: the identity card, the business licence, the further licences. */
export function detailTemplates(): [FormEntry[], FormEntry[], FormEntry[]] {
  return [
    [
      detailCard('certificateType', { hintText: '身份证', isSelect: true, module: '会员认证', sign: 1 }, [
        picture('certificateFront', '人像面', 0, FRONT, 30),
        picture('certificateBack', '国徽面', 1, BACK, 31, { rules: notEmpty('证件反面照不能为空') }),
      ]),
    ],
    [detailCard('enterprise_nformation', { isSelect: false }, [picture('businessLicense', '', 3, LICENSE, 32, { width: 320, height: 200 })])],
    [detailCard('other_enterprise_nformation', { isSelect: false }, OTHER_LICENSE_FIELDS.map((field) => picture(field, '', 3, CAMERA, 33)))],
  ];
}

/** The further licences of a record's "otherLicense": its non-empty parts between commas. */
export function otherLicensesOf(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((part) => part !== '' && part !== 'null');
}

/** Fills the picture entries (in the cards too) from a record and its further licences. */
export function fillPictures(list: FormEntry[], record: Record<string, unknown>, licences: readonly string[]): void {
  for (const entry of list) {
    const field = entry.field;
    if (field === 'certificateFront' || field === 'certificateBack' || field === 'businessLicense') {
      const value = record[field];
      entry.value = typeof value === 'string' ? value : '';
    }
    const at = OTHER_LICENSE_FIELDS.indexOf(field as (typeof OTHER_LICENSE_FIELDS)[number]);
    if (at >= 0 && at < licences.length) entry.value = licences[at];
    if (Array.isArray(entry.children)) fillPictures(entry.children as FormEntry[], record, licences);
  }
}
