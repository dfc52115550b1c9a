import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ReleaseApi } from '@/common/api/post/release_api';
import { SystemApi } from '@/common/api/system/system_api';
import type { WheelPicker } from '@/common/components/base/base_add/field_types';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ListElement } from '@/common/models/post/info';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { ReleaseResponse } from '@/common/models/post/release_response_bean';
import {
  UniteMessageTemplate2Form,
  type UniteMessageTemplate3Form,
  type UniteMessageTemplate4Form,
  type UniteMessageTemplate5Form,
} from '@/common/models/post/release_template_bean';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService, LINKS_NOT_ALLOWED } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { screen } from '@/common/style/screen';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import { Loading } from '@/common/utils/loading';
import { Constants } from '@/common/values/constants';
import { ReleaseType } from '@/common/values/enum';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { openRealNameEntry } from '@/common/widgets/dialog/dialog_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { showLockScreenAdvice } from '@/common/widgets/lock_screen_advice';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { randomUuid } from '@/platform/uuid';
import { log } from '@/platform/log';
import type { ContentEditor } from '../../kit/publish/content_editor';
import { blankPost, listText, PostContentForm, uploadPaths } from '../../kit/publish/content_form';
import { PublishFormState, type SendKind, type TitleChoiceOptions } from '../../state/publish_form_state';
import { templateField1, templateField2, templateField3, templateField4, templateField5 } from './template';

const logger = log('release');

/** What the publish form is opened with: nothing, a release type "1" … "6", or the last post to restore. */
export interface PostPublishArguments {
  releaseType?: string;
  readLastData?: boolean;
}

/** The content field's notice appears at this many UTF-16 code units. */
export const CONTENT_LIMIT = 150;

/** How far a shop post scrolls when its content field takes the focus. */
const BRAND_FOCUS_OFFSET = 250;

/** Channels whose posts must carry pictures. */
const PICTURE_CHANNELS: ReadonlySet<string> = new Set(['爆款街', '品牌街']);

/** The release type of a route argument "1" … "6"; any other number is a general post. */
const BY_NUMBER: Readonly<Record<number, ReleaseType>> = {
  1: ReleaseType.message,
  2: ReleaseType.brand,
  3: ReleaseType.messageJob,
  4: ReleaseType.hotStreet,
  5: ReleaseType.brandStreet,
  6: ReleaseType.original_shop,
};

/** The release type a template name stands for; job seeking publishes as a general post. */
const BY_TEMPLATE: Readonly<Record<string, ReleaseType>> = {
  template1: ReleaseType.message,
  template2: ReleaseType.brand,
  template3: ReleaseType.recruit,
  template4: ReleaseType.apprentice,
  template5: ReleaseType.message,
};

/** The release type of the route argument; none or an empty text leaves it to `fallback`. */
export function releaseTypeOfArgument(argument: string | undefined, fallback: () => ReleaseType): ReleaseType {
  if (argument === undefined || argument === '') return fallback();
  const number = /^[-+]?\d+$/.test(argument.trim()) ? Number(argument.trim()) : NaN;
  return BY_NUMBER[number] ?? ReleaseType.message;
}

/** The template a release type publishes with. */
export function templateOf(type: ReleaseType): readonly FormEntry[] {
  switch (type) {
    case ReleaseType.brand:
      return templateField2;
    case ReleaseType.recruit:
      return templateField3;
    case ReleaseType.apprentice:
      return templateField4;
    case ReleaseType.job:
      return templateField5;
    default:
      return templateField1;
  }
}

/** The first field named `field`, rows searched depth first. */
export function fieldOf(list: readonly FormEntry[], field: string): FormEntry | undefined {
  for (const entry of list) {
    if (entry.field === field) return entry;
    if (Array.isArray(entry.children)) {
      const found = fieldOf(entry.children as FormEntry[], field);
      if (found) return found;
    }
  }
  return undefined;
}

const toInt = (value: unknown): number | null => {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^[-+]?\d+$/.test(text) ? Number(text) : null;
};

/** A picker row of a dictionary entry. */
const rowOf = (entry: BaseDictionaryModel, index: number) => ({ label: entry.itemName ?? '', value: entry.itemName ?? '', id: entry.id ?? '', index });

