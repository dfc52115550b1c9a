/*
 * Assembles the five form templates when the module loads, out of small builder functions that
 * each return a new field object, so no two templates share an entry. A builder holds the defaults
 * of a field; where it accepts `extra`, the template's own keys are spread last and win. `row`
 * then groups the fields with their paddings. A field name occurs once per template, which keeps
 * lookup by name unambiguous. Whether a field may stay empty is decided by its `rules`, not by its
 * position or its hint.
 */
import type { FormEntry } from '@/common/utils/check_utils';

/*
 * The five publish forms as templates of the form engine: rows ("col") of fields, in the order they show
 * and are validated. Lengths are design units. The templates are never written to: a form works on its
 * own copy (`FormConfigUtil.copyFieldList`), into which the controller puts values and callbacks.
 */

type Field = FormEntry;

/**
 * Returns a one-rule list whose `tips` is the text shown when the field is empty. A new array is
 * made on each call, so changing one field's rules cannot affect another's.
 */
const notEmpty = (tips: string) => [{ type: 0, tips }];

/**
 * Vertical padding comes first: `row(3, 5, …)` means 3 vertical and 5 horizontal. A row has no
 * `field` of its own, and its fields are reached through `children`. The `readonly` on the
 * exported templates guards only the outer array in the type system; rows and fields stay
 * writable, which is why forms must work on a copy.
 */
const row = (paddingVertical: number, paddingHorizontal: number, children: Field[]): FormEntry => ({
  type: 'col',
  paddingVertical,
  paddingHorizontal,
  children,
});

/**
 * The rule is present whether or not `required` is passed: the general post omits the flag, yet
 * leaving the district empty still stops it. The flag is therefore separate from validation.
 */
function businessSelect(required = false): Field {
  // With `required` false the last spread adds nothing, so the key is absent rather than set to
  // false.
  return {
    type: 'pages',
    field: 'businessSelect',
    title: '商圈选择',
    hintText: '请选择商圈',
    value: '',
    marginTop: 5,
    marginBottom: 5,
    showDivider: true,
    rules: notEmpty('商圈选择不能为空'),
    ...(required ? { required: true } : {}),
  };
}

/**
 * Follows `businessSelect` in the top row of every template, so its message can come first only
 * once a district has been chosen.
 */
function businessTitle(required = false): Field {
  return {
    type: 'pages',
    field: 'businessTitle',
    title: '标题选择',
    hintText: '请选择标题',
    value: '',
    marginTop: 5,
    marginBottom: 5,
    showDivider: false,
    rules: notEmpty('标题选择不能为空'),
    ...(required ? { required: true } : {}),
  };
}

/**
 * Shared by every template except the shop post, which passes its own hint for the recommendation.
 */
const NEED_HINT = '输入您的需求，如：我要招357针横机！';

/**
 * `extra` has no default because the base sets no `hintText`; each template has to supply one.
 */
function content(extra: Field): Field {
  // The spread replaces whole keys and does not merge them. `content({ hintText: '请输入推荐理由...',
  // required: true })` keeps `maxLength` 150, `minLines` 5 and the rule, whereas passing `rules`
  // would drop the default rule entirely.
  return {
    type: 'input',
    field: 'content',
    maxLength: 150,
    minLines: 5,
    fontLineHeight: 1.2,
    value: '',
    marginBottom: 10,
    showDivider: false,
    rules: notEmpty('发布内容不能为空'),
    ...extra,
  };
}

/**
 * Pictures are optional by default, as the base carries no rules; the shop post makes them
 * mandatory by passing its own. There the result has `module` 逛逛 and the added rule, while
 * `maxAssets` 9 and `sign` 2 remain from the defaults. No `value` key is set here, unlike the text
 * fields, which start as an empty string.
 */
