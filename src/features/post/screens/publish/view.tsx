import { observer } from 'mobx-react-lite';
import { BaseAddWeight } from '@/common/components/base/base_add/base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { isBlankTap } from '@/common/widgets/dialog/dialog_layer';
import { PublishBottomBar } from '../../kit/publish/publish_bottom_bar';
import { AddController } from './controller';
import styles from './view.module.css';

/** The publish form: the post's template drawn by the form engine over the publish button or the typing tools. */
const AddPage = observer(function AddPage() {
  const controller = useController(AddController);
  const back = useLeavePrompt(() => controller.kept.unsaved);
  return (
    <div className={styles.page} data-testid="release-add">
      {mainAppBarWidget(tr('release_add_title'), { onTap: back })}
      <div
        className={styles.scroll}
        ref={controller.scrollController.attach}
        onClick={(event) => {
          if (isBlankTap(event)) controller.closeToolBox();
        }}
        data-testid="release-add-form"
      >
        <div style={{ padding: `${w(10)} ${w(10)} ${w(30)}` }}>
          <BaseAddWeight list={controller.fieldList} onChange={(entry, text) => controller.textFormFieldChanged(entry, text)} />
        </div>
      </div>
      <PublishBottomBar editor={controller.editor} submitText="立即发布" onSubmit={() => void controller.submit()} onLink={() => controller.openLink()} />
    </div>
  );
});

export default AddPage;
