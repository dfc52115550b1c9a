import { createElement, type ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { AdvertisementApi } from '@/common/api/home/advertisement_api';
import { ReleaseContactApi } from '@/common/api/release/contact_api';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import type { ContactResponse } from '@/common/models/release/contact_bean';
import { ReleaseRequest } from '@/common/models/release/release_bean';
import type { UniteMessageTemplate6Form } from '@/common/models/release/release_template_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { LocationService } from '@/common/services/location_service';
import { UserService } from '@/common/services/user_service';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import type { ContactPickerProps } from '@/features/post/screens/publish_contacts/controller';
import { ContentEditor } from '@/features/post';
import { showLinkDialog } from '@/features/post';
import { templateField1, templateField2 } from './template';

const logger = log('put-in-form');

/** The most characters of an advertisement's text. */
export const AD_CONTENT_LIMIT = 500;
const CONTENT_LINES = 5;

const listText = (items: readonly string[]) => `[${items.join(', ')}]`;

/** The stored address of an upload report: a grid's record ("path") or an uploaded item ("url"). */
function pathsOf(list: readonly unknown[]): { path: string }[] {
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { path, url } = entry as { path?: unknown; url?: unknown };
    if (typeof path === 'string' && path !== '') return [{ path }];
    if (typeof url === 'string' && url !== '') return [{ path: url }];
    return [];
  });
}

const snapshot = (list: readonly FormEntry[]): FormEntry[] =>
  list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));

/**
 * The booking's content step: the advertisement's title, text with link and emoji, the pictures its slot
 * needs and the contact number, drawn by the form engine from the slot's template. "下一步" checks the
 * form and leaves the advertisement, with the slot and days of the wizard, for the confirmation.
 */
export class PutInFormController {
  fieldList: FormEntry[] = [];
  request: ReleaseRequest;
  readonly template6Form: UniteMessageTemplate6Form;
  readonly linkTitleController = new TextController();
  readonly linkUrlController = new TextController();
  contacts: ContactResponse[] = [];
  contact: ContactResponse | undefined = undefined;
  contactId = '';
  contactPhone = '选择联系号码';
  detailImageList: { path: string }[] = [];
  horizontalImageList: { path: string }[] = [];
  verticalImageList: { path: string }[] = [];
  readonly editor = new ContentEditor({
    onText: (text) => this.contentChanged(text),
    onFocusLost: () => void this.checkSensitive(),
  });
  /** What the advertiser put in (title, text, link, pictures) against what the form was built with or last handed on. */
  readonly kept = new KeptContent(() => {
    const paths = (list: readonly { path: string }[]) => list.map((entry) => entry.path);
    const { titleName, content, linkTitle, linkUrl } = this.request;
    return typedContent([titleName, content, linkTitle, linkUrl, paths(this.detailImageList), paths(this.horizontalImageList), paths(this.verticalImageList)]);
  });
  private closed = false;

  constructor() {
    const wizard = AdvertisementService.to;
    this.request = {
      ...ReleaseRequest.empty(),
      zoneId: wizard.zoneId,
      zoneName: wizard.zoneName,
      channelId: wizard.channelId,
      channelName: wizard.channelName,
      content: '',
      titleId: '',
      titleName: '',
      address: '',
      contactUserId: '',
      linkTitle: '',
      linkUrl: '',
      redPacketOrderId: '',
      imageUrlList: [],
      videoUrlList: [],
      videoCoverUrlList: [],
    } as ReleaseRequest;
    this.template6Form = {
      chargeModeId: null,
      dateList: wizard.selectDayStringList,
      imageHorizontalUrl: '',
      imageVerticalUrl: '',
      isDraft: null,
      placement: wizard.placement,
      placementSequence: wizard.placementSequence,
    };
    makeObservable(this, { fieldList: observableRef, update: action, changeContact: action });
  }

  get isCarousel(): boolean {
    return AdvertisementService.to.placement === 1;
  }

  get contentController(): TextController {
    return this.editor.contentController;
  }

  onInit(): void {
    this.editor.start();
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
    this.editor.stop();
  }

  async initData(): Promise<void> {
    await this.getContactList();
    if (this.closed) return;
    this.initField();
  }

  /** The user's numbers; the default one is chosen. A failed request leaves the row empty. */
  async getContactList(): Promise<void> {
    try {
      this.contacts = await ReleaseContactApi.all();
    } catch (error) {
      logger.warn('the contacts did not load', error);
      this.contacts = [];
    }
    const preferred = this.contacts.find((contact) => contact.isDefault === 1);
    if (preferred) this.changeContact(preferred);
  }

