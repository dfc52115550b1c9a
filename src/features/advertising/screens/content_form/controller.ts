import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import type { ReleaseRequest } from '@/common/models/post/release_bean';
import type { UniteMessageTemplate6Form } from '@/common/models/post/release_template_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { LocationService } from '@/common/services/location_service';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import type { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { blankPost, PostContentForm, uploadPaths, type ContentEditor } from '@/features/post';
import { templateField1, templateField2 } from './template';

const logger = log('put-in-form');

/** The most characters of an advertisement's text. */
export const AD_CONTENT_LIMIT = 500;
const CONTENT_LINES = 5;

/**
 * The booking's content step: the advertisement's title, text with link and emoji, the pictures its slot
 * needs and the contact number, drawn by the form engine from the slot's template. "下一步" checks the
 * form and leaves the advertisement, with the slot and days of the wizard, for the confirmation.
 */
export class ContentFormController {
  readonly template6Form: UniteMessageTemplate6Form;
  detailImageList: { path: string }[] = [];
  horizontalImageList: { path: string }[] = [];
  verticalImageList: { path: string }[] = [];
  /** The field list, the text with its editor and word check, the contact and the link. */
  readonly form: PostContentForm;
  readonly editor: ContentEditor;
  /** What the advertiser put in (title, text, link, pictures) against what the form was built with or last handed on. */
  readonly kept = new KeptContent(() => {
    const paths = (list: readonly { path: string }[]) => list.map((entry) => entry.path);
    const { titleName, content, linkTitle, linkUrl } = this.request;
    return typedContent([titleName, content, linkTitle, linkUrl, paths(this.detailImageList), paths(this.horizontalImageList), paths(this.verticalImageList)]);
  });
  private closed = false;

  constructor() {
    const wizard = AdvertisementService.to;
    // The wizard's district and channel, the other texts empty.
    const request = {
      ...blankPost(),
      zoneId: wizard.zoneId,
      zoneName: wizard.zoneName,
      channelId: wizard.channelId,
      channelName: wizard.channelName,
      titleName: '',
    } as ReleaseRequest;
    this.form = new PostContentForm(request, {
      contentLimit: AD_CONTENT_LIMIT,
      checkWords: (content) => AdvertisementApi.checkAdvSensitive(content),
      logger,
    });
    this.editor = this.form.editor;
    this.template6Form = {
      chargeModeId: null,
      dateList: wizard.selectDayStringList,
      imageHorizontalUrl: '',
      imageVerticalUrl: '',
      isDraft: null,
      placement: wizard.placement,
      placementSequence: wizard.placementSequence,
    };
  }

  get isCarousel(): boolean {
    return AdvertisementService.to.placement === 1;
  }

  /** The advertisement being composed; the held one of an earlier visit takes its place. */
  get request(): ReleaseRequest {
    return this.form.request;
  }

  get fieldList(): FormEntry[] {
    return this.form.fieldList;
  }

  get contentController(): TextController {
    return this.editor.contentController;
  }

  onInit(): void {
    this.form.start();
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
    this.form.stop();
  }

  async initData(): Promise<void> {
    // The user's numbers; the default one is chosen. A failed request leaves the row empty.
    await this.form.getContactList();
    if (this.closed) return;
    this.initField();
  }

  /** A fresh copy of the slot's template with the form's callbacks, then the held advertisement in it. */
  initField(): void {
    const list = FormConfigUtil.copyFieldList(this.isCarousel ? templateField1 : templateField2);
    this.form.fieldList = list;
    this.writeField();
    const held = AdvertisementService.to.releaseRequest;
    if (held) this.edit(held);
    this.update();
    this.kept.keep();
  }

  private set(field: string, value: unknown, key = 'value'): void {
    this.form.set(field, value, key);
  }

  update(): void {
    this.form.update();
  }

  writeField(): void {
    this.form.writeField(this.fieldList);
    this.set('upload', (items: unknown[]) => (this.detailImageList = uploadPaths(items)), 'onUpload');
    if (this.isCarousel) {
      this.set('upload1', (items: unknown[]) => (this.horizontalImageList = uploadPaths(items)), 'onUpload');
      this.set('upload2', (items: unknown[]) => (this.verticalImageList = uploadPaths(items)), 'onUpload');
    }
  }

  /** The advertisement of an earlier visit (or an edit) back in the form; further edits go into it. */
  edit(held: ReleaseRequest): void {
    const form = this.form;
    form.request = held;
    const restored = form.contacts.find((contact) => contact.id === held.contactUserId);
    form.contact = restored;
    form.contactId = restored?.id ?? '';
    form.contactPhone = restored?.phone ?? '';
    this.set('contact', restored ? form.contactPhone : '');
    this.set('titleName', held.titleName ?? '');
    this.set('content', held.content ?? '');
    this.contentController.setText(held.content ?? '');
    if ((held.linkTitle ?? '') !== '') form.showLink(held.linkTitle ?? '', held.linkUrl ?? '');
    const slot = held.template6;
    if (this.isCarousel && slot) {
      if (slot.imageHorizontalUrl) {
        this.set('upload1', [slot.imageHorizontalUrl]);
        this.horizontalImageList = [{ path: slot.imageHorizontalUrl }];
      }
      if (slot.imageVerticalUrl) {
        this.set('upload2', [slot.imageVerticalUrl]);
        this.verticalImageList = [{ path: slot.imageVerticalUrl }];
      }
    }
    const images = held.imageUrlList ?? [];
    this.set('upload', images);
    this.detailImageList = images.map((path) => ({ path }));
  }

  /** The form engine's report of every change of an input. */
  textFormFieldChanged(entry: FormEntry, text: string): void {
    if (entry.field === 'content') {
      this.set('content', text === '' ? CONTENT_LINES : null, 'maxLines');
      this.form.contentTyped(text);
      this.update();
      return;
    }
    if (entry.field === 'titleName') {
      this.set('titleName', text);
      this.request.titleName = text;
    }
  }

  closeToolBox(): void {
    this.editor.closeToolBox();
  }

  /**
   * "下一步": the pictures, the address and the wizard's slot, days, district and channel go into the
   * advertisement; the form is checked; the advertisement waits in the wizard for the confirmation.
   */
  async submit(): Promise<void> {
    const wizard = AdvertisementService.to;
    const request = this.request;
    request.address = Registry.maybeFind(LocationService)?.address ?? '';
    request.imageUrlList = this.detailImageList.map((entry) => entry.path);
    this.set('upload', request.imageUrlList);
    const horizontal = this.horizontalImageList[0]?.path;
    if (horizontal) {
      this.template6Form.imageHorizontalUrl = horizontal;
      this.set('upload1', [horizontal]);
    }
    const vertical = this.verticalImageList[0]?.path;
    if (vertical) {
      this.template6Form.imageVerticalUrl = vertical;
      this.set('upload2', [vertical]);
    }
    request.template6 = { ...this.template6Form };
    // The advertisement confirmed and priced is the one of the wizard's district and channel.
    request.zoneId = wizard.zoneId;
    request.zoneName = wizard.zoneName;
    request.channelId = wizard.channelId;
    request.channelName = wizard.channelName;
    if (!(await CheckUtils.check(this.fieldList))) return;
    wizard.setReleaseRequest({ ...request });
    this.kept.keep();
    Nav.toNamed('/home_advertisement_adv_confirm').catch((error: unknown) => logger.error('the confirmation did not open', error));
  }
}
