/*
 * Builds the entry lists of the member form and hands them out by member type. Small builders fill
 * in the keys that repeated entries share, the card functions put the entries in display order,
 * and the exported functions assemble a list on the first call and keep it in a module variable.
 * Both lists start from the six cards of `firstCards`; the enterprise list adds a licence card,
 * the question about the legal person and two hidden cards.
 */
import type { FormEntry } from '@/common/utils/check_utils';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { licenceCard } from '../../kit/licences/licence_card';

/*
 * The member information form as templates of the form engine: cards ("col") of fields, in the order
 * they show and are validated, one list for a person and one for an enterprise. Lengths are design
 * units. The lists are never written to: the page works on its own copy.
 */

const MODULE = '会员认证';

/**
 * Each pair becomes one rule object in the order given, so `rules([0, 'a'], [1, 'b'])` gives `[{
 * type: 0, tips: 'a' }, { type: 1, tips: 'b' }]`.
 */
const rules = (...list: [type: number, tips: string][]) => list.map(([type, tips]) => ({ type, tips }));

/**
 * `extra` is spread after the defaults and before `children`: it can replace the padding or add
 * keys such as `field`, `show` and `memo`, but it can't replace the children.
 */
function card(paddingVertical: number, paddingHorizontal: number, children: FormEntry[], extra: FormEntry = {}): FormEntry {
  return { type: 'col', isCardshadow: false, paddingVertical, paddingHorizontal, ...extra, children };
}

/** A text field on the right of its title. */
function rightInput(field: string, title: string, hintText: string, extra: FormEntry = {}): FormEntry {
  // `extra` comes last and wins over each default. A call without it gives a field that is marked
  // required but has no `rules` key, as with the name and the certificate number.
  return { type: 'input', field, title, hintText, value: '', required: true, showDivider: false, textAlign: 'right', ...extra };
}

/**
 * What differs between the pictures; `picture` adds the keys they share. Each picture built here
 * has its own `sign`: 10 to 12 for the applicant, 13 to 15 for the legal person.
 */
interface Picture {
  field: string;
  title: string;
  type: number;
  isIdentification: boolean;
  imagePath: string;
  sign: number;
  rules?: FormEntry[];
}

/**
 * `rules` is taken out of the spread so that a picture without rules gets no `rules` key at all,
 * rather than one set to undefined.
 */
function picture({ rules: pictureRules, ...keys }: Picture): FormEntry {
  return { ...keys, value: '', module: MODULE, ...(pictureRules ? { rules: pictureRules } : {}) };
}

/**
 * These images serve both the applicant's and the legal person's pictures.
 */
const FRONT = 'assets/images/home/real_name/certificate_front.png';
const BACK = 'assets/images/home/real_name/certificate_back.png';
const HAND = 'assets/images/home/real_name/holding_id_card.png';

const CERTIFICATE_MEMO = '人像和证件图片必须是您本人，图片文字必须清晰可见';

/** The applicant's three pictures; the back side is required of a person only. */
function applicantPictures(backRequired: boolean): FormEntry[] {
  // With `backRequired` false the back side is still in the list, with its image and sign 11; it
  // just has no rule that reports it as empty.
  return [
    picture({ field: 'certificateFront', title: '人像面', type: 0, isIdentification: true, imagePath: FRONT, sign: 10, rules: rules([0, '证件正面照不能为空']) }),
    picture({ field: 'certificateBack', title: '国徽面', type: 1, isIdentification: false, imagePath: BACK, sign: 11, ...(backRequired ? { rules: rules([0, '证件反面照不能为空']) } : {}) }),
    picture({ field: 'certificateHand', title: '手持证件', type: 2, isIdentification: false, imagePath: HAND, sign: 12, rules: rules([0, '证件手持照不能为空']) }),
  ];
}

/**
 * Each call builds new entries, so the person's and the enterprise's lists share no entry objects.
 * The detailed address starts with the location service's address, or empty when there is no
 * service or no address.
 */
