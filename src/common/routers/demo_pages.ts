import { createElement } from 'react';

/**
 * Demonstration pages that open directly, without a route name; they load with their first opening.
 */
export const DemoPages = {
  /** The upload demonstration: both upload grids. */
  imageUoload: async (): Promise<unknown> => (await import('@/pages/demo/image_uoload/view')).openImageUoloadPage(),
  /** The positioned-list example, in a frame of its own. */
  positionedList: async (): Promise<unknown> => (await import('@/pages/style/positioned_list/view')).openPositionedListExample(),
  /** The mine page's extension list and its end drawer, for a frame that gives them a scroll view. */
  mineExtend: async () => {
    const [{ MyExtendPage }, { EndDrawer }, { MineController }] = await Promise.all([
      import('@/v3-user/ui/mine/my_extend_view'),
      import('@/v3-user/ui/mine/end_drawer_view'),
      import('@/v3-user/ui/mine/controller'),
    ]);
    return { MyExtendPage, EndDrawer, mine: MineController.found };
  },
  /** The updater's test page. */
  appUpdata: async (): Promise<unknown> => (await import('@/pages/system/app_updata/view')).openAppUpdataPage(),
  /** A service agreement in the agreement dialog: the given title and text, else the member-authentication agreement. */
  realNameAgreement: async (args: { title?: string; content?: string } = {}): Promise<unknown> => {
    const [{ default: RealNameAgreementPage }, { ActionDialog }] = await Promise.all([
      import('@/pages/system/real_name_agreement/view'),
      import('@/common/widgets/dialog/action_dialog'),
    ]);
    return ActionDialog.limitation(createElement(RealNameAgreementPage, args), () => undefined, { onCancel: () => undefined });
  },
} as const;
