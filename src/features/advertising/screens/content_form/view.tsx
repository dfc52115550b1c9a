/*
 * Lays out the content step: app bar, progress line, scrolling form and a bottom bar that submits
 * or edits the text. The controller owns the field entries; the form engine draws them and reports
 * each change back, and the page itself holds no form state.
 */
import { observer } from 'mobx-react-lite';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { isBlankTap } from '@/common/widgets/dialog/dialog_layer';
import { MyDropAction, WIZARD_STEPS } from '@/features/advertising/kit/booking/wizard_frame';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { PublishBottomBar } from '@/features/post';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { ContentFormController } from './controller';
import { AdTimeLines } from '@/features/advertising/kit/ad_time_lines';
import styles from './view.module.css';

/** "广告内容": the advertisement's form drawn by the form engine over "下一步" or the typing tools. */
const ContentFormPage = observer(function ContentFormPage() {
  const c = useController(ContentFormController);
  // Passed as a function so that unsaved input is judged when the user leaves, not when the page
  // renders. The controller renews the baseline after filling the fields and after a successful
  // submit.
  const back = useLeavePrompt(() => c.kept.unsaved);
  return (
    <div className={styles.page} data-testid="put-in-form">
      {mainAppBarWidget(tr(WIZARD_STEPS[3].titleKey), { action: [<MyDropAction key="my-drop" />], onTap: back })}
      <AdTimeLines index={3} />
      <div
        className={styles.scroll}
        onClick={(event) => {
          // Without this test, clicks that bubble up from the fields would close the tool box too.
          if (isBlankTap(event)) c.closeToolBox();
        }}
        data-testid="put-in-form-body"
      >
        <div style={{ padding: `${w(10)} ${w(10)} ${w(30)}` }}>
          <LazyBaseAddWeight list={c.fieldList} onChange={(entry, text) => c.textFormFieldChanged(entry, text)} />
        </div>
      </div>
      <PublishBottomBar editor={c.editor} submitText="下一步" onSubmit={() => void c.submit()} onLink={() => c.form.openLink()} />
    </div>
  );
});

export default ContentFormPage;