/** A picker column over a dictionary, preset to its first entry (empty texts when it has none). */
function dictionaryColumn(name: string, entries: readonly BaseDictionaryModel[]): WheelPicker {
  const first = entries[0];
  return {
    data: entries.map(rowOf),
    result: { label: name, value: first?.itemName ?? '', id: first?.id ?? '', index: 0 },
  };
}

const emptyTemplate3 = (): UniteMessageTemplate3Form => ({
  number: 0,
  salaryRangeId: '',
  salaryTypeId: '',
  skillTypeId: '',
  tagIdList: [],
  workAddress: '',
  workAddressLatitude: '',
  workAddressLongitude: '',
  workTypeId: '',
});

const emptyTemplate2 = (): UniteMessageTemplate2Form => ({
  concatPhone: '',
  imageHorizontalUrl: '',
  imageVerticalUrl: '',
  otherImageUrlList: [],
  recommendReason: '',
  shopAddress: '',
  shopAddressLatitude: '',
  shopAddressLongitude: '',
  shopName: '',
});

/**
 * The publish form: which template the post gets from its release type, the working copy of it that
 * the form engine draws, and every edit carried both into that copy (what shows and is checked) and
 * into the publish record with its template sub-form (what is sent). The district, title and
 * red-packet pages pushed over the form leave their answers in the form's state, which the form
 * follows (`changeBusinessSelect`, `changeBusinessTitleSelect`, the red packet unticked); the
 * red-packet payment publishes the post the last submit prepared there.
 */
export class PostPublishController {
  templateName = '';
  template2Form: UniteMessageTemplate2Form = emptyTemplate2();
  template3Form: UniteMessageTemplate3Form = emptyTemplate3();
  template4Form: UniteMessageTemplate4Form = { tagIdList: [], trainTypeId: '', workAddress: '', workAddressLatitude: '', workAddressLongitude: '' };
  template5Form: UniteMessageTemplate5Form = { birthYear: 0, jobDemandId: '', salaryId: '' };
  zone: BusinessSelectVo | undefined;
  zoneName = '';
  zoneId = '';
  title: BusinessTitleResponse | undefined;
  titleName = '';
  titleId = '';
  horizontalImages: { path: string }[] = [];
  uploadList: { path: string }[] = [];
  videoList: ImageUploadBase[] = [];
  videoCoverList: ImageUploadBase[] = [];
  redSelected = false;
  workTypes: BaseDictionaryModel[] = [];
  salaryRanges: BaseDictionaryModel[] = [];
  skillTypes: BaseDictionaryModel[] = [];
  salaryTypes: BaseDictionaryModel[] = [];
  tags: BaseDictionaryModel[] = [];
  trainTypes: BaseDictionaryModel[] = [];
  templates: BaseDictionaryModel[] = [];
  jobPickerList: WheelPicker[] = [];
  salaryRangePickerList: WheelPicker[] = [];
  findJobPickerList: WheelPicker[] = [];
  params: PostPublishArguments = {};
  restoreLast = false;
  lastPost: ListElement | undefined;
  /** Start-up has built the form. */
  ready = false;
  readonly scrollController = new ScrollController();
  /** The field list, the content with its editor and word check, the contact and the link. */
  readonly form = new PostContentForm(blankPost(), {
    contentLimit: CONTENT_LIMIT,
    checkWords: (content) => ReleaseApi.checkSensitive(content),
    flaggedWithoutWords: '您发送的内容中包含敏感词',
    linkRight: {
      granted: () => Registry.maybeFind(EquityService)?.isLink === true,
      refused: () => void ICommonPictureAlertViews.show2(() => openRealNameEntry(Constants.realNameEntrance('B2032')), LINKS_NOT_ALLOWED, screen.h(332), screen.w(300)),
    },
    onFocusGained: () => {
      // After the tap that gave the focus: a form moved under the finger would take the tap's click.
      if (this.releaseType === ReleaseType.brand) setTimeout(() => this.scrollController.jumpTo(BRAND_FOCUS_OFFSET), 0);
    },
    logger,
  });
  readonly editor: ContentEditor = this.form.editor;

