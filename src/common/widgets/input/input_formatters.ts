/** A filter of typed text: it gives the text that is let through. */
export type InputFormatter = (text: string) => string;

/** Lets digits through, nothing else. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** The text after every filter, in order. */
export const applyFormatters = (text: string, formatters: readonly InputFormatter[] = []): string =>
  formatters.reduce((value, format) => format(value), text);
