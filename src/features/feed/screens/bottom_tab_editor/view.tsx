/*
 * Connects the controller to the shared GridEditor: the two lists and the edit flag go down as
 * props, and each gesture comes back as a call on the controller. The lists are read during this
 * observer's render, so a replaced array reaches the editor by a new render.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ImageSuffixType } from '@/common/widgets/image/image_widget';
import { GridEditor } from '@/features/feed/kit/grid_editor/grid_editor';
import { BottomTabEditorController } from './controller';

/** The bottom-tab editor: "我的导航" with "编辑"/"保存" over "全部频道". */
const BottomTabEditorPage = observer(function BottomTabEditorPage() {
  const c = useController(BottomTabEditorController);
  return (
    <GridEditor
      title={tr('Custom_navigation')}
      mineHeading="我的导航"
      isEdit={c.isEdit}
      mine={c.myTabs}
      all={c.allTabs}
      onToggle={() => void c.editAndSave()}
      onAdd={(tab) => c.addIcon(tab)}
      onRemove={(tab) => c.removeIcon(tab)}
      onMove={(from, to) => c.move(from, to)}
      iconStyle={ImageSuffixType.icon}
      testId="customized-bottom-tab"
    />
  );
});

export default BottomTabEditorPage;