  /** The stack entry it was made for: its arguments are the route's. */
  private readonly entry: string | null;
  /** The dictionaries: settled when every request has answered or failed. */
  private dictionaries: Promise<void> = Promise.resolve();
  /** The last post still has to go into the form (only its first build restores it). */
  private restorePending = false;
  /** Counts the form's builds; a build overtaken by a later one is dropped. */
  private builds = 0;
  /** The send under way: further taps join it. */
  private submitting: Promise<void> | null = null;
  private closed = false;
  private readonly disposers: (() => void)[] = [];
  /** The address as last typed; null while only the phone's position filled it. */
  private typedAddress: string | null = null;
  /** What the user put in (texts, pictures, video, link) against what the form was built with or last published. */
  readonly kept = new KeptContent(() =>
    typedContent([
      this.request.content,
      this.template2Form.shopName,
      this.typedAddress,
      this.uploadList.map((entry) => entry.path),
      this.horizontalImages.map((entry) => entry.path),
      this.videoList.map((item) => item.url ?? ''),
      this.request.linkTitle,
      this.request.linkUrl,
    ]),
  );

  /** `state`: what the form shares with the pages it opens over itself, registered by its route. */
  constructor(readonly state: PublishFormState) {
    this.entry = Registry.scope;
    makeObservable(this, {
      zoneName: observable,
      titleName: observable,
      redSelected: observable,
      ready: observable,
      changeBusinessSelect: action,
      onRedTap: action,
      onRedChangeSelectValue: action,
    });
  }

  // ---- what the form's state and its content form hold ------------------------------------------

  get releaseType(): ReleaseType {
    return this.state.releaseType;
  }

  set releaseType(type: ReleaseType) {
    this.state.releaseType = type;
  }

  /** The channel of the chosen title. */
  get channel(): ChannelResponse | undefined {
    return this.state.channel;
  }

  set channel(channel: ChannelResponse | undefined) {
    this.state.channel = channel;
  }

  /** The post as the last submit prepared it (the same object as `request`). */
  get sendRequest(): ReleaseRequest | undefined {
    return this.state.sendRequest;
  }

  set sendRequest(request: ReleaseRequest | undefined) {
    this.state.sendRequest = request;
  }

  /** The post last stored. */
  get releaseResponse(): ReleaseResponse | undefined {
    return this.state.releaseResponse;
  }

  get request(): ReleaseRequest {
    return this.form.request;
  }

  set request(request: ReleaseRequest) {
    this.form.request = request;
  }

  /** The working copy of the template; each update publishes a fresh copy for the form to draw. */
  get fieldList(): FormEntry[] {
    return this.form.fieldList;
  }

  /** The chosen number's id. */
  get contactId(): string {
    return this.form.contactId;
  }

  get linkTitleController(): TextController {
    return this.form.linkTitleController;
  }

  get linkUrlController(): TextController {
    return this.form.linkUrlController;
  }

  // ---- the bottom bar's state, kept by the editor --------------------------------------------

  get keyboardShown(): boolean {
    return this.editor.keyboardShown;
  }

  get tipsShown(): boolean {
    return this.editor.tipsShown;
  }

  get emojiShown(): boolean {
    return this.editor.emojiShown;
  }

  get contentController(): TextController {
    return this.editor.contentController;
  }

  get contentFocus() {
    return this.editor.contentFocus;
  }

  // ---- lifecycle --------------------------------------------------------------------------------

  onInit(): void {
    this.params = Nav.argumentsOf('/release_add', this.entry) ?? {};
    this.form.start();
    const state = this.state;
    this.disposers.push(
      reaction(
        () => state.district,
        (choice) => choice && this.changeBusinessSelect(choice.zone),
      ),
      reaction(
        () => state.title,
        (choice) => choice && this.changeBusinessTitleSelect(choice.title, choice.channel, choice.options).catch((error: unknown) => logger.warn('the title did not go into the form', error)),
      ),
      reaction(
        () => state.redPacketDeclines,
        () => this.onRedChangeSelectValue(false),
      ),
      // A stored post is what the form last published: leaving it asks nothing.
      reaction(
        () => state.releaseResponse,
        () => this.kept.keep(),
      ),
    );
  }

  onReady(): void {
    void this._initData().catch((error: unknown) => logger.error('the publish form did not start', error));
  }

  onClose(): void {
    this.closed = true;
    this.form.stop();
    for (const dispose of this.disposers.splice(0)) dispose();
    void Registry.maybeFind(SystemService)?.cleanSubmitKey();
  }

