import type { ReactNode } from 'react';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import type { ImageUploadBase, OcrInfoVo } from '@/common/models/upload/oss_bean';
import type { FormEntry } from '@/common/utils/check_utils';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import type { Argb } from '@/common/style/hex_color';

/**
 * The keys of the template field records, one type per "type". Records stay plain JSON maps (pages
 * copy them with `FormConfigUtil.copyFieldList` and write into them); these types only say what each
 * kind reads. Lengths are pixels already scaled to the screen, colours texts of hexadecimal digits
 * or ARGB numbers as each key says.
 */

/** A validation rule: a `CheckFormType` index and the message shown when it fails. */
export interface FieldRule {
  type: number;
  tips: string;
}

/** Keys every kind reads. */
export interface FieldBase {
  field?: string;
  /** false hides the field with its divider and note. */
  show?: boolean;
  rules?: FieldRule[];
  marginTop?: number;
  marginBottom?: number;
  memo?: string;
  showDivider?: boolean;
  [key: string]: unknown;
}

/** A text span of a rich note. */
export interface MemoSpan {
  text: string;
  color?: Argb;
  size?: number;
  weight?: number;
}

export interface InputField extends FieldBase {
  type: 'input';
  value: string;
  controller?: TextController;
  FocusNode?: FocusNode;
  required?: boolean;
  title?: string;
  titleSize?: number;
  hintText?: string;
  /** Six or eight hexadecimal digits, alpha first, "#" ignored. */
  fillColor?: string;
  icon?: ReactNode;
  readOnly?: boolean;
  notScrollPhysics?: boolean;
  fontSize?: number;
  fontLineHeight?: number;
  keyboardType?: string;
  textInputAction?: string;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  /** The least height of the text box, in pixels. */
  height?: number;
  textAlign?: string;
  padding?: number;
}

export interface PageOption {
  label: string;
  value: string;
}

export interface PagesItemField extends FieldBase {
  type: 'pages_item';
  value: string;
  children?: PageOption[];
  changeValue?: (option: PageOption, field: string | undefined) => void;
}

export interface PagesField extends FieldBase {
  type: 'pages';
  title: string;
  value: string;
  hintText?: string;
  required?: boolean;
  icon?: string;
  /** Six hexadecimal digits, no "#". */
  textColor?: string;
  textSize?: number;
  textAlign?: string;
  maxLines?: number;
  softWrap?: boolean;
  overflowEllipsis?: boolean;
  isColumnContent?: boolean;
  isRightIcon?: boolean;
  isSelectModel?: boolean;
  isSelectValue?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  pagePath?: string;
  changeSelectValue?: (selected: boolean) => void;
}

export interface TextField extends FieldBase {
  type: 'text';
  title: string;
  value: string;
  hintText?: string;
  required?: boolean;
  isReversal?: boolean;
  titleSize?: number;
  textSize?: number;
  textColor?: string;
  showDividerMarginTop?: number;
  showDividerMarginBottom?: number;
}

export interface TextContentField extends FieldBase {
  type: 'text_content';
  value: string;
  textSize?: number;
  textColor?: Argb;
  maxLines?: number;
  padding?: number;
  showDividerMarginTop?: number;
  showDividerMarginBottom?: number;
}

export interface LinkField extends FieldBase {
  type: 'link';
  linkName?: string;
  linkContent?: string;
  onTap?: () => void;
  onDeleteTap?: () => void;
}

/** A wheel of the bottom-sheet pickers: its choices and the current one. */
export interface WheelPicker {
  data: { label: string; value?: string; index: number; [key: string]: unknown }[];
  result: { index: number; label?: string; value?: string; title?: string; [key: string]: unknown };
  prompt?: string;
  [key: string]: unknown;
}

export interface RecruitPickerField extends FieldBase {
  type: 'recruitPicker';
  pickerList?: WheelPicker[];
  onTap?: (results: WheelPicker['result'][]) => void;
}

export interface PickerField extends FieldBase {
  type: 'picker';
  title: string;
  value: string;
  hintText?: string;
  textColor?: string;
  pickerList: WheelPicker[];
  onTap?: (results: WheelPicker['result'][]) => void;
}

/** What the form upload grids report: a stored picture and its record id. */
export interface UploadRecord {
  path: string;
  id?: string;
}

export interface UploadField extends FieldBase {
  type: 'upload' | 'upload_or_cropping' | 'upload_form';
  value?: string[] | string;
  maxAssets: number;
  postType?: string;
  uploadType?: string;
  cropAspectRatio?: number;
  title?: string;
  titleSize?: number;
  width?: number;
  height?: number;
  hintText?: string;
  module?: string;
  sign?: number;
  /** "upload": the picked items; the two others: the uploaded records. */
  onUpload?: (list: ImageUploadBase[] | UploadRecord[]) => void;
}

