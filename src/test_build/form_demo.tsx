/*
 * Builds a demo form page from a table of field entries and plays the part of the page that owns
 * it, and also supplies a scripted map search for the location picker. Each mount takes one copy
 * of the table, hangs callbacks on its entries during render and hands it to the form widget. A
 * report from a field goes to `note`, and for many fields also into the same list, which is
 * changed in place, so a separate counter triggers the redraw. The map search is independent of
 * the page and has to be installed by its own call before a picker can get the district's answers.
 */
import { useState, type ReactElement } from 'react';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { FakeMapSearch, mapSearchSlot, type NearbyPlace } from '@/platform/map_search';
import { BaseAddWeight } from '@/common/components/base/base_add/base_add_weight';
import { RadioWidget } from '@/features/account/kit/radio_widget';

/**
 * Test builds only: a form of every field kind over the stand-in's pictures and knitwear-trade
 * values, with the page's part played as a real page does it (each report written back into the
 * template, the form rebuilt), and a radio group. `note` records what the page is told.
 */
type Note = (entry: string) => () => void;

/**
 * One picker column whose options use their label as value. `at` picks the preset and must be a
 * valid index: with 横机工, 套口工, 缝盘工 and `at` 1, `result.value` is 套口工, while `result.label` holds
 * the column's title, not the option's text.
 */
const wheel = (title: string, labels: string[], at = 0) => ({
  data: labels.map((label, index) => ({ label, value: label, index, title })),
  result: { index: at, title, label: title, value: labels[at] },
});

/**
 * The `field` names are the keys by which the page below finds entries, so renaming one here means
 * renaming it in the handlers too. The tag entries start with an empty `dictionaryList` because
 * the page fills it on mount. The last two entries, an unknown type and one with `show: false`,
 * carry a value saying they will not be displayed, so either text on screen shows that the form
 * drew an entry it should skip.
 */