  /** The form's start: a new fix, a fresh submit key, the release type, the last post, contacts, dictionaries, the form. */
  async _initData(): Promise<void> {
    const location = Registry.maybeFind(LocationService);
    void location?.getLocation().catch((error: unknown) => logger.warn('no new fix', error));
    const system = Registry.maybeFind(SystemService);
    await system?.setSubmitKey();
    const params = this.params;
    runInAction(() => {
      this.releaseType = releaseTypeOfArgument(params.releaseType, () => system?.currentReleaseType ?? ReleaseType.message);
    });
    if (params.readLastData !== undefined) await this.readData();
    // The user's numbers, the default one chosen; a failed request leaves the row to its hint.
    await this.form.getContactList();
    this.requestDictionaries();
    await this.initField();
    void Registry.maybeFind(RealNameInfoService)?.getData().catch((error: unknown) => logger.warn('real-name records not loaded', error));
    this.kept.keep();
    runInAction(() => (this.ready = true));
  }

  /** The user's last post; a post of a known template gives its release type. None, or a failed request, restores nothing. */
  async readData(): Promise<void> {
    this.restoreLast = this.params.readLastData === true;
    let post: ListElement | null = null;
    try {
      post = await ReleaseApi.last();
    } catch (error) {
      logger.warn('the last post did not load', error);
    }
    if (!post) return;
    this.lastPost = post;
    this.restorePending = this.restoreLast;
    runInAction(() => {
      this.releaseType = BY_TEMPLATE[post.type ?? ''] ?? ReleaseType.message;
    });
  }

  /** The dictionaries, all requested at once; each list takes its reply, a failed one stays empty. */
  requestDictionaries(): void {
    const load = (code: string, keep?: (entries: BaseDictionaryModel[]) => void) =>
      SystemApi.getDictionaryByCode(code).then(
        (entries) => keep && runInAction(() => keep(entries)),
        (error: unknown) => logger.warn(`dictionary "${code}" did not load`, error),
      );
    this.dictionaries = Promise.all([
      load('message_template', (e) => (this.templates = e)),
      load('message_work_type', (e) => (this.workTypes = e)),
      load('message_salary_range', (e) => (this.salaryRanges = e)),
      load('message_skill_type', (e) => (this.skillTypes = e)),
      load('message_salary_type', (e) => (this.salaryTypes = e)),
      load('message_tag', (e) => (this.tags = e)),
      load('message_apprentice_tag'),
      load('message_train_type', (e) => (this.trainTypes = e)),
    ]).then(() => undefined);
  }

  // ---- building the form ----------------------------------------------------------------------

  /**
   * A fresh copy of the release type's template with the form's values and callbacks in it. The
   * forms with pickers wait for the dictionaries first, so their pickers never miss entries that are
   * on their way; a build overtaken meanwhile by a later one is dropped.
   */
  async initField(): Promise<void> {
    const build = ++this.builds;
    const type = this.releaseType;
    if (type === ReleaseType.recruit || type === ReleaseType.apprentice || type === ReleaseType.job) await this.dictionaries;
    if (build !== this.builds || this.closed) return;
    runInAction(() => {
      const list = FormConfigUtil.copyFieldList(templateOf(type));
      this.writeField(list);
      this.patch(type, list);
      if (this.restorePending && this.lastPost) {
        this.restorePending = false;
        this.edit(this.lastPost, list);
      }
      this.update(list);
    });
  }

  /** What every fresh copy gets: the values held, the channel's media limits, the callbacks, an unticked red packet. */
  writeField(list: FormEntry[]): void {
    const set = (field: string, value: unknown, key = 'value') => FormConfigUtil.setNewValue(field, value, list, key);
    if (this.zone) {
      set('content', this.request.content ?? '');
      set('businessSelect', this.zoneName);
    }
    if (this.title) set('businessTitle', this.titleName);
    this.form.writeField(list);
    const address = Registry.maybeFind(LocationService)?.address ?? '';
    if (address !== '') set('address', address);
    const channel = this.channel;
    if (channel) {
      const videos = (channel.isAllowVideo ?? 0) !== 0;
      if (typeof channel.allowImageCount === 'number') set('upload', channel.allowImageCount, 'maxAssets');
      set('upload', videos ? '添加图片' : '', 'hintText');
      set('video', videos, 'show');
      if (typeof channel.allowVideoCount === 'number') set('video', channel.allowVideoCount, 'maxAssets');
    }
    // A grid drawn afresh shows the pictures and the video the form still holds.
    if (this.uploadList.length > 0) set('upload', this.uploadList.map((entry) => entry.path));
    if (this.videoList.length > 0) set('video', this.videoList[0].url ?? '');
    if (this.horizontalImages.length > 0) set('imageHorizontalUrl', this.horizontalImages.map((entry) => entry.path));
    if ((this.request.linkTitle ?? '') !== '' || (this.request.linkUrl ?? '') !== '') {
      this.form.showLink(this.request.linkTitle ?? '', this.request.linkUrl ?? '', list);
    }
    set('businessSelect', () => this.onBusinessDistrictSelectTap(), 'onTap');
    set('businessTitle', () => this.onBusinessTitleSelectTap(), 'onTap');
    set('upload', (items: unknown[]) => this.getUploadList(items), 'onUpload');
    set('video', (items: ImageUploadBase[]) => this.getUploadVideoList(items), 'onUpload');
    set('imageHorizontalUrl', (items: unknown[]) => this.getUploadHorizontalUrl(items), 'onUpload');
    set('red', () => this.onRedTap(), 'onTap');
    set('red', (value: boolean) => this.onRedChangeSelectValue(value), 'changeSelectValue');
    runInAction(() => (this.redSelected = false));
    set('red', false, 'isSelectValue');
  }

