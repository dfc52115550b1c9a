import type { Binding } from '@/common/routers/types';

/**
 * The application-wide binding, run once when the shell starts. It leaves the main frame's controller
 * to the frame's own binding: registering it here would put the frame into the first screen's code.
 */
export const AllControllerBinding: Binding = {
  dependencies(): void {},
};