const TEMPLATE: FormEntry[] = [
  {
    type: 'col',
    colTitle: '企业信息',
    paddingHorizontal: 12,
    paddingVertical: 6,
    isCardshadow: true,
    memo: '带 * 的为必填项，提交后平台将在1个工作日内审核',
    children: [
      { type: 'input', field: 'companyName', title: '企业名称', required: true, hintText: '请输入营业执照上的名称', value: '', maxLines: 1, showDivider: true, rules: [{ type: 0, tips: '请输入企业名称' }] },
      { type: 'input', field: 'phone', title: '联系电话', required: true, hintText: '请输入手机号', value: '', maxLines: 1, maxLength: 11, textAlign: 'right', fillColor: '#FFF9F9F9', memo: '仅用于平台与您联系，不会公开', showDivider: true, rules: [{ type: 0, tips: '请输入联系电话' }, { type: 2, tips: '请输入正确的手机号' }] },
      { type: 'pages', field: 'category', title: '主营类目', value: '', hintText: '请选择主营类目', required: true, showDivider: true, rules: [{ type: 0, tips: '请选择主营类目' }] },
      { type: 'pages', field: 'agree', title: '展示在企业名录', value: '', hintText: '', isRightIcon: false, isSelectModel: true, isSelectValue: true, showDivider: true },
      { type: 'text', field: 'registered', title: '入驻时间', value: '2024-09-18', textColor: '333333', showDivider: true },
      { type: 'picker', field: 'scale', title: '工厂规模', value: '', hintText: '请选择工厂规模', pickerList: [wheel('工厂规模', ['10人以下', '10-50人', '50-200人', '200人以上'])], showDivider: false, rules: [{ type: 0, tips: '请选择工厂规模' }] },
    ],
  },
  { type: 'pages_item', field: 'kind', value: '', marginTop: 15, children: [{ label: '毛衫工厂', value: '1' }, { label: '档口批发', value: '2' }, { label: '纱线原料', value: '3' }], showDivider: true },
  {
    type: 'text_content',
    value: '本平台仅为濮院毛衫产业带商家提供信息发布服务，请如实填写企业信息。虚假信息一经核实将被下架处理。',
    textColor: 0xff999999,
    maxLines: 3,
    showDivider: true,
  },
  { type: 'link', linkName: '企业官网', linkContent: 'https://www.jinchuan-knit.cn/about', showDivider: true },
  {
    type: 'recruitPicker',
    field: 'job',
    pickerList: [wheel('岗位', ['横机工', '套口工', '缝盘工'], 1), wheel('薪资', ['5000-8000', '8000-12000', '12000以上']), wheel('经验', ['不限', '1-3年', '3年以上'], 2)],
    showDivider: true,
  },
  { type: 'upload_form', field: 'productImages', title: '产品图片', postType: 'image', uploadType: 'ordinary', maxAssets: 6, value: ['demo/product/sweater_1.png'], module: '企业认证', sign: 2, memo: '最多6张，建议上传实拍图', showDivider: true },
  { type: 'upload_or_cropping', field: 'cover', title: '封面图', postType: 'image', uploadType: 'ordinary', cropAspectRatio: 1.5, maxAssets: 1, value: '', module: '企业认证', sign: 2, showDivider: true },
  { type: 'upload', field: 'video', title: '工厂视频', postType: 'video', maxAssets: 1, value: [], module: '企业认证', sign: 2, showDivider: true },
  { type: 'avatar', field: 'logo', hintText: '企业标志', memo: '请上传清晰的企业标志，支持 jpg、png 格式', module: '企业认证', showDivider: true },
  { type: 'avatar_form', field: 'license', title: '营业执照', required: true, value: 'null', imagePath: 'assets/images/real_name/license.png', hintText: '营业执照', memo: '请上传加盖公章的营业执照副本', module: '企业认证', sign: 2, showDivider: true, rules: [{ type: 0, tips: '请上传营业执照' }] },
  { type: 'page_avatar', field: 'avatar', title: '头像', value: 'demo/avatar/shen_xiumei.png', width: 44, height: 44, module: '头像', sign: 1, showDivider: true },
  {
    type: 'document_upload',
    field: 'idCard',
    title: '证件类型',
    required: true,
    isSelect: true,
    value: '0',
    pickerData: { data: [{ label: '居民身份证', value: '0', index: 0 }, { label: '港澳居民来往内地通行证', value: '1', index: 1 }], result: { index: 0, label: '居民身份证', value: '0' }, prompt: '证件类型' },
    needBack: 1,
    memo: '请确保证件四角完整、文字清晰',
    showDivider: true,
    children: [
      { type: 0, field: 'frontImage', title: '人像面', imagePath: 'assets/images/real_name/id_card_front.png', value: '', isIdentification: true, module: '实名认证', sign: 4, rules: [{ type: 0, tips: '请上传身份证人像面' }] },
      { type: 1, field: 'backImage', title: '国徽面', imagePath: 'assets/images/real_name/id_card_back.png', value: '', module: '实名认证', sign: 4, rules: [{ type: 0, tips: '请上传身份证国徽面' }] },
      { type: 2, field: 'handImage', title: '手持证件', imagePath: 'assets/images/real_name/id_card_hand.png', value: '', module: '实名认证', sign: 4 },
    ],
  },
  { type: 'show_image', field: 'scenes', title: '工厂实景', required: true, value: ['demo/shop/workshop_1.png', '', 'null', 'demo/shop/workshop_2.png'], isRemove: true, isUpload: true, maxAssets: 6, module: '企业认证', sign: 2, memo: '车间、样品间等实景照片', showDivider: true },
  { type: 'selectTag', field: 'crafts', selectType: 'bottom', title: '主营工艺', hintText: '可多选', dictionaryList: [], showDivider: true },
  { type: 'selectTag', field: 'yarn', selectType: 'top', isSingle: true, title: '常用纱线', hintText: '单选', dictionaryList: [], showDivider: true },
  { type: 'location', field: 'address', title: '工厂地址', hintText: '点击地图可重新选择', required: true, value: '', latitude: 30.7512, longitude: 120.7641, showDivider: true },
  { type: 'location', field: 'shopAddress', title: '档口地址', showType: 1, value: '浙江省嘉兴市桐乡市锦川镇毛衫城路18号A区3幢201室', latitude: 30.7498, longitude: 120.7622, showDivider: true },
  { type: 'unknown_kind', value: '不会显示', showDivider: true },
  { type: 'input', field: 'hidden', show: false, value: '不会显示', showDivider: true },
];

/**
 * Ids count from 9100 and `itemValue` from 1, both as strings: in the yarn list 羊毛, at index 1,
 * gets id "9101" and value "2".
 */
const dictionary = (names: string[]) => names.map((itemName, i) => BaseDictionaryModel.fromJson({ id: String(9100 + i), itemName, itemValue: String(i + 1) }));