  /** The release type's own changes to its fresh copy (they come after `writeField` and win). */
  private patch(type: ReleaseType, list: FormEntry[]): void {
    const set = (field: string, value: unknown, key = 'value') => FormConfigUtil.setNewValue(field, value, list, key);
    const location = Registry.maybeFind(LocationService);
    const here = { address: location?.address ?? '', latitude: location?.latitude ?? '', longitude: location?.longitude ?? '' };
    const pictureRule = [{ type: 0, tips: '图片内容不能为空' }];
    switch (type) {
      case ReleaseType.brand:
        set('shopName', this.template2Form.shopName ?? '');
        set('detailAddress', here.address);
        Object.assign(this.template2Form, { shopAddress: here.address, shopAddressLatitude: here.latitude, shopAddressLongitude: here.longitude });
        return;
      case ReleaseType.recruit:
        this.initPicker();
        set('tagIdList', this.tags, 'dictionaryList');
        set('tagIdList', (entries: BaseDictionaryModel[]) => this.onTagTap(entries), 'onTap');
        set('job', this.jobPickerList, 'pickerList');
        set('job', (rows: WheelPicker['result'][]) => this.onJobTap(rows), 'onTap');
        set('salaryRange', this.salaryRanges[0]?.itemName ?? '');
        set('salaryRange', this.salaryRangePickerList, 'pickerList');
        set('salaryRange', (rows: WheelPicker['result'][]) => this.onSalaryRangeTap(rows), 'onTap');
        set('detailAddress', here.address);
        Object.assign(this.template3Form, { workAddress: here.address, workAddressLatitude: here.latitude, workAddressLongitude: here.longitude });
        return;
      case ReleaseType.apprentice:
        this.initPicker();
        set('trainTypeId', this.trainTypes, 'dictionaryList');
        set('trainTypeId', (entries: BaseDictionaryModel[]) => this.onTrainTap(entries), 'onTap');
        set('detailAddress', here.address);
        Object.assign(this.template4Form, { workAddress: here.address, workAddressLatitude: here.latitude, workAddressLongitude: here.longitude });
        return;
      case ReleaseType.job:
        this.initPicker();
        set('findJob', this.findJobPickerList, 'pickerList');
        set('findJob', (rows: WheelPicker['result'][]) => this.onFindJobTap(rows), 'onTap');
        return;
      case ReleaseType.hotStreet:
      case ReleaseType.brandStreet:
        set('upload', '添加图片', 'hintText');
        set('upload', pictureRule, 'rules');
        set('video', true, 'show');
        set('video', 1, 'maxAssets');
        return;
      default:
        if (this.channel && PICTURE_CHANNELS.has(this.channel.name ?? '')) set('upload', pictureRule, 'rules');
    }
  }

