import { Nav } from './shell/nav';

/** A page not built yet, opened directly: the placeholder under its name. */
const pending = async (pageName: string): Promise<unknown> =>
  Nav.to((await import('@/pages/placeholder/view')).default, { arguments: { pageName } });

/**
 * Demonstration pages that open directly, without a route name; they load with their first opening.
 */
export const DemoPages = {
  /** The upload demonstration: both upload grids. */
  imageUoload: async (): Promise<unknown> => (await import('@/pages/demo/image_uoload/view')).openImageUoloadPage(),
  /** The positioned-list example, in a frame of its own. */
  positionedList: async (): Promise<unknown> => (await import('@/pages/style/positioned_list/view')).openPositionedListExample(),
  /** The application-update page; the placeholder until it is built. */
  appUpdata: (): Promise<unknown> => pending('AppUpdataPage'),
} as const;