/** The form with the page's part: every report is logged and written back, then the form is rebuilt. */
function FormDemoPage({ note }: { note: Note }): ReactElement {
  // The initializer keeps one list for the life of the mount. Building it in the render body
  // instead would discard what the handlers wrote at each redraw.
  const [list] = useState(() => {
    const copy = FormConfigUtil.copyFieldList(TEMPLATE);
    const set = (field: string, value: unknown, key?: string) => FormConfigUtil.setNewValue(field, value, copy, key);
    set('crafts', dictionary(['横机', '手摇', '套口', '水洗', '绣花', '提花']), 'dictionaryList');
    set('yarn', dictionary(['羊绒', '羊毛', '马海毛', '棉线']), 'dictionaryList');
    return copy;
  });
  // Only the setter matters. The list keeps its identity when an entry changes, so React would see
  // no new state without this counter; the updater form lets several rebuilds in one batch each
  // count.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // Changes the entry first and then redraws, so the next render reads the new value. `key` names
  // another property of the entry, such as `isSelectValue`; calls without it rely on the default
  // of `setNewValue`.
  const write = (field: string, value: unknown, key?: string) => {
    FormConfigUtil.setNewValue(field, value, list, key);
    rebuild();
  };
  // Stores a callback on an entry without redrawing. It runs during render, where a state update
  // through `write` would start another render each time and never end. Registering again on each
  // render also keeps the callbacks on the current `note`.
  const on = (field: string, key: string, callback: (...args: never[]) => void) => FormConfigUtil.setNewValue(field, callback, list, key);
  const [radio, setRadio] = useState(0);

  // Stands in for a category page: the tap fills in a fixed value at once. `note(...)` only
  // returns the recording function, so the second pair of parentheses is what makes the entry.
  on('category', 'onTap', () => {
    note('category')();
    write('category', '羊绒衫、针织开衫');
  });
  // The switch state lives in `isSelectValue`, not in the entry's `value`, hence the explicit key.
  on('agree', 'changeSelectValue', ((selected: boolean) => {
    note(`agree ${String(selected)}`)();
    write('agree', selected, 'isSelectValue');
  }) as never);
  // The log joins the values of the reported columns, but only the first is stored, as this picker
  // has a single column. An empty report stores an empty string.
  on('scale', 'onTap', ((results: { label?: string; value?: string }[]) => {
    note(`scale ${results.map((r) => r.value).join(',')}`)();
    write('scale', results[0]?.value ?? '');
  }) as never);
  // Logged only: neither this choice nor the job picker's below is written back or causes a
  // redraw.
  on('kind', 'changeValue', ((option: { label: string }, field: string) => note(`kind ${option.label} ${field}`)()) as never);
  on('job', 'onTap', ((results: { value?: string }[]) => note(`job ${results.map((r) => r.value).join(',')}`)()) as never);
  for (const field of ['productImages', 'cover', 'video']) {
    // The three upload fields share one handler, which closes over its own `field`.
    on(field, 'onUpload', ((records: { path?: string; url?: string }[]) => {
      note(`${field} ${records.length}`)();
      // A record without a path becomes an empty string, so the stored array keeps one item per
      // record. The video's records are only counted and its entry stays as it was.
      if (field !== 'video') write(field, records.map((r) => r.path ?? ''));
    }) as never);
  }
  on('logo', 'onUpload', ((items: unknown[]) => note(`logo ${items.length}`)()) as never);
  // An empty report means the picture was removed: it logs "license none" and clears the value.
  on('license', 'onUpload', ((records: { path: string }[]) => {
    note(`license ${records.map((r) => r.path).join(',') || 'none'}`)();
    write('license', records.length > 0 ? records[0].path : '');
  }) as never);
  // Unlike the licence, an empty report leaves the present picture in place.
  on('avatar', 'onUpload', ((records: { path: string }[], field: string) => {
    note(`avatar ${field} ${records.length}`)();
    if (records.length > 0) write('avatar', records[0].path);
  }) as never);
  on('idCard', 'onTap', ((result: { label?: string; key?: string }) => note(`idCard ${result.label} ${result.key}`)()) as never);
  // `side` is the key written to, so it has to be the field name of one of the card's children,
  // such as `frontImage`. One picture for that side with `field` "idCard" and no recognition
  // result logs "idCard frontImage idCard 1 none"; a result without a name ends in its type and a
  // colon.
  on('idCard', 'onUpload', ((records: { path: string }[], side: string, field: string, ocr: { name?: string; type?: string } | null) => {
    note(`idCard ${side} ${field} ${records.length} ${ocr ? `${ocr.type}:${ocr.name ?? ''}` : 'none'}`)();
    write(side, records.length > 0 ? records[0].path : '');
  }) as never);
  // The reported array replaces the whole value, so it must hold the pictures that stay as well as
  // new ones.
  on('scenes', 'onUpload', ((urls: string[], field: string) => {
    note(`scenes ${field} ${urls.length}`)();
    write('scenes', urls);
  }) as never);
  on('crafts', 'onTap', ((tags: { itemName?: string }[]) => note(`crafts ${tags.map((t) => t.itemName).join(',')}`)()) as never);
  on('yarn', 'onTap', ((tags: { itemName?: string }[]) => note(`yarn ${tags.map((t) => t.itemName).join(',')}`)()) as never);
  // The log takes the place's name, while the entry receives its address text; the coordinates in
  // the report are not stored.
  on('address', 'onSend', ((place: { name: string; address: string; latitude?: number; longitude?: number }) => {
    note(`address ${place.name}`)();
    write('address', place.address);
  }) as never);
  on('shopAddress', 'onTap', () => note('shopAddress')());

  const reasons = ['不再经营毛衫生意', '账号信息有误', '其他原因'];
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%', padding: `10px ${screen.w(15)}px 30px`, boxSizing: 'border-box' }} data-testid="form-demo">
      <BaseAddWeight
        list={list}
        onChange={(entry, text) => {
          // Stores the text without `rebuild`, so typing does not redraw the page. The submit
          // button still checks the latest text, because it reads the same list when tapped.
          note(`input ${String(entry.field)} ${text}`)();
          FormConfigUtil.setNewValue(String(entry.field), text, list);
        }}
      />
      <div style={{ background: '#fff', borderRadius: 6, padding: 10, marginTop: 15 }} data-testid="radio-demo">
        {reasons.map((label, value) => (
          <div key={value} style={{ marginTop: value === 0 ? 0 : screen.w(10) }}>
            <RadioWidget groupValue={radio} value={value} label={label} fontSize={screen.w(14)} width={screen.w(200)} onChanged={(v) => {
              note(`radio ${v}`)();
              setRadio(v);
            }} />
          </div>
        ))}
      </div>
      <div style={{ marginTop: 20, display: 'flex', justifyContent: 'center' }}>
        {ButtonWidget.primary('提交', { width: screen.w(300), height: 40, onTap: () => void CheckUtils.check(list).then((ok) => note(`check ${String(ok)}`)()) })}
      </div>
    </div>
  );
}

