/*
 * Renders a page whose title, field list and optional bottom button come from one controller.
 * Edits in the list go back into the controller's copy of the values, and a tap on the button
 * passes that copy to the opener's callback. The observer wrapper redraws the page when the
 * controller replaces its field list, which happens after the opener's values are written into the
 * fields.
 */
import { observer } from 'mobx-react-lite';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen } from '@/common/style/screen';
import { AppTheme } from '@/common/style/app_theme';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { GeneralFormsController } from './controller';
import styles from './view.module.css';

/** A form of the opener's template with "保存" at the bottom when the opener wants it. */
const GeneralFormsPage = observer(function GeneralFormsPage() {
  // Only fieldList is observable on this controller, so typing into a field changes the values
  // without redrawing the page.
  const c = useController(GeneralFormsController);
  return (
    <div className={styles.page} data-testid="general-forms">
      {mainAppBarWidget(c.title)}
      <div className={styles.body}>
        <LazyBaseAddWeight list={c.fieldList} onChange={(entry, text) => c.textFormFieldChanged(entry, text)} />
      </div>
      {c.args.isShowSave ? (
        <div className={styles.bar} data-testid="general-forms-save">
          {ButtonWidget.textFilled('保存', screen.sp(16), {
            width: screen.w(240),
            height: screen.w(35),
            borderRadius: screen.w(20),
            bgColor: AppTheme.current.colorScheme.primary,
            textColor: 0xffffffff,
            textWeight: 700,
            onTap: () => c.save(),
          })}
        </div>
      ) : null}
    </div>
  );
});

export default GeneralFormsPage;
