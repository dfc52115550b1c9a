import { useState } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';

/** The mine page's extension list and its end drawer, loaded with the demonstration's first opening. */
async function mineExtend() {
  const [{ MyExtendPage }, { EndDrawer }, { MineController }] = await Promise.all([
    import('@/features/discover/screens/mine/my_extend_view'),
    import('@/features/discover/screens/mine/end_drawer_view'),
    import('@/features/discover/screens/mine/controller'),
  ]);
  return { MyExtendPage, EndDrawer, mine: MineController.found };
}

/** Test builds only: the mine page's extension list in a scroll view of its own. */
function frameOf({ MyExtendPage, EndDrawer, mine }: Awaited<ReturnType<typeof mineExtend>>) {
  return function MineExtendDemoPage() {
    const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
    const [controller] = useState(mine);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }} data-testid="v3-mine-extend-demo">
        {baseAppBar({ title: '我的 · 推广' })}
        <div ref={setScroll} style={{ flex: 1, overflowY: 'auto' }} data-testid="mine-scroll">
          <MyExtendPage scrollParent={scroll} />
        </div>
        <EndDrawer mine={controller} />
      </div>
    );
  };
}

/** Opens the demonstration page; true when `kind` names it. */
export function showV3MineExtendDemo(kind: string): boolean {
  if (kind !== 'v3_mine_extend') return false;
  void mineExtend().then((page) => Nav.to(frameOf(page)));
  return true;
}