  /** The pickers from the dictionaries as they are now, and the sub-forms preset to their first entries. */
  initPicker(): void {
    const year = new Date().getFullYear();
    const numbers = Array.from({ length: 100 }, (_, n) => ({ label: String(n), value: String(n), id: String(n), index: n }));
    const years = Array.from({ length: 100 }, (_, n) => ({ label: `${year - n}年`, value: String(year - n), id: String(year - n), index: n }));
    this.jobPickerList = [
      { data: numbers, result: { label: '数量', value: '1', id: '', index: 0 } },
      dictionaryColumn('用工类型', this.workTypes),
      dictionaryColumn('薪酬', this.salaryTypes),
      dictionaryColumn('技能要求', this.skillTypes),
    ];
    this.salaryRangePickerList = [dictionaryColumn('薪酬范围', this.salaryRanges)];
    this.findJobPickerList = [
      { data: years, result: { label: '出生年份', value: String(year), id: '', index: 0 } },
      dictionaryColumn('求职需求', this.workTypes),
      dictionaryColumn('期望薪资', this.salaryTypes),
    ];
    const firstId = (entries: BaseDictionaryModel[]) => entries[0]?.id ?? '';
    Object.assign(this.template3Form, {
      number: 1,
      workTypeId: firstId(this.workTypes),
      salaryTypeId: firstId(this.salaryTypes),
      skillTypeId: firstId(this.skillTypes),
      salaryRangeId: firstId(this.salaryRanges),
    });
    Object.assign(this.template5Form, { birthYear: year, jobDemandId: firstId(this.workTypes), salaryId: firstId(this.salaryTypes) });
  }

  /** The last post goes into the record and into the fields of the fresh copy. */
  edit(post: ListElement, list: FormEntry[]): void {
    const json = ListElement.toJson(post);
    this.request = ReleaseRequest.fromJson(json);
    if (post.type === 'template2') {
      this.request.template2 = UniteMessageTemplate2Form.fromJson(json);
    }
    this.uploadList = post.imageUrlList.map((path) => ({ path }));
    const hasVideo = post.videoCoverUrlList.length > 0;
    if (hasVideo) {
      this.videoCoverList = post.videoCoverUrlList.map((url) => ({ id: randomUuid(), type: 'image', url }));
      this.videoList = post.videoUrlList.map((url) => ({ id: randomUuid(), type: 'video', url }));
    }
    const form = this.form;
    form.contact = form.contacts.find((contact) => contact.id !== null && contact.id === this.request.contactUserId);
    if (form.contact) {
      form.contactId = form.contact.id ?? '';
      form.contactPhone = form.contact.phone ?? '';
    }
    if (hasVideo) {
      FormConfigUtil.setNewValue('video', true, list, 'show');
      FormConfigUtil.setNewValue('video', 1, list, 'maxAssets');
    }
    const values = json as Record<string, unknown>;
    const fill = (entries: FormEntry[]) => {
      for (const entry of entries) {
        if (Array.isArray(entry.children)) {
          fill(entry.children as FormEntry[]);
          continue;
        }
        const field = typeof entry.field === 'string' ? entry.field : '';
        if (entry.type === 'input') {
          const value = values[field];
          entry.value = value === undefined || value === null || value === '' || value === -1 ? '' : String(value);
          if (field === 'content') this.contentController.setText(String(entry.value));
        } else if (field === 'businessSelect') {
          this.zone = BusinessSelectVo.fromJson({ id: post.zoneId, name: post.zoneName });
          this.zoneId = post.zoneId ?? '';
          this.zoneName = post.zoneName ?? '';
          entry.value = this.zoneName;
        } else if (field === 'businessTitle') {
          this.channel = ChannelResponse.fromJson({ id: post.channelId, name: post.channelName });
          this.title = BusinessTitleResponse.fromJson({ id: post.titleId, name: post.titleName, needRealNameType: 0 });
          this.titleId = post.titleId ?? '';
          this.titleName = post.titleName ?? '';
          entry.value = this.titleName;
        } else if (field === 'upload') {
          entry.value = [...post.imageUrlList];
        } else if (field === 'video' && post.videoUrlList.length > 0) {
          entry.value = post.videoUrlList[0];
        }
      }
    };
    fill(list);
    // The shop's name shows in its field: the sub-form sent carries the same.
    if (post.type === 'template2') this.template2Form.shopName = String(fieldOf(list, 'shopName')?.value ?? '');
    const title = this.request.linkTitle ?? '';
    const url = this.request.linkUrl ?? '';
    if (title !== '' || url !== '') form.showLink(title, url, list);
  }

  /** Publishes the field list as it stands now: the form draws the fresh copy. */
  update(list: FormEntry[] = this.fieldList): void {
    this.form.update(list);
  }

  private set(field: string, value: unknown, key = 'value'): void {
    this.form.set(field, value, key);
  }

