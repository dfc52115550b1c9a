/** A general form's values by its fields' "field", as its opener hands them in and gets them back saved. */
export type FormValues = Record<string, unknown>;