function upload(type: 'upload_form' | 'upload', extra: Field = {}): Field {
  return {
    type,
    field: 'upload',
    postType: 'image',
    width: 97,
    height: 97,
    maxAssets: 9,
    hintText: '',
    memo: '图片上传规格：800*800像素',
    module: '即时消息',
    sign: 2,
    marginBottom: 10,
    showDivider: false,
    ...extra,
  };
}

/**
 * Uses type 'upload', the same as the picture field in the training and job-seeking templates, so
 * `field` and `postType` are what tell the two apart there. It has no rules, so a post without a
 * video passes.
 */
const video = (): Field => ({
  type: 'upload',
  field: 'video',
  postType: 'video',
  width: 97,
  height: 97,
  maxAssets: 1,
  hintText: '添加视频',
  module: '即时消息',
  sign: 5,
  show: false,
  marginBottom: 10,
  showDivider: false,
});

/**
 * Has neither rules nor an initial value, and starts with `show` false like the video.
 */
const link = (): Field => ({ type: 'link', field: 'link', show: false, marginTop: 5, showDivider: false });

/**
 * Starts empty and so breaks its own rule: a location has to be put into `value` before the form
 * can pass.
 */
const address = (): Field => ({
  type: 'pages',
  field: 'address',
  title: '当前位置',
  hintText: '',
  value: '',
  icon: 'assets/images/release/location_address.jpg',
  marginTop: 5,
  marginBottom: 5,
  showDivider: false,
  isRightIcon: false,
  softWrap: false,
  maxLines: 1,
  overflowEllipsis: true,
  rules: notEmpty('当前定位不能为空'),
});

/**
 * Outside the shop post this is the last field with a rule, so its message comes first only when
 * everything ruled above it is filled. In the shop post the ruled shop address still follows.
 */
const contact = (): Field => ({
  type: 'pages',
  field: 'contact',
  title: '选择联系号码',
  hintText: '选择联系号码',
  value: '',
  icon: 'assets/images/release/form_phone.png',
  marginTop: 5,
  marginBottom: 5,
  showDivider: false,
  rules: notEmpty('联系号码不能为空'),
});

/**
 * Optional, since it has no rules. The selection state `isSelectValue` is a boolean kept apart
 * from `value`, which holds text.
 */
const red = (): Field => ({
  type: 'pages',
  field: 'red',
  title: '添加红包',
  textColor: 'FC4500',
  hintText: '塞一把钱进去，让百万微信好友看到我的信息',
  icon: 'assets/images/release/form_red.png',
  value: '',
  textSize: 14,
  marginTop: 5,
  marginBottom: 5,
  isRightIcon: false,
  isColumnContent: true,
  isSelectModel: true,
  isSelectValue: false,
  showDivider: false,
});

/**
 * One field name serves two meanings, shop address and work address, with the title and hint
 * coming from `extra`. The base has no rules, so the address is mandatory only where the caller
 * passes them, as the shop post does.
 */
function detailAddress(extra: Field): Field {
  return {
    type: 'input',
    field: 'detailAddress',
    maxLength: 150,
    minLines: 5,
    fillColor: '#FAFAFA',
    padding: 10,
    value: '',
    marginTop: 10,
    marginBottom: 10,
    showDivider: false,
    ...extra,
  };
}

/**
 * Passes no rules, which leaves the address optional for recruitment and training.
 */
const workAddress = (): Field => detailAddress({ title: '工作地址', hintText: '请输入工作地址...' });

/**
 * The caller chooses the field name, so recruitment stores its choice under `job` and job seeking
 * under `findJob`, with the same picker type. The union type rejects other names at compile time.
 */
const recruitPicker = (field: 'job' | 'findJob'): Field => ({ type: 'recruitPicker', field, value: '', showDivider: false });