  // ---- edits ------------------------------------------------------------------------------------

  /** The form engine's report of every change of an input. */
  textFormFieldChanged(entry: FormEntry, text: string): void {
    switch (entry.field) {
      case 'content':
        this.form.contentTyped(text);
        return;
      case 'shopName':
        this.set('shopName', text);
        this.template2Form.shopName = text;
        return;
      case 'detailAddress':
        this.typedAddress = text;
        this.set('detailAddress', text);
        this.set('address', text);
        this.update();
        return;
    }
  }

  onBusinessDistrictSelectTap(): void {
    Nav.toNamed('/release_business_district_select').catch((error: unknown) => logger.warn('the district page did not open', error));
  }

  /** The district page's choice. A title chosen before goes: the form is built again without it. */
  changeBusinessSelect(zone: BusinessSelectVo): void {
    this.zone = zone;
    this.zoneId = zone.id || '0';
    this.zoneName = zone.name || '全国商圈';
    this.request.zoneId = this.zoneId;
    this.set('businessSelect', this.zoneName);
    if (this.title) {
      this.channel = undefined;
      this.title = undefined;
      this.titleName = '';
      this.titleId = '0';
      this.request.channelId = '';
      this.request.titleId = '';
      void this.initField();
    }
    this.update();
  }

  /** Titles are chosen within a district. */
  onBusinessTitleSelectTap(): void {
    if (this.zoneId === '') {
      Loading.error('请先选择商圈');
      return;
    }
    Nav.toNamed('/release_business_title_all').catch((error: unknown) => logger.warn('the title page did not open', error));
  }

  /**
   * The title page's choice with its channel; under "逛逛" the channel sent is the second-level one the
   * title page names.
   */
  async changeBusinessTitleSelect(title: BusinessTitleResponse, channel: ChannelResponse, { channelItemSecondId = '' }: TitleChoiceOptions = {}): Promise<void> {
    runInAction(() => {
      this.channel = channel;
      this.title = title;
      this.titleName = title.name || '选择标题';
      this.titleId = title.id || '0';
    });
    await this.changeField();
    this.request.channelId = channel.name === '逛逛' ? channelItemSecondId : (channel.id ?? '');
    this.request.titleId = this.titleId;
    this.set('businessTitle', this.titleName);
    this.update();
  }

  /**
   * The title's template decides the release type. A title whose template the dictionary does not
   * list (or an empty dictionary) keeps the form's type.
   */
  async changeField(): Promise<void> {
    await this.dictionaries;
    const templateId = this.title?.templateId ?? null;
    const entry = this.templates.find((candidate) => candidate.id !== null && candidate.id === templateId);
    if (entry) {
      this.templateName = entry.value || 'template1';
      const type = BY_TEMPLATE[this.templateName];
      if (type) runInAction(() => (this.releaseType = type));
    }
    await this.initField();
  }

  /** The contact list page, in a sheet; its choice goes to the contact field and the record. */
  onContactTap(): Promise<void> {
    return this.form.onContactTap();
  }

  onJobTap(rows: WheelPicker['result'][]): void {
    this.template3Form.number = toInt(rows[0]?.value) ?? this.template3Form.number;
    this.template3Form.workTypeId = String(rows[1]?.id ?? '');
    this.template3Form.salaryTypeId = String(rows[2]?.id ?? '');
    this.template3Form.skillTypeId = String(rows[3]?.id ?? '');
  }

  onSalaryRangeTap(rows: WheelPicker['result'][]): void {
    this.template3Form.salaryRangeId = String(rows[0]?.id ?? '');
    this.set('salaryRange', rows[0]?.value ?? '');
    this.update();
  }

  onTagTap(entries: BaseDictionaryModel[]): void {
    this.template3Form.tagIdList = entries.map((entry) => entry.id ?? '');
  }

  onTrainTap(entries: BaseDictionaryModel[]): void {
    this.template4Form.trainTypeId = entries[0]?.id ?? '';
  }

  onFindJobTap(rows: WheelPicker['result'][]): void {
    this.template5Form.birthYear = toInt(rows[0]?.value) ?? this.template5Form.birthYear;
    this.template5Form.jobDemandId = String(rows[1]?.id ?? '');
    this.template5Form.salaryId = String(rows[2]?.id ?? '');
  }

  getUploadList(list: readonly unknown[]): void {
    this.uploadList = uploadPaths(list);
  }

