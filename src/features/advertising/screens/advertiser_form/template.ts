import type { FormEntry } from '@/common/utils/check_utils';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { licenceCard } from '@/features/membership';

/*
 * The advertiser application as templates of the form engine: cards ("col") of rows in the order they
 * show and are validated, one list for a personal advertiser and one for an enterprise. Lengths are
 * design units. The lists are built once, at their first use, and never written to: the form works on
 * its own copy.
 */

const MODULE = '广告认证';
const CERTIFICATE_MEMO = '人像和证件图片必须是您本人，图片文字必须清晰可见';
const FRONT = 'assets/images/home/real_name/certificate_front.png';
const BACK = 'assets/images/home/real_name/certificate_back.png';
const HAND = 'assets/images/home/real_name/holding_id_card.png';

const rule = (type: number, tips: string) => ({ type, tips });

function card(paddingVertical: number, children: FormEntry[]): FormEntry {
  return { type: 'col', paddingVertical, paddingHorizontal: 5, isCardshadow: false, children };
}

/** Business scope and the detailed address, which starts as the phone's address. */
function scopeAndAddress(paddingVertical: number): FormEntry {
  return card(paddingVertical, [
    { type: 'pages', field: 'business_scope', title: '经营范围', hintText: '请选择', value: '', required: true, showDivider: true, marginBottom: 5, rules: [rule(0, '经营范围不能为空')] },
    {
      type: 'input',
      field: 'detailAddress',
      title: '详细地址',
      hintText: '请补充详细地址...',
      value: Registry.maybeFind(LocationService)?.address ?? '',
      required: true,
      showDivider: false,
      marginBottom: 10,
      marginTop: 10,
      maxLength: 150,
      minLines: 5,
      height: 60,
      padding: 10,
      fillColor: '#FAFAFA',
      memo: '请按**省**市**县**区**镇**路**号的格式填写,否则用户启用导航时无法显示您的精确位置。',
      rules: [rule(0, '地址不能为空')],
    },
  ]);
}

/** A person's certificate block: the type choice and its front, back and hand-held pictures. */
function certificate(legal: boolean): FormEntry {
  const [front, back, hand] = legal ? ['legalCertificateFront', 'legalCertificateBack', 'legalCertificateHand'] : ['certificateFront', 'certificateBack', 'certificateHand'];
  const sign = legal ? 13 : 10;
  const picture = (field: string, title: string, type: number, imagePath: string, offset: number, tips: string, isIdentification = false): FormEntry => ({
    field,
    title,
    type,
    isIdentification,
    imagePath,
    sign: sign + offset,
    value: '',
    module: MODULE,
    rules: [rule(0, tips)],
  });
  return card(10, [
    {
      type: 'document_upload',
      field: legal ? 'legalCertificateType' : 'certificateType',
      title: legal ? '法人证件照片' : '证件照片',
      hintText: legal ? '' : '身份证',
      value: '',
      memo: CERTIFICATE_MEMO,
      showDivider: false,
      isSelect: true,
      required: true,
      needBack: true,
      module: MODULE,
      sign: 1,
      children: [
        picture(front, '人像面', 0, FRONT, 0, '证件正面照不能为空', true),
        picture(back, '国徽面', 1, BACK, 1, '证件反面照不能为空'),
        picture(hand, '手持证件', 2, HAND, 2, '证件手持照不能为空'),
      ],
    },
  ]);
}

const input = (field: string, title: string, rules?: FormEntry[]): FormEntry => ({
  type: 'input',
  field,
  title,
  hintText: rules ? '请输入联系方式' : '识别后展示',
  value: '',
  textAlign: 'right',
  showDivider: false,
  required: true,
  ...(rules ? { rules } : {}),
});

function person(legal: boolean): FormEntry {
  return legal
    ? card(10, [input('legalName', '法人姓名'), input('legalCertificateNo', '法人身份证号'), input('legalPhone', ' 法人联系方式', [rule(0, '法人联系方式不能为空'), rule(2, '法人号码格式不正确')])])
    : card(10, [input('name', '姓名'), input('certificateNo', '身份证号'), input('phone', ' 联系方式', [rule(0, '号码不能为空'), rule(2, '号码格式不正确')])]);
}

let personTemplate: readonly FormEntry[] | undefined;
let enterpriseTemplate: readonly FormEntry[] | undefined;

/** A personal advertiser's application. */
export function adPersonTemplateField(): readonly FormEntry[] {
  personTemplate ??= [scopeAndAddress(10), certificate(false), person(false)];
  return personTemplate;
}

/** An enterprise advertiser's application: the person's cards, the enterprise information and the legal person. */
export function adEnterpriseTemplateField(): readonly FormEntry[] {
  enterpriseTemplate ??= [scopeAndAddress(8), certificate(false), person(false), licenceCard(MODULE, 'application'), certificate(true), person(true)];
  return enterpriseTemplate;
}