export interface AvatarField extends FieldBase {
  type: 'avatar';
  width?: number;
  height?: number;
  imagePath?: string;
  hintText?: string;
  module?: string;
  onUpload: (items: ImageUploadBase[]) => void;
}

/** The keys of the one-picture rows. */
interface OnePicture extends FieldBase {
  /** A list of addresses, one address, "" or "null" (no picture). */
  value?: string[] | string;
  title?: string;
  width?: number;
  height?: number;
  imagePath?: string;
  hintText?: string;
  module?: string;
  sign?: number;
}

export interface AvatarFormField extends OnePicture {
  type: 'avatar_form';
  required?: boolean;
  memoChild?: MemoSpan[];
  /** Also told of a removal, with the empty list. */
  onUpload: (records: UploadRecord[]) => void;
}

export interface PageAvatarField extends OnePicture {
  type: 'page_avatar';
  isUpload?: boolean;
  onBeforeUpload?: () => void;
  onUpload: (records: UploadRecord[], field: string | undefined) => void;
}

/** One side of a document: a `DocumentDirectionType` index and its upload slot. */
export interface DocumentSide extends FieldBase {
  type: number;
  title?: string;
  imagePath?: string;
  value?: string[] | string;
  width?: number;
  height?: number;
  module?: string;
  sign?: number;
  isIdentification?: boolean;
  isNotRemove?: boolean;
  needBack?: boolean;
}

export interface DocumentUploadField extends FieldBase {
  type: 'document_upload';
  title: string;
  required?: boolean;
  pickerData?: WheelPicker;
  isSelect?: boolean;
  hintText?: string;
  textColor?: string;
  /** The document kind as integer text, sent with every recognition. */
  value?: string;
  mainAxisAlignment?: string;
  needBack?: 1 | boolean;
  readOnly?: boolean;
  /** true: the slots drop the pictures they show, once (the record's flag is then cleared). */
  isRemoveImageList?: boolean;
  memoChild?: MemoSpan[];
  children: DocumentSide[];
  onTap?: (result: WheelPicker['result']) => void;
  onUpload?: (records: UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null) => void;
}

export interface ShowImageField extends FieldBase {
  type: 'show_image';
  value: string[];
  title?: string;
  required?: boolean;
  width?: number;
  height?: number;
  isRemove?: boolean;
  isUpload?: boolean;
  maxAssets?: number;
  module?: string;
  sign?: number;
  memoChild?: MemoSpan[];
  onUpload?: (urls: string[], field: string | undefined) => void;
}

export interface SelectTagField extends FieldBase {
  type: 'selectTag';
  title?: string;
  hintText?: string;
  /** "top" or "bottom"; anything else shows nothing. */
  selectType?: string;
  isSingle?: boolean;
  dictionaryList?: BaseDictionaryModel[];
  onTap?: (selected: BaseDictionaryModel[]) => void;
}

/** A place of the map picker; one made from a suggestion has no distance. */
export interface MapPlace {
  name: string;
  latitude?: number;
  longitude?: number;
  address: string;
  city: string;
  distance?: number;
}

export interface LocationField extends FieldBase {
  type: 'location';
  title?: string;
  hintText?: string;
  required?: boolean;
  readOnly?: boolean;
  showType?: number;
  longitude?: number;
  latitude?: number;
  value?: string;
  onTap?: () => void;
  onSend?: (place: MapPlace) => void;
}

export interface ColField extends FieldBase {
  type: 'col';
  children: FormField[];
  paddingHorizontal?: number;
  paddingVertical?: number;
  bgColor?: Argb;
  isCardshadow?: boolean;
  colTitle?: string;
}

export type FormField =
  | InputField
  | PagesItemField
  | PagesField
  | TextField
  | TextContentField
  | LinkField
  | RecruitPickerField
  | PickerField
  | UploadField
  | AvatarField
  | AvatarFormField
  | PageAvatarField
  | DocumentUploadField
  | ShowImageField
  | SelectTagField
  | LocationField
  | ColField;

export type FieldType = FormField['type'];

/** The kinds, in the order the engine tests them. */
export const FIELD_TYPES = [
  'input',
  'pages_item',
  'pages',
  'text',
  'text_content',
  'link',
  'recruitPicker',
  'picker',
  'upload',
  'upload_or_cropping',
  'upload_form',
  'avatar',
  'avatar_form',
  'page_avatar',
  'document_upload',
  'show_image',
  'selectTag',
  'location',
  'col',
] as const satisfies readonly FieldType[];

/** A record as a template holds it: any map; the engine reads it by its "type". */
export type FieldRecord = FormEntry;
