import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { VerificationCodeRequest } from '@/common/models/account/login_request_bean';
import { ContactRequest, ContactResponse } from '@/common/models/post/contact_bean';
import { flagData, segment, textData } from '../api_data';

const CONTACT = 'business/user/kaizo/contact/user/';

/** The contact numbers a user may put on posts. */
export class ReleaseContactApi {
  /** Every contact of the user, in the service's order. */
  static async all(): Promise<ContactResponse[]> {
    return ContactResponse.fromJsonList(await Http.post(`${CONTACT}all`));
  }

  /** Adds a contact (number and SMS code in the request); gives the stored contact. */
  static async add(request: ContactRequest): Promise<ContactResponse> {
    return ContactResponse.fromJson(await Http.post(CONTACT, { data: ContactRequest.toJson(request) }));
  }

  static async edit(contactId: string, request: ContactRequest): Promise<ContactResponse> {
    const data = await Http.request(`${CONTACT}/${segment(contactId)}`, false, HttpMethod.put, {
      data: ContactRequest.toJson(request),
    });
    return ContactResponse.fromJson(data);
  }

  static async delete(contactId: string): Promise<boolean> {
    return flagData(await Http.request(`${CONTACT}${segment(contactId)}`, false, HttpMethod.delete), 'delete contact');
  }

  static async setDefault(contactId: string): Promise<boolean> {
    return flagData(await Http.post(`${CONTACT}default/${segment(contactId)}`), 'setDefault');
  }

  /** Asks for the SMS code of a new number; true when the code was sent. */
  static async getverificationCode(request: VerificationCodeRequest): Promise<boolean> {
    return flagData(await Http.post(`${CONTACT}code`, { data: VerificationCodeRequest.toJson(request) }), 'contact code');
  }

  /** The real phone number of a contact. */
  static async getContactPhone(contactUserId: string): Promise<string> {
    const data = await Http.post(`${CONTACT}real/phone/number`, { data: { contactUserId, key: '' } });
    return textData(data, 'getContactPhone');
  }
}
