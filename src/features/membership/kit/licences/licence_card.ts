import type { FormEntry } from '@/common/utils/check_utils';
import { otherLicenceField } from './licence_slots';

/** The field of the licence card, whose pictures are the business licence and the other-licence slots. */
export const LICENCE_CARD = 'enterprise_nformation';

const LICENSE = 'assets/images/home/real_name/business_license.png';
const APPLICATION_MEMO = '其他证照背景和营业执照区分，不能一样。企业信息图片必须是真实有效的，图片文字必须清晰可见';

function licence(module: string, field: string, title: string, sign: number, extra: FormEntry = {}): FormEntry {
  return { field, title, type: 3, isIdentification: false, value: '', module, imagePath: LICENSE, sign, ...extra };
}

/**
 * The card "企业信息" of the form engine: the business licence and two other-licence slots, under the
 * analytics module of the form. On an application the business licence is required (its card says what
 * the pictures must be); on the own record it is shown only and cannot be removed.
 */
export function licenceCard(module: string, use: 'application' | 'record'): FormEntry {
  const application = use === 'application';
  const businessLicence = application
    ? licence(module, 'businessLicense', '上传营业执照', 21, { rules: [{ type: 0, tips: '营业执照不能为空' }] })
    : licence(module, 'businessLicense', '营业执照', 21, { isNotRemove: true });
  return {
    type: 'col',
    isCardshadow: false,
    paddingVertical: 10,
    paddingHorizontal: 5,
    children: [
      {
        type: 'document_upload',
        field: LICENCE_CARD,
        title: '企业信息',
        hintText: '',
        value: '',
        required: application,
        showDivider: false,
        needBack: true,
        isSelect: false,
        ...(application ? { memo: APPLICATION_MEMO } : {}),
        children: [businessLicence, licence(module, otherLicenceField(0), '其他证照', 22), licence(module, otherLicenceField(1), '其他证照', 22)],
      },
    ],
  };
}