  getUploadVideoList(list: readonly ImageUploadBase[]): void {
    this.videoList = list.filter((item) => item.type === 'video');
    this.videoCoverList = list.filter((item) => item.type === 'image');
  }

  getUploadHorizontalUrl(list: readonly unknown[]): void {
    this.horizontalImages = uploadPaths(list);
  }

  // ---- the link -----------------------------------------------------------------------------------

  /** Members with the link right get the link dialog; others the upgrade picture. */
  openLink(): void {
    this.form.openLink();
  }

  deleteLink(): void {
    this.form.deleteLink();
  }

  // ---- the red packet -----------------------------------------------------------------------------

  onRedTap(): void {
    this.onRedChangeSelectValue(!this.redSelected);
  }

  onRedChangeSelectValue(value: boolean): void {
    this.redSelected = value;
    this.set('red', value, 'isSelectValue');
    this.update();
  }

  // ---- the bottom bar -----------------------------------------------------------------------------

  closeToolBox(): void {
    this.editor.closeToolBox();
  }

  closeTips(): void {
    this.editor.closeTips();
  }

  changeEmoji(): void {
    this.editor.changeEmoji();
  }

  onEmojiSelected(emoji: string): void {
    this.editor.onEmojiSelected(emoji);
  }

  onBackspacePressed(): void {
    this.editor.onBackspacePressed();
  }

  // ---- sending ------------------------------------------------------------------------------------

  /**
   * "立即发布": completes, checks and sends the post. A tap while a send is under way joins it; a tap
   * before the form is built does nothing (there is nothing to check yet).
   */
  submit(): Promise<void> {
    if (!this.ready) return Promise.resolve();
    this.submitting ??= this.runSubmit().finally(() => (this.submitting = null));
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    const request = this.request;
    request.address = Registry.maybeFind(LocationService)?.address ?? '';
    request.imageUrlList = this.uploadList.map((entry) => entry.path);
    request.videoUrlList = this.videoList.map((item) => item.url ?? '');
    request.videoCoverUrlList = this.videoCoverList.map((item) => item.url ?? '');
    const images = request.imageUrlList;
    this.set('upload', images.length > 0 ? listText(images) : '');
    this.sendRequest = request;
    switch (this.releaseType) {
      case ReleaseType.apprentice:
        request.template4 = this.template4Form;
        break;
      case ReleaseType.job:
        request.template5 = this.template5Form;
        break;
      case ReleaseType.recruit:
        request.template3 = this.template3Form;
        break;
      case ReleaseType.brand: {
        const main = this.horizontalImages[0]?.path ?? '';
        if (main !== '') this.template2Form.imageHorizontalUrl = main;
        this.set('imageHorizontalUrl', main);
        this.set('upload', images.length > 0 ? listText(images) : '');
        request.template2 = this.template2Form;
        break;
      }
      default:
        break;
    }
    if (!(await CheckUtils.check(this.fieldList))) return;
    try {
      if (this.redSelected) {
        if ((await ReleaseApi.addCheck(request)) && !this.closed) {
          Nav.toNamed('/release_add_red').catch((error: unknown) => logger.warn('the red-packet page did not open', error));
        }
        return;
      }
      await this.onSend();
    } catch (error) {
      // The reply handling has shown the service's message; everything entered stays.
      logger.warn('the post was not published', error);
    }
  }

  /**
   * Stores the post (see `PublishFormState.send`); a post of the form itself then gives way to the
   * success page.
   */
  async onSend({ type = 'common' }: { type?: SendKind } = {}): Promise<void> {
    const response = await this.state.send(this.sendRequest ?? this.request, type);
    if (type === 'redNew') return;
    // The user left the form while the post was on its way: it is stored, and no page goes in its place.
    if (this.closed) return;
    const request = this.sendRequest ?? this.request;
    Nav.offNamed('/release_success', {
      replacing: this.entry ?? undefined,
      parameters: {
        zoneId: request.zoneId ?? '',
        channelId: request.channelId ?? '',
        titleId: request.titleId ?? '',
        releaseResponse: JSON.stringify(ReleaseResponse.toJson(response)),
      },
    }).catch((error: unknown) => logger.warn('the success page did not open', error));
    if (SystemStore.getIsNotFirstRelease()) return;
    await SystemStore.saveFirstRelease();
    await Nav.settled();
    showLockScreenAdvice();
  }
}
