import { createElement, type ComponentType } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ReleaseContactApi } from '@/common/api/post/contact_api';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import type { SensitiveVo } from '@/common/models/pay/sensitive_bean';
import type { ContactResponse } from '@/common/models/post/contact_bean';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { TextController } from '@/common/widgets/input/text_controller';
import type { Logger } from '@/platform/log';
import type { ContactPickerProps } from '../contacts/contact_controller';
import { ContentEditor } from './content_editor';
import { showLinkDialog } from './link_dialog';

/** Words written as a list: "[a, b]". */
export const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;

/** The stored addresses of an upload report: a grid's records ("path") or uploaded items ("url"). */
export function uploadPaths(list: readonly unknown[]): { path: string }[] {
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { path, url } = entry as { path?: unknown; url?: unknown };
    if (typeof path === 'string' && path !== '') return [{ path }];
    if (typeof url === 'string' && url !== '') return [{ path: url }];
    return [];
  });
}

/** A post with nothing in it yet: its texts empty, its lists empty, every other key unset. */
export function blankPost(): ReleaseRequest {
  return {
    ...ReleaseRequest.empty(),
    channelId: '',
    content: '',
    titleId: '',
    zoneId: '',
    address: '',
    contactUserId: '',
    linkTitle: '',
    linkUrl: '',
    redPacketOrderId: '',
    imageUrlList: [],
    videoUrlList: [],
    videoCoverUrlList: [],
  };
}

/** A copy of the rows and fields, the values in them (callbacks, controllers, pickers) shared. */
function snapshot(list: readonly FormEntry[]): FormEntry[] {
  return list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));
}

/** What a form tells its content form. */
export interface PostContentFormOptions {
  /** The content's most UTF-16 code units: a text that reaches them brings the notice. */
  contentLimit: number;
  /** The service's check of the content's words. */
  checkWords(content: string): Promise<SensitiveVo>;
  /** The notice of a flag that names no word; without it the words' notice shows with an empty list. */
  flaggedWithoutWords?: string;
  /** A right asked for after the real-name gate: without it `refused` runs in place of the link dialog. */
  linkRight?: { granted(): boolean; refused(): void };
  /** The content field took the focus. */
  onFocusGained?(): void;
  logger: Logger;
}

/**
 * What the publish form and the advertisement form have in common around the post they compose: the
 * field list the form engine draws (each change published as a fresh copy), the content field with its
 * editor, the length notice and the word check when the field loses the focus, the contact number
 * (the user's numbers, the default one chosen, the contact sheet) and the link with its dialog. The
 * form starts it in its controller's `onInit` and stops it in `onClose`.
 */
export class PostContentForm {
  /** The working copy of the template; each update publishes a fresh copy for the form to draw. */
  fieldList: FormEntry[] = [];
  /** The post being composed; the form may put another in its place (a restored one). */
  request: ReleaseRequest;
  readonly linkTitleController = new TextController();
  readonly linkUrlController = new TextController();
  contacts: ContactResponse[] = [];
  contact: ContactResponse | undefined = undefined;
  contactId = '';
  contactPhone = '选择联系号码';
  /** The content field, the bottom bar and the emoji panel. */
  readonly editor: ContentEditor;
  private closed = false;

  constructor(
    request: ReleaseRequest,
    private readonly options: PostContentFormOptions,
  ) {
    this.request = request;
    this.editor = new ContentEditor({
      onText: (text) => this.contentChanged(text),
      onFocusGained: options.onFocusGained,
      onFocusLost: () => void this.checkSensitive(),
    });
    makeObservable(this, {
      fieldList: observableRef,
      contactPhone: observable,
      update: action,
      changeContact: action,
      checkLink: action,
      deleteLink: action,
    });
  }

  start(): void {
    this.editor.start();
  }

  stop(): void {
    this.closed = true;
    this.editor.stop();
  }

  // ---- the field list ---------------------------------------------------------------------------

  /** Publishes the field list as it stands now (or a fresh one): the form draws the copy. */
  update(list: FormEntry[] = this.fieldList): void {
    this.fieldList = snapshot(list);
  }

  /** Sets a key of a field of the list held (or of a fresh one); "value" when no key is named. */
  set(field: string, value: unknown, key = 'value', list: FormEntry[] = this.fieldList): void {
    FormConfigUtil.setNewValue(field, value, list, key);
  }