/** The general post; also the hot-street and brand-street posts. */
export const templateField1: readonly FormEntry[] = [
  row(5, 5, [businessSelect(), businessTitle()]),
  row(14, 15, [
    content({ hintText: NEED_HINT, keyboardType: 'multiline', textInputAction: 'newline', maxLines: 20 }),
    upload('upload_form', { uploadType: 'ordinary' }),
    video(),
    link(),
  ]),
  row(3, 5, [address()]),
  row(3, 5, [contact()]),
  row(3, 5, [red()]),
];

/** The shop post: main picture, recommendation, shop address. */
export const templateField2: readonly FormEntry[] = [
  row(5, 5, [businessSelect(true), businessTitle(true)]),
  row(14, 15, [
    {
      type: 'input',
      field: 'shopName',
      title: '主图名称:',
      titleSize: 16,
      hintText: '如黄焖鸡米饭·普通洗车·离子烫',
      value: '',
      textAlign: 'left',
      marginBottom: 10,
      showDivider: false,
      required: true,
      rules: notEmpty('主图名称不能为空'),
    },
    {
      type: 'upload_form',
      field: 'imageHorizontalUrl',
      uploadType: 'ordinary',
      postType: 'image',
      width: 330,
      height: 145,
      maxAssets: 1,
      hintText: '选择主图',
      module: '逛逛',
      sign: 3,
      marginBottom: 10,
      showDivider: false,
      rules: notEmpty('主图不能为空'),
    },
    content({ hintText: '请输入推荐理由...', required: true }),
  ]),
  row(14, 15, [upload('upload_form', { uploadType: 'ordinary', module: '逛逛', rules: notEmpty('其他推荐图片不能为空') }), link()]),
  row(3, 5, [address()]),
  row(3, 5, [contact()]),
  row(3, 5, [red()]),
  row(8, 5, [
    detailAddress({
      title: '店铺地址',
      hintText: '请补充详细地址...',
      required: true,
      memo: '请按**省**市**县**区**镇**路**号的格式填写,否则用户启用导航时无法显示您的精确位置。',
      rules: notEmpty('地址不能为空'),
    }),
  ]),
];

/** Recruitment. Its picture grid crops (no "uploadType"). */
export const templateField3: readonly FormEntry[] = [
  row(5, 5, [businessSelect(), businessTitle()]),
  row(14, 15, [recruitPicker('job')]),
  row(14, 15, [content({ hintText: NEED_HINT }), upload('upload_form'), video(), link()]),
  row(14, 15, [{ type: 'selectTag', field: 'tagIdList', title: '标签选择', selectType: 'top', hintText: '', dictionaryList: [], value: '', showDivider: false }]),
  row(10, 5, [{ type: 'picker', field: 'salaryRange', title: '薪酬选择', hintText: '请选择薪酬范围', value: '', showDivider: false }]),
  row(3, 5, [address()]),
  row(3, 5, [contact()]),
  row(3, 5, [red()]),
  row(8, 5, [workAddress()]),
];

/** Apprenticeship and training. */
export const templateField4: readonly FormEntry[] = [
  row(5, 5, [businessSelect(), businessTitle()]),
  row(14, 15, [
    {
      type: 'selectTag',
      field: 'trainTypeId',
      title: '培训类型：',
      selectType: 'bottom',
      hintText: '可在上方助填项中任选一项',
      dictionaryList: [],
      value: '',
      isSingle: true,
      showDivider: false,
    },
  ]),
  row(14, 15, [content({ hintText: NEED_HINT }), upload('upload'), video(), link()]),
  row(3, 5, [address()]),
  row(3, 5, [contact()]),
  row(3, 5, [red()]),
  row(8, 5, [workAddress()]),
];

/** Job seeking. */
export const templateField5: readonly FormEntry[] = [
  row(5, 5, [businessSelect(), businessTitle()]),
  row(14, 15, [recruitPicker('findJob')]),
  row(14, 15, [content({ hintText: NEED_HINT }), upload('upload'), video(), link()]),
  row(3, 5, [address()]),
  row(3, 5, [contact()]),
  row(3, 5, [red()]),
];