  /** A fresh copy of the slot's template with the form's callbacks, then the held advertisement in it. */
  initField(): void {
    const list = FormConfigUtil.copyFieldList(this.isCarousel ? templateField1 : templateField2);
    this.fieldList = list;
    this.writeField();
    const held = AdvertisementService.to.releaseRequest;
    if (held) this.edit(held);
    this.update();
    this.kept.keep();
  }

  private set(field: string, value: unknown, key = 'value'): void {
    FormConfigUtil.setNewValue(field, value, this.fieldList, key);
  }

  update(): void {
    this.fieldList = snapshot(this.fieldList);
  }

  writeField(): void {
    if (this.contact) this.set('contact', this.contactPhone);
    this.set('contact', () => void this.onContactTap(), 'onTap');
    this.set('link', () => this.openLink(), 'onTap');
    this.set('link', () => this.deleteLink(), 'onDeleteTap');
    this.set('content', this.contentController, 'controller');
    this.set('content', this.editor.contentFocus, 'FocusNode');
    this.set('upload', (items: unknown[]) => (this.detailImageList = pathsOf(items)), 'onUpload');
    if (this.isCarousel) {
      this.set('upload1', (items: unknown[]) => (this.horizontalImageList = pathsOf(items)), 'onUpload');
      this.set('upload2', (items: unknown[]) => (this.verticalImageList = pathsOf(items)), 'onUpload');
    }
  }

  /** The advertisement of an earlier visit (or an edit) back in the form; further edits go into it. */
  edit(held: ReleaseRequest): void {
    this.request = held;
    const restored = this.contacts.find((contact) => contact.id === held.contactUserId);
    this.contact = restored;
    this.contactId = restored?.id ?? '';
    this.contactPhone = restored?.phone ?? '';
    this.set('contact', restored ? this.contactPhone : '');
    this.set('titleName', held.titleName ?? '');
    this.set('content', held.content ?? '');
    this.contentController.setText(held.content ?? '');
    if ((held.linkTitle ?? '') !== '') {
      this.set('link', held.linkTitle, 'linkName');
      this.set('link', held.linkUrl ?? '', 'linkContent');
      this.set('link', true, 'show');
    }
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
      this.contentChanged(text);
      if (text.length >= AD_CONTENT_LIMIT) void ActionDialog.normalSingle('您输入的内容过长，不能超过500字符', '温馨提示', { confirmText: '我知道了' });
      this.update();
      return;
    }
    if (entry.field === 'titleName') {
      this.set('titleName', text);
      this.request.titleName = text;
    }
  }

  private contentChanged(text: string): void {
    this.set('content', text);
    this.request.content = text;
  }

  /** The contact list page, in a sheet; its choice goes to `changeContact`. */
  async onContactTap(): Promise<void> {
    const page = (await Nav.lookup('/release_contact').page()).default as ComponentType<ContactPickerProps>;
    await ActionBottomSheet.normal(createElement(page, { onSelect: (contact: ContactResponse) => this.changeContact(contact) }), { title: '联系号码' });
  }

  changeContact(contact: ContactResponse | undefined): void {
    this.contact = contact;
    this.contactId = contact?.id ?? '';
    this.contactPhone = contact?.phone ?? '';
    this.request.contactUserId = this.contactId;
    this.set('contact', this.contactPhone);
    if (this.fieldList.length > 0) this.update();
  }

  /** Members get the link dialog; others the real-name picture. */
  openLink(): void {
    blurFocusedField();
    if (Registry.maybeFind(UserService)?.checkRealName('LinkToReal') === false) return;
    void showLinkDialog({
      hasLink: (this.request.linkTitle ?? '') !== '' || (this.request.linkUrl ?? '') !== '',
      linkTitleController: this.linkTitleController,
      linkUrlController: this.linkUrlController,
      onLink: (title, url) => this.checkLink(title, url),
    });
  }

  checkLink(title: string, url: string): void {
    this.request.linkTitle = title;
    this.request.linkUrl = url;
    this.set('link', title, 'linkName');
    this.set('link', url, 'linkContent');
    this.set('link', true, 'show');
    this.update();
  }

  deleteLink(): void {
    this.linkTitleController.clear();
    this.linkUrlController.clear();
    this.request.linkTitle = '';
    this.request.linkUrl = '';
    this.set('link', false, 'show');
    this.update();
  }

  closeToolBox(): void {
    this.editor.closeToolBox();
  }

  /** Leaving the text: its words are checked; a flagged text is pointed out, nothing is blocked. */
  async checkSensitive(): Promise<void> {
    if (this.closed) return;
    let answer;
    try {
      answer = await AdvertisementApi.checkAdvSensitive(this.request.content ?? '');
    } catch (error) {
      logger.warn('the sensitive-word check failed', error);
      return;
    }
    if (answer.flag !== true || this.closed) return;
    void ActionDialog.normalSingle(`以下内容为敏感词 ${listText(answer.message)}`, '提示');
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
