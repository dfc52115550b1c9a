import { createElement } from 'react';

/**
 * Demonstration pages that open directly, without a route name; they load with their first opening.
 */
export const DemoPages = {
  /** The upload demonstration: both upload grids. */
  imageUpload: async (): Promise<unknown> => (await import('@/features/dev/screens/image_upload_demo/view')).openImageUploadPage(),
  /** The positioned-list example, in a frame of its own. */
  positionedList: async (): Promise<unknown> => (await import('@/features/dev/screens/style_positioned_list/view')).openPositionedListExample(),
  /** The mine page's extension list and its end drawer, for a frame that gives them a scroll view. */
  mineExtend: async () => {
    const [{ MyExtendPage }, { EndDrawer }, { MineController }] = await Promise.all([
      import('@/features/discover/screens/mine/my_extend_view'),
      import('@/features/discover/screens/mine/end_drawer_view'),
      import('@/features/discover/screens/mine/controller'),
    ]);
    return { MyExtendPage, EndDrawer, mine: MineController.found };
  },
  /** The updater's test page. */
  appUpdate: async (): Promise<unknown> => (await import('@/features/start/screens/app_update/view')).openAppUpdatePage(),
  /** A service agreement in the agreement dialog: the given title and text, else the member-authentication agreement. */
  realNameAgreement: async (args: { title?: string; content?: string } = {}): Promise<unknown> => {
    const [{ default: RealNameAgreementPage }, { ActionDialog }] = await Promise.all([
      import('@/features/membership/kit/agreement/view'),
      import('@/common/widgets/dialog/action_dialog'),
    ]);
    return ActionDialog.limitation(createElement(RealNameAgreementPage, args), () => undefined, { onCancel: () => undefined });
  },
} as const;
