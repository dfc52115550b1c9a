/** The developer pages that open directly, without a route name; each loads with its first opening. */
export const DemoOpeners = {
  /** The upload demonstration: both upload grids. */
  imageUpload: async (): Promise<unknown> => (await import('../../screens/image_upload_demo/view')).openImageUploadDemoPage(),
  /** The positioned-list example, in a frame of its own. */
  positionedList: async (): Promise<unknown> => (await import('../../screens/style_positioned_list/view')).openPositionedListExample(),
} as const;
