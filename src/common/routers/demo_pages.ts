/**
 * Demonstration pages that open directly, without a route name; they load with their first opening.
 */
export const DemoPages = {
  /** The upload demonstration: both upload grids. */
  imageUoload: async (): Promise<unknown> => (await import('@/pages/demo/image_uoload/view')).openImageUoloadPage(),
} as const;
