import { ReleaseContactApi } from '@/common/api/post/contact_api';
import { SecureRequests } from '@/common/utils/secure_requests';
import { closeSheet, reportFailure, SmsCodeSender, SmsCodeSheet } from '@/features/auth';

/** What the sheet reads and does of the contact list it was opened from. */
export interface ContactEdit {
  /** Set by a contact's edit icon: the save goes over `editContact`. */
  readonly isEdit: boolean;
  readonly editContact: { id?: string | null } | undefined;
  /** Loads the list again (which ends the edit). */
  getContactList(): Promise<void>;
}

const SAVE_FAILED = '保存失败，请稍后重试';

/**
 * The add-and-edit sheet of a contact number: the number proven by an SMS code, then saved under a
 * fresh key, as a new contact or over the one whose edit icon opened the sheet. One per opening; its
 * countdown stops when the sheet closes.
 */
export class ContactAddController extends SmsCodeSheet {
  /** `contacts`: the list that opened the sheet, registered by the form's route. */
  constructor(readonly contacts: ContactEdit) {
    super(
      new SmsCodeSender({
        send: (request) => ReleaseContactApi.getverificationCode(request),
        labelAtStart: true,
      }),
    );
  }

  /** "验证并添加": both fields checked (the messages show under them), then the save; one at a time. */
  onConfirm(): Promise<void> {
    return this.submitOnce(async () => {
      if (await this.form.validate()) await this.codeLogin();
    });
  }

  /**
   * Saves the number with its code, encrypted under a key of its own: over the edited contact, or as a
   * new one. The list loads again and the sheet closes; a refusal keeps the sheet with what was typed.
   */
  async codeLogin(): Promise<void> {
    const contacts = this.contacts;
    try {
      const request = await SecureRequests.contact(this.sms.phone.text, this.sms.code.text);
      if (contacts.isEdit) await ReleaseContactApi.edit(contacts.editContact?.id ?? '', request);
      else await ReleaseContactApi.add(request);
    } catch (error) {
      reportFailure('saving the contact', error, SAVE_FAILED);
      return;
    }
    await contacts.getContactList();
    closeSheet(this.entryId);
  }
}