function firstCards(backRequired: boolean): FormEntry[] {
  return [
    card(10, 5, [
      { type: 'avatar_form', field: 'avatar', title: '头像', value: '', required: true, showDivider: false, rules: rules([0, '头像不能为空']), width: 97, height: 97, module: MODULE, sign: 0 },
    ]),
    card(8, 5, [rightInput('nickname', '用户名', '按建议输入', { rules: rules([0, '用户名不能为空'], [1, '用户名重复']) })], {
      memo: '建议用您营业执照上的公司、工厂、品牌等作为用户名',
    }),
    card(8, 5, [{ type: 'pages', field: 'business_scope', title: '经营范围', hintText: '请选择', value: '', required: true, showDivider: false, rules: rules([0, '经营范围不能为空']) }]),
    card(10, 10, [
      {
        type: 'input',
        field: 'detailAddress',
        title: '详细地址',
        hintText: '请补充详细地址...',
        value: Registry.maybeFind(LocationService)?.address ?? '',
        required: true,
        showDivider: false,
        rules: rules([0, '地址不能为空']),
        maxLength: 150,
        minLines: 5,
        fillColor: '#FAFAFA',
        padding: 10,
        marginTop: 10,
        marginBottom: 10,
        height: 60,
        memo: '请按**省**市**县**区**镇**路**号的格式填写,否则用户启用导航时无法显示您的精确位置。',
      },
    ]),
    card(10, 5, [
      {
        type: 'document_upload',
        field: 'certificateType',
        title: '证件照片',
        hintText: '身份证',
        value: '',
        required: true,
        showDivider: false,
        module: MODULE,
        sign: 1,
        memo: CERTIFICATE_MEMO,
        isSelect: true,
        needBack: true,
        children: applicantPictures(backRequired),
      },
    ]),
    card(10, 5, [
      rightInput('name', '姓名', '识别后展示'),
      rightInput('certificateNo', '身份证号', '识别后展示'),
      rightInput('phone', ' 联系方式', '请输入联系方式', { rules: rules([0, '号码不能为空'], [2, '号码格式不正确']) }),
    ]),
  ];
}

/**
 * The answer about the legal person starts as "是法人", and the two cards after it start with `show:
 * false`. Those two carry a `field` of their own, `legalCertificateCol` and `legalNameCol`, so
 * that the card itself can be found by name; the cards of `firstCards` have none.
 */
function enterpriseCards(): FormEntry[] {
  return [
    licenceCard(MODULE, 'application'),
    card(7, 5, [{ type: 'pages', field: 'isLegal', title: '是否是法人', hintText: '请选择', value: '是法人', showDivider: false, rules: rules([0, '请选择是否是法人']) }]),
    card(
      10,
      5,
      [
        {
          type: 'document_upload',
          field: 'legalCertificateType',
          title: '法人证件照片',
          hintText: '',
          value: '',
          required: true,
          showDivider: false,
          module: MODULE,
          sign: 1,
          memo: CERTIFICATE_MEMO,
          isSelect: true,
          needBack: true,
          children: [
            picture({ field: 'legalCertificateFront', title: '人像面', type: 0, isIdentification: true, imagePath: FRONT, sign: 13, rules: rules([0, '证件正面照不能为空']) }),
            picture({ field: 'legalCertificateBack', title: '国徽面', type: 1, isIdentification: false, imagePath: BACK, sign: 14, rules: rules([0, '证件反面照不能为空']) }),
            picture({ field: 'legalCertificateHand', title: '手持证件', type: 2, isIdentification: false, imagePath: HAND, sign: 15, rules: rules([0, '证件手持照不能为空']) }),
          ],
        },
      ],
      { field: 'legalCertificateCol', show: false },
    ),
    card(
      10,
      5,
      [
        rightInput('legalName', '法人姓名', '识别后展示'),
        rightInput('legalCertificateNo', '法人身份证号', '识别后展示'),
        rightInput('legalPhone', ' 法人联系方式', '请输入联系方式', { rules: rules([0, '法人联系方式不能为空'], [2, '法人号码格式不正确']) }),
      ],
      { field: 'legalNameCol', show: false },
    ),
  ];
}

/**
 * Each list is built on first use and handed out again after that, so all callers get the same
 * array with the same entry objects.
 */
let person: readonly FormEntry[] | null = null;
let enterprise: readonly FormEntry[] | null = null;

/** The person's form: avatar, user name, business scope, address, certificate and identity. */
export function personTemplateField(): readonly FormEntry[] {
  // The freeze stops changes to the array itself, such as a push. The entries and their nested
  // arrays stay writable, so a write to one would show in each later use of the template.
  person ??= Object.freeze(firstCards(true));
  return person;
}

/** The enterprise's form: the person's cards (the applicant's back side not required), the licences and the legal person. */
export function enterpriseTemplateField(): readonly FormEntry[] {
  enterprise ??= Object.freeze([...firstCards(false), ...enterpriseCards()]);
  return enterprise;
}

/** The template of a member type: 1 a person, any other an enterprise. */
export function templateOf(vipType: number): readonly FormEntry[] {
  return vipType === 1 ? personTemplateField() : enterpriseTemplateField();
}
