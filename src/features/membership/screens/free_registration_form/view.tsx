/*
 * Draws the registration form: a fixed notice, the fields from the controller's list and a submit
 * button in a bar below the scrolling part. The controller owns all the state; the page reads its
 * field list and hands taps back to `submit`. Since the page is an observer, it redraws when the
 * controller publishes a new list.
 */
import { observer } from 'mobx-react-lite';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import styles from '../../kit/free_registration/pages.module.css';
import { FreeRegistrationFormController } from './controller';

/** Why the registration is asked for, and that it is free. */
function Notice() {
  return (
    <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: w(15), borderRadius: w(8) }} data-testid="free-notice">
      <div className={styles.heading} style={{ fontSize: w(16), marginBottom: w(8) }}>
        温馨提示
      </div>
      <div className={styles.line} style={{ fontSize: w(13) }}>
        1.  根据《网络安全法》、《电子商务法》要求，使用互联网平台发布信息，售卖商品，提供商业服务，都要实名登记。
      </div>
      <div className={styles.line} style={{ fontSize: w(13) }}>
        2.   个人必须提交清晰的身份证照片，企业必须提交营业执照，法人或使用者身份证照片。
      </div>
      <div className={styles.line} style={{ fontSize: w(13) }}>
        3.  此项身份实名登记，<span className={styles.orange}>不收任何费用</span>，无任何会员权益。
      </div>
    </div>
  );
}

/** The free real-name registration form. */
const FreeRegistrationFormPage = observer(function FreeRegistrationFormPage() {
  // `fieldList` is observed by reference, so writing into an entry draws nothing by itself; the
  // redraw comes when the controller's `update` assigns a fresh snapshot.
  const controller = useController(FreeRegistrationFormController);
  return (
    <div className={styles.page} data-testid="real-name-info">
      {mainAppBarWidget('免费实名登记')}
      <div className={styles.scroll}>
        <Notice />
        <div style={{ padding: `0 ${w(10)} ${w(55)}` }}>
          <LazyBaseAddWeight list={controller.fieldList} />
        </div>
      </div>
      <div className={styles.bar} style={{ borderRadius: `${w(20)} ${w(20)} 0 0`, padding: `${w(10)} 0 ${w(15)}` }}>
        {ButtonWidget.textFilled('提交', screen.sp(16), {
          width: screen.w(275),
          height: screen.w(38),
          borderRadius: screen.w(19),
          textColor: 0xffffffff,
          textWeight: 700,
          // The promise can be dropped because `submit` logs its own failures, and a tap during a
          // running save returns at once.
          onTap: () => void controller.submit(),
        })}
      </div>
    </div>
  );
});

export default FreeRegistrationFormPage;
