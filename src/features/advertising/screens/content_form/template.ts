import type { FormEntry } from '@/common/utils/check_utils';

/*
 * The advertisement content forms as templates of the form engine: the carousel (`templateField1`) and
 * the top message (`templateField2`). Rows ("col") of fields in the order they show and are validated;
 * lengths are design units. The templates are never written to: the form works on its own copy.
 */

const notEmpty = (tips: string) => [{ type: 0, tips }];

const row = (paddingVertical: number, paddingHorizontal: number, children: FormEntry[]): FormEntry => ({
  type: 'col',
  paddingVertical,
  paddingHorizontal,
  children,
});

const titleRow = (): FormEntry =>
  row(14, 15, [
    {
      type: 'input',
      field: 'titleName',
      title: ' 标题名称',
      hintText: '请输入标题名称(8字以内)',
      maxLength: 8,
      value: '',
      showDivider: false,
      textAlign: 'right',
      rules: notEmpty('标题名称不能为空'),
    },
  ]);

const contentRow = (): FormEntry =>
  row(14, 15, [
    {
      type: 'input',
      field: 'content1',
      title: '内容填写',
      maxLength: 1,
      value: '',
      minLines: 1,
      readOnly: true,
      fontLineHeight: 1.2,
      marginBottom: 10,
      showDivider: true,
      height: 120,
    },
    {
      type: 'input',
      field: 'content',
      maxLength: 500,
      keyboardType: 'multiline',
      textInputAction: 'newline',
      hintText: '详细描述几成新、购买时间，都有助于吸引更多人关注哦（请将文字控制在500字以内）',
      value: '',
      maxLines: 5,
      minLines: 5,
      fontLineHeight: 1.2,
      marginBottom: 10,
      showDivider: false,
      height: 120,
      notScrollPhysics: true,
      rules: notEmpty('发布内容不能为空'),
    },
    { type: 'link', field: 'link', show: false, marginTop: 5, showDivider: false },
  ]);

const mainPicture = (field: string, ratio: number, height: number, hintText: string, memo: string, sign: number, tips: string, title?: string): FormEntry => ({
  type: 'upload_form',
  field,
  uploadType: 'cropping',
  cropAspectRatio: ratio,
  ...(title === undefined ? {} : { title }),
  postType: 'image',
  value: [],
  width: 315,
  height,
  maxAssets: 1,
  hintText,
  memo,
  marginBottom: 10,
  showDivider: false,
  module: '广告',
  sign,
  rules: notEmpty(tips),
});

const mainPicturesRow = (): FormEntry =>
  row(14, 15, [
    mainPicture('upload1', 3.0, 143.5, '横版', '主图上传规格：690x260像素', 3, '横版主图不能为空', '添加主图'),
    mainPicture('upload2', 1.38, 250, '竖版', '主图上传规格：690x500像素', 4, '竖版主图不能为空'),
  ]);

const detailPicturesRow = (): FormEntry =>
  row(14, 15, [
    {
      type: 'upload_form',
      uploadType: 'ordinary',
      field: 'upload',
      title: '详情页图片（最多9张）',
      postType: 'image',
      width: 97,
      height: 97,
      maxAssets: 9,
      hintText: '',
      marginBottom: 10,
      showDivider: false,
      module: '广告',
      sign: 2,
    },
  ]);

const contactRow = (): FormEntry =>
  row(3, 5, [
    {
      type: 'pages',
      field: 'contact',
      title: '选择联系号码',
      hintText: '选择联系号码',
      marginTop: 5,
      marginBottom: 5,
      icon: 'assets/images/release/form_phone.png',
      value: '',
      showDivider: false,
      rules: notEmpty('联系号码不能为空'),
    },
  ]);

/** The carousel slot's content: title, text and link, the two cropped main pictures, detail pictures, contact. */
export const templateField1: readonly FormEntry[] = [titleRow(), contentRow(), mainPicturesRow(), detailPicturesRow(), contactRow()];

/** The top message's content: as the carousel's without the main pictures. */
export const templateField2: readonly FormEntry[] = [titleRow(), contentRow(), detailPicturesRow(), contactRow()];
