/*
 * Lays out the scrolling form and the bottom bar of the publish page around one
 * PostPublishController, which it takes as a prop and does not create. The controller supplies the
 * field list and takes back edits, submits and link requests, so no form state lives here.
 */
import { observer } from 'mobx-react-lite';
import { BaseAddWeight } from '@/common/components/base/base_add/base_add_weight';
import { w } from '@/common/style/screen';
import { isBlankTap } from '@/common/widgets/dialog/dialog_layer';
import { PublishBottomBar } from '../../../kit/publish/publish_bottom_bar';
import type { PostPublishController } from '../controller';
import styles from '../view.module.css';

/** The form under the publish page's bar: the template's fields over the publish button or the typing tools. */
const PublishBody = observer(function PublishBody({ controller }: { controller: PostPublishController }) {
  return (
    <>
      <div
        className={styles.scroll}
        ref={controller.scrollController.attach}
        onClick={(event) => {
          // The handler sits on the whole scroll area, so clicks on the fields bubble up to it
          // too; without the isBlankTap check, tapping a field would also close the tool box.
          if (isBlankTap(event)) controller.closeToolBox();
        }}
        data-testid="release-add-form"
      >
        <div style={{ padding: `${w(10)} ${w(10)} ${w(30)}` }}>
          <BaseAddWeight list={controller.fieldList} onChange={(entry, text) => controller.textFormFieldChanged(entry, text)} />
        </div>
      </div>
      <PublishBottomBar editor={controller.editor} submitText="立即发布" onSubmit={() => void controller.submit()} onLink={() => controller.openLink()} />
    </>
  );
});

/**
 * The page's lazy import reads m.default, so this has to stay the default export.
 */
export default PublishBody;
