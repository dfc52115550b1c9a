/** A route name with one query parameter; the value is percent-encoded (digits stay as they are). */
const withQuery = (route: string, name: string, value: string) => `${route}?${name}=${encodeURIComponent(value)}`;

/**
 * Names of the second-generation routes that take a parameter in their name. The code entry and the
 * password reset take their phone number as an argument instead: a name's query shows in the address bar.
 */
export const AppPages = {
  /** My posts at an audit tab. */
  MY_PUBLISH: (stateIndex: number): string => withQuery('/my_publish', 'stateIndex', String(stateIndex)),
} as const;