const STREETS = ['毛衫城路', '庆丰路', '永乐路', '锦川大道', '羊毛衫市场东路'];

/** Places of the knitwear district for the picker: ten a page around any point. */
function districtPlaces(page: number): NearbyPlace[] {
  return Array.from({ length: 10 }, (_, i) => {
    // Numbering runs on across pages, which must count from 1. Page 2, item 3 gives n = 13: street
    // 13 % 5 = 3, so 锦川大道14号针织厂, at distance 35 + 13 * 48 = 659.
    const n = (page - 1) * 10 + i;
    return {
      name: n === 0 ? '锦川毛衫城' : `${STREETS[n % STREETS.length]}${n + 1}号针织厂`,
      address: `浙江省嘉兴市桐乡市锦川镇${STREETS[n % STREETS.length]}${n + 1}号`,
      city: '嘉兴市',
      point: { latitude: 30.7512 + n * 0.0004, longitude: 120.7641 + n * 0.0003 },
      distance: 35 + n * 48,
    };
  });
}

/** Test builds: the map search answers with the district's places and suggestions. */
export function installDemoMapSearch(): FakeMapSearch {
  const fake = new FakeMapSearch();
  // Three pages of ten, then an empty page without an error, which gives a scrolling list its end.
  // The point is ignored, so moving the map brings the same places.
  fake.nearby = (_point, page) => ({ errorCode: 0, poiList: page > 3 ? [] : districtPlaces(page) });
  // Searches the same thirty places. The empty keyword is ruled out first, since `includes('')` is
  // true for any text. 毛衫 matches two of the five streets, twelve places, of which the first eight
  // are returned.
  fake.suggest = (keyword) => ({
    errorCode: 0,
    suggestionList: [1, 2, 3]
      .flatMap(districtPlaces)
      .filter((place) => keyword !== '' && (place.name.includes(keyword) || place.address.includes(keyword)))
      .slice(0, 8)
      .map((place) => ({ key: place.name, address: place.address, city: place.city, point: place.point })),
  });
  // The returned fake is the installed object itself, so a caller can replace its answers
  // afterwards.
  mapSearchSlot.set(fake);
  return fake;
}

/**
 * Nothing opens until `forms` is called; its promise is the one `Nav.to` returns for the page.
 */
export function formDemos(note: Note): Record<string, () => Promise<unknown>> {
  return { forms: () => Nav.to(() => <FormDemoPage note={note} />) };
}
