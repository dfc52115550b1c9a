/*
 * Binds one controller's observable state and edit operations to the shared grid editor, so each
 * tap or drag goes to the controller and the result comes back as props.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { GridEditor } from '@/features/feed/kit/grid_editor/grid_editor';
import { GridManageController } from './controller';

/** The nine-grid editor: "我的频道" with "编辑"/"保存" over "全部频道". */
const GridManagePage = observer(function GridManagePage() {
  // The lists are tracked by reference: the page redraws when the controller assigns another
  // array.
  const c = useController(GridManageController);
  return (
    <GridEditor
      title={tr('custom_nine_squares')}
      mineHeading="我的频道"
      isEdit={c.isEdit}
      mine={c.myShown}
      all={c.allShown}
      onToggle={() => void c.updateGrid()}
      onAdd={(entry) => c.addIcon(entry)}
      onRemove={(entry) => c.removeIcon(entry)}
      onMove={(from, to) => c.move(from, to)}
      onTap={(entry) => void c.onGridTap(entry)}
      testId="cell-grid-manage"
    />
  );
});

export default GridManagePage;
