import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ReleaseContactApi } from '@/common/api/post/contact_api';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { PermissionUtil } from '@/common/flows/permission_util';
import type { ContactResponse } from '@/common/models/post/contact_bean';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { UserService } from '@/common/services/user_service';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('release');

/** The gate of adding, editing and choosing a number. */
export const CONTACT_GATE = 'AddPhoneToReal';

/** What the contact list shown in a form's sheet is given: the form's own setter of its contact. */
export interface ContactPickerProps {
  onSelect: (contact: ContactResponse) => void;
}

/**
 * The user's contact numbers as the contact sheet shows them, and the edit under way: the edit icon
 * remembers its contact for the add-and-edit sheet, which saves over it. Registered by the routes of the
 * forms that pick a number; each opening of the list loads it afresh.
 */
export class ContactController {
  contacts: ContactResponse[] = [];
  /** The add-and-edit sheet saves over `editContact` (set by the edit icon). */
  isEdit = false;
  editContact: ContactResponse | undefined = undefined;
  /** The add-and-edit sheet is open: a second tap opens no second one. */
  private sheet: Promise<void> | null = null;

  constructor() {
    makeObservable<ContactController, 'setEdit'>(this, {
      contacts: observableRef,
      isEdit: observable,
      editContact: observableRef,
      setEdit: action,
    });
  }

  private setEdit(contact: ContactResponse | undefined): void {
    this.isEdit = contact !== undefined;
    this.editContact = contact;
  }

  /** Every contact in the service's order; the edit under way ends. A failed load keeps the list shown. */
  async getContactList(): Promise<void> {
    this.setEdit(undefined);
    try {
      const contacts = await ReleaseContactApi.all();
      runInAction(() => {
        this.contacts = contacts;
      });
    } catch (error) {
      logger.warn('the contacts did not load', error);
    }
  }

  /** Makes the contact the default number (again, when it already is), then loads the list. */
  onItemDefaultTap(contact: ContactResponse): Promise<void> {
    return this.thenReload(() => ReleaseContactApi.setDefault(contact.id ?? ''), 'setting the default number');
  }

  /** Deletes the contact without asking, then loads the list. */
  onItemDeleteTap(contact: ContactResponse): Promise<void> {
    return this.thenReload(() => ReleaseContactApi.delete(contact.id ?? ''), 'deleting the contact');
  }

  /** A change, then the list loaded again; a failed change (the request layer has said why) loads nothing. */
  private async thenReload(change: () => Promise<unknown>, what: string): Promise<void> {
    try {
      await change();
    } catch (error) {
      logger.warn(`${what} failed`, error);
      return;
    }
    await this.getContactList();
  }

  /** The edit icon: the sheet opens to replace this contact's number. */
  onItemEditTap(contact: ContactResponse): Promise<void> {
    this.setEdit(contact);
    return this.onAddTap();
  }

  /** "新增": a new number, whatever edit an earlier sheet left unsaved. */
  onAddButtonTap(): Promise<void> {
    this.setEdit(undefined);
    return this.onAddTap();
  }

  /**
   * Members get the add-and-edit sheet, titled by the edit flag; others the membership picture, which
   * leads to the authentication types once the location is known. Closing the sheet ends the edit.
   */
  onAddTap(): Promise<void> {
    if (this.sheet) return this.sheet;
    if (!Registry.maybeFind(UserService)?.isMember) {
      void showMemberPicture(CONTACT_GATE, { advertisingSpaceChild: null, entryRoute: '/authentication_type', beforeEntry: locate });
      return Promise.resolve();
    }
    this.sheet = this.openAddSheet().finally(() => {
      this.sheet = null;
      this.setEdit(undefined);
    });
    return this.sheet;
  }

  /** The sheet and its code entry load when it first opens, not with the forms that register this controller. */
  private async openAddSheet(): Promise<void> {
    const [sheet, added] = await Promise.all([import('./contact_add_sheet'), import('./contact_add_controller')]);
    await ActionBottomSheet.normal(createElement(sheet.ContactAddSheet), {
      title: this.isEdit ? '编辑联系人' : '新增联系人',
      scrollControlled: true,
      controller: () => new added.ContactAddController(this),
    });
  }

  /** A row chosen: members hand it to the form; the sheet stays open. */
  onItemTap(contact: ContactResponse, onSelect: (contact: ContactResponse) => void): void {
    if (Registry.maybeFind(UserService)?.checkRealName(CONTACT_GATE) === true) onSelect(contact);
  }
}

/** The location permission, then a fix: the authentication pages need the place. */
async function locate(): Promise<boolean> {
  if (!(await new PermissionUtil().locationPermissions())) return false;
  await Registry.maybeFind(LocationService)?.getLocation();
  return true;
}
