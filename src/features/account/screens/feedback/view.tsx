/*
 * Draws the feedback form from the controller's field list, with the submit button in a bar below
 * it. Edits go to textFormFieldChanged, which stores them in the request map that save() later
 * sends; the picture field's callback travels inside the field list itself.
 */
import { observer } from 'mobx-react-lite';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { FeedbackController } from './controller';
import styles from './view.module.css';

/** "意见信箱": the opinion text, up to nine pictures and "提交". */
const FeedbackPage = observer(function FeedbackPage() {
  const c = useController(FeedbackController);
  // The field list starts empty and is replaced as a whole once the controller is ready; reading
  // it here, inside the observer, is what makes the form appear then.
  return (
    <div className={styles.page} data-testid="opinion-mailbox">
      {mainAppBarWidget(tr('opinion_mailbox'))}
      <div className={styles.body}>
        <LazyBaseAddWeight list={c.fieldList} onChange={(entry, text) => c.textFormFieldChanged(entry, text)} />
      </div>
      <div className={styles.bar}>
        {ButtonWidget.textFilled('提交', screen.sp(18), {
          width: screen.w(285),
          height: screen.w(43),
          borderRadius: screen.w(21.5),
          bgColor: AppTheme.current.colorScheme.primary,
          textColor: 0xffffffff,
          textWeight: 700,
          // The promise can be dropped because save() catches its own failures, and it ignores
          // taps while a submission is running.
          onTap: () => void c.save(),
        })}
      </div>
    </div>
  );
});

export default FeedbackPage;
