/*
 * Builds the data behind the record page and its one-field change forms; nothing here renders.
 * Small row builders fill in the keys shared by one entry type, `card` wraps rows in a column
 * entry, and the exported functions line the cards up in order. Everything is built anew on each
 * call, so two calls share no row, card or `value` array. A row's `field` is its key: the change
 * forms reuse the record's names, such as `nickname` or `address`, so the two sides must be
 * renamed together.
 */
import type { FormEntry } from '@/common/utils/check_utils';
import { getSettings } from '@/common/values/settings';
import { licenceCard } from '../../kit/licences/licence_card';

/*
 * The own authentication record as templates of the form engine (a person's eight cards, an
 * enterprise's fifteen) and the one-field forms of its change requests. Lengths are design units. The
 * lists are never written to: the page works on its own copies.
 */

/** Sample values shown as the hints of the enterprise's text rows. */
const SAMPLE_ID = '330483199001010000';
const SAMPLE_PHONE = '13800000000';

/** The platform's logo, the pictures' value until the record's own arrive. */
const logo = () => getSettings().shareLogoUrl;

/**
 * `extra` is spread after the paddings and before `children`: a caller can override a padding or
 * add a key such as `memo`, but cannot replace the rows.
 */
function card(paddingVertical: number, paddingHorizontal: number, children: FormEntry[], extra: FormEntry = {}): FormEntry {
  return { type: 'col', isCardshadow: false, paddingVertical, paddingHorizontal, ...extra, children };
}

/**
 * `extra` comes last, so it wins over each default here; `introduce`, for example, gains
 * `isColumnContent` and keeps the empty `value`.
 */
const pages = (field: string, title: string, hintText: string, extra: FormEntry = {}): FormEntry => ({ type: 'pages', field, title, hintText, value: '', showDivider: false, ...extra });
const text = (field: string, title: string, hintText: string): FormEntry => ({ type: 'text', field, title, hintText, value: '', required: false, showDivider: false });
/**
 * Read-only unless told otherwise: `isUpload` and `isRemove` both start false. The `[]` is a new
 * array for each row, so filling one picture row cannot change another.
 */
const showImage = (field: string, title: string, extra: FormEntry = {}): FormEntry => ({ type: 'show_image', field, title, value: [], isRemove: false, required: false, isUpload: false, showDivider: false, ...extra });

/**
 * `logo()` is called while the template is built, not when the module loads, so it reads the
 * settings current at that moment.
 */
const avatar = (extra: FormEntry = {}): FormEntry =>
  card(10, 5, [{ type: 'page_avatar', field: 'avatar', title: '头像', value: logo(), width: 48, height: 48, module: '广告认证', sign: 0, showDivider: false, ...extra }]);

/**
 * Shared by the address row of both records. Spreading copies the keys into the row, so this
 * object never becomes part of a form.
 */
const addressKeys = { required: false, maxLength: 150, minLines: 5, fillColor: '#FAFAFA', padding: 10, marginTop: 10, marginBottom: 10, height: 60 };

/** A person member's record. */
export function personTemplateField(): FormEntry[] {
  return [
    avatar(),
    card(8, 5, [pages('nickname', '用户名', '织音坊')]),
    card(8, 5, [pages('business_scope', '经营范围', '请选择')]),
    card(10, 10, [pages('address', '经营地址', '>', addressKeys)]),
    card(7, 5, [pages('bankCardNo', '银行卡号', '添加')]),
    card(7, 5, [pages('deposit', '押金提交', '未提交')]),
    card(10, 5, [showImage('personal_id_photo', '个人证件照片')]),
    card(10, 5, [text('name', '姓名', '织音坊'), text('certificateNo', '身份证号', '身份证号'), text('phone', '联系方式', '联系方式')]),
  ];
}

/**
 * The groups share one `module` and differ by `sign` (23, 24, 25). `extra` lands on the picture
 * row, not on the card around it, so the `memo` of `honor_license_image` belongs to the row.
 */
const groupPictures = (field: string, title: string, sign: number, extra: FormEntry = {}) =>
  card(10, 5, [showImage(field, title, { isUpload: true, module: '会员认证', sign, ...extra })]);

/** An enterprise member's record. */
export function enterpriseTemplateField(): FormEntry[] {
  // Two sets of rows carry the same titles for name, number and phone; only the `field` tells them
  // apart, as in `name` and `legalName`. `personal_id_photo` starts with three logos, while
  // `legal_person_id_photo` starts empty.
  return [
    avatar({ isUpload: true }),
    card(8, 5, [pages('nickname', '用户名', '织音坊')]),
    card(8, 5, [pages('business_scope', '经营范围', '请选择')]),
    card(10, 10, [pages('address', '经营地址', '请输入经营地址...', addressKeys)]),
    licenceCard('会员认证', 'record'),
    card(7, 5, [pages('introduce', '店铺简介', '来填写您的店铺简介吧！', { isColumnContent: true })]),
    groupPictures('company_scene_image', '门店或公司场景图', 23),
    groupPictures('product_image', '产品图片', 24),
    groupPictures('honor_license_image', '荣誉证书', 25, { memo: '可上传荣誉证书、注册商标、质量认证、品牌授权、商协会员、检测报告、各类许可证等' }),
    card(7, 5, [pages('bankCardNo', '银行卡号', '添加')]),
    card(7, 5, [pages('deposit', '押金提交', '未提交')]),
    card(10, 5, [text('name', '姓名', '织音坊'), text('certificateNo', '身份证号', SAMPLE_ID), text('phone', '联系方式', SAMPLE_PHONE)]),
    card(10, 5, [showImage('personal_id_photo', '个人证件照片', { value: [logo(), logo(), logo()] })]),
    card(10, 5, [text('legalName', '姓名', '织音坊'), text('legalCertificateNo', '身份证号', SAMPLE_ID), text('legalPhone', '联系方式', SAMPLE_PHONE)]),
    card(10, 5, [showImage('legal_person_id_photo', '法人证件照片')]),
  ];
}

/**
 * Sets no `required` key, so each form decides: the address passes true, the nickname and bank
 * card pass false, and the introduction leaves it out.
 */
const input = (field: string, extra: FormEntry): FormEntry => ({ type: 'input', field, value: '', showDivider: false, ...extra });

/**
 * Here `memo` goes in as the card's `extra`, so it sits on the column and not on the input.
 */
export const updateNickname = (): FormEntry[] => [
  card(8, 5, [input('nickname', { hintText: '请输入用户名', required: false })], { memo: '建议用您营业执照上的公司、工厂、品牌等作为用户名' }),
];

export const updateBusinessScope = (): FormEntry[] => [
  card(7, 5, [{ type: 'pages_item', field: 'business_scope', title: '经营范围', hintText: '添加', value: '0', showDivider: false }]),
];

/**
 * Required here, although the record's own address row is not; the limit of 150 matches that row.
 */
export const updateAddress = (): FormEntry[] => [
  card(10, 10, [input('address', { title: '经营地址', required: true, maxLength: 150, hintText: '请输入经营地址...', minLines: 5, fillColor: '#FAFAFA', padding: 10, marginTop: 10, marginBottom: 10, height: 60 })]),
];

export const storeIntroduction = (): FormEntry[] => [
  { type: 'col', paddingVertical: 14, paddingHorizontal: 15, children: [input('introduce', { maxLength: 1150, hintText: '来填写您的店铺简介吧！', minLines: 50, fontLineHeight: 1.2, marginBottom: 10, height: 120 })] },
];

export const updateBankCardNumber = (): FormEntry[] => [card(8, 5, [input('bankCardNo', { hintText: '请输入银行卡号', required: false })])];
