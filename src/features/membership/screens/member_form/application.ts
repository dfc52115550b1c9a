import type { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';

/** The application being filled: the keys of the member application and the page's own. */
export type FormData = Record<string, unknown>;

type Key = keyof AuthenticationInformationRequest;

/** The keys the service reads as integers; every other key of the application is text. */
const INTEGER_KEYS: ReadonlySet<Key> = new Set<Key>(['certificateType', 'isLegal', 'legalCertificateType', 'vipType']);

/** The application's keys in the order they are sent. */
export const APPLICATION_KEYS: readonly Key[] = [
  'address',
  'avatar',
  'businessLicense',
  'businessTypeId',
  'certificateBack',
  'certificateFront',
  'certificateHand',
  'certificateNo',
  'certificateType',
  'detailAddress',
  'isLegal',
  'latitude',
  'legalCertificateBack',
  'legalCertificateFront',
  'legalCertificateHand',
  'legalCertificateNo',
  'legalCertificateType',
  'legalName',
  'legalPhone',
  'longitude',
  'memo',
  'name',
  'nickname',
  'otherLicense',
  'phone',
  'vipId',
  'vipType',
];

/** What a person's application leaves out: whether the applicant is the legal person, the legal person and the licences. */
export const ENTERPRISE_KEYS: readonly Key[] = [
  'isLegal',
  'legalCertificateBack',
  'legalCertificateFront',
  'legalCertificateHand',
  'legalCertificateNo',
  'legalCertificateType',
  'legalName',
  'legalPhone',
  'otherLicense',
  'businessLicense',
];

/** A whole number, or its decimal text; null otherwise. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text of the form data: "" for "" and -1, a number as its digits; null when absent or not a plain value. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === -1) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The member application built from the form data, its 27 keys in their order. */
export function applicationOf(formData: FormData): AuthenticationInformationRequest {
  const request = {} as Record<Key, string | number | null>;
  for (const key of APPLICATION_KEYS) request[key] = INTEGER_KEYS.has(key) ? integerOf(formData[key]) : textOf(formData[key]);
  return request as AuthenticationInformationRequest;
}

/** A person's application: the enterprise parts are null whatever the form held. */
export function personApplication(request: AuthenticationInformationRequest): AuthenticationInformationRequest {
  const person = { ...request };
  for (const key of ENTERPRISE_KEYS) person[key] = null;
  return person;
}