  /** What a fresh copy of the template gets: the chosen number and the callbacks of contact, link and content. */
  writeField(list: FormEntry[]): void {
    if (this.contact) this.set('contact', this.contactPhone, 'value', list);
    this.set('contact', () => void this.onContactTap(), 'onTap', list);
    this.set('link', () => this.openLink(), 'onTap', list);
    this.set('link', () => this.deleteLink(), 'onDeleteTap', list);
    this.set('content', this.editor.contentController, 'controller', list);
    this.set('content', this.editor.contentFocus, 'FocusNode', list);
  }

  // ---- the content --------------------------------------------------------------------------------

  /** The content's text, typed or edited by the emoji keys, into the field and the record. */
  contentChanged(text: string): void {
    this.set('content', text);
    this.request.content = text;
  }

  /** Typed into the content field: kept, and a text of the limit or longer brings the notice (once per change). */
  contentTyped(text: string): void {
    this.contentChanged(text);
    const limit = this.options.contentLimit;
    if (text.length >= limit) this.notice(`您输入的内容过长，不能超过${limit}字符`, '温馨提示', { confirmText: '我知道了' });
  }

  /** Leaving the content: its words are checked; a flagged text is pointed out, nothing is blocked. */
  async checkSensitive(): Promise<void> {
    if (this.closed) return;
    let answer;
    try {
      answer = await this.options.checkWords(this.request.content ?? '');
    } catch (error) {
      this.options.logger.warn('the sensitive-word check failed', error);
      return;
    }
    if (answer.flag !== true || this.closed) return;
    const withoutWords = this.options.flaggedWithoutWords;
    const text = answer.message.length === 0 && withoutWords !== undefined ? withoutWords : `以下内容为敏感词 ${listText(answer.message)}`;
    this.notice(text, '提示');
  }

  /** A notice with one button; the dialog loads when the first one shows, not with the form. */
  private notice(text: string, title: string, options?: { confirmText: string }): void {
    import('@/common/widgets/dialog/action_dialog')
      .then(({ ActionDialog }) => ActionDialog.normalSingle(text, title, options))
      .catch((error: unknown) => this.options.logger.warn('the notice did not show', error));
  }

  // ---- the contact --------------------------------------------------------------------------------

  /** The user's numbers; the default one is chosen. A failed request leaves the row to what it shows. */
  async getContactList(): Promise<void> {
    try {
      this.contacts = await ReleaseContactApi.all();
    } catch (error) {
      this.options.logger.warn('the contacts did not load', error);
      this.contacts = [];
    }
    const preferred = this.contacts.find((contact) => contact.isDefault === 1);
    if (preferred) this.changeContact(preferred);
  }

  /** The contact list page, in a sheet; its choice goes to `changeContact`. */
  async onContactTap(): Promise<void> {
    await Nav.loadRoutes();
    const page = (await Nav.lookup('/release_contact').page()).default as ComponentType<ContactPickerProps>;
    await ActionBottomSheet.normal(createElement(page, { onSelect: (contact: ContactResponse) => this.changeContact(contact) }), { title: '联系号码' });
  }

  /** The chosen number into the record and the contact field; a form already drawn draws it. */
  changeContact(contact: ContactResponse | undefined): void {
    this.contact = contact;
    this.contactId = contact?.id ?? '';
    this.contactPhone = contact?.phone ?? '';
    this.request.contactUserId = this.contactId;
    this.set('contact', this.contactPhone);
    if (this.fieldList.length > 0) this.update();
  }

  // ---- the link -----------------------------------------------------------------------------------

  /** Past the real-name gate (and the form's link right, when it asks for one), the link dialog. */
  openLink(): void {
    // The dialogs take the screen: the keyboard goes first.
    blurFocusedField();
    if (Registry.maybeFind(UserService)?.checkRealName('LinkToReal') === false) return;
    const right = this.options.linkRight;
    if (right && !right.granted()) {
      right.refused();
      return;
    }
    void showLinkDialog({
      hasLink: (this.request.linkTitle ?? '') !== '' || (this.request.linkUrl ?? '') !== '',
      linkTitleController: this.linkTitleController,
      linkUrlController: this.linkUrlController,
      onLink: (title, url) => this.checkLink(title, url),
    });
  }

  /** The link card of a list (the one held, or a fresh copy) shows this link. */
  showLink(title: string, url: string, list: FormEntry[] = this.fieldList): void {
    this.set('link', title, 'linkName', list);
    this.set('link', url, 'linkContent', list);
    this.set('link', true, 'show', list);
  }

  /** A link that passed the dialog's checks goes into the record and the link card. */
  checkLink(title: string, url: string): void {
    this.request.linkTitle = title;
    this.request.linkUrl = url;
    this.showLink(title, url);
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
}
