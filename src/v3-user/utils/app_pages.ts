/** A route name with one query parameter; the value is percent-encoded (digits stay as they are). */
const withQuery = (route: string, name: string, value: string) => `${route}?${name}=${encodeURIComponent(value)}`;

/** Names of the second-generation routes that take a parameter in their name. */
export const AppPages = {
  /** My posts at an audit tab. */
  MY_PUBLISH: (stateIndex: number): string => withQuery('/my_publish', 'stateIndex', String(stateIndex)),
  /** The password reset of a phone number. */
  RESET_PASSWORD: (phone: string): string => withQuery('/reset_password', 'verify', phone),
  /** The code entry of a phone number. */
  ENTER_VERIFY_CODE: (phone: string): string => withQuery('/enter_verify_code', 'phone', phone),
} as const;
