import type { Binding } from '@/common/routers/types';

/**
 * The application-wide binding, run once when the shell starts: it registers
 * the main-frame controllers for creation on first lookup. They arrive with
 * the entry-flow, home and channel pages.
 */
export const AllControllerBinding: Binding = {
  dependencies(): void {},
};
