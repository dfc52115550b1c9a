/*
 * Draws the record from the controller's observable state and keeps none of its own. The
 * controller supplies the rows and decides, through `isEdit` and `isPerson`, which bar stands
 * below the scrolling list. Taps go back to the controller, and `observer` redraws the page when a
 * value read here changes.
 */
import { observer } from 'mobx-react-lite';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { OwnRecordController } from './controller';
import styles from './view.module.css';
import { AuthBottomCard } from './widgets/auth_bottom_card';

/** The member's own authentication record. */
const OwnRecordPage = observer(function OwnRecordPage() {
  const controller = useController(OwnRecordController);
  let bottom = null;
  // Editing is tested first, so a person who is editing sees the edit bar and not the upgrade
  // button. An enterprise that is not editing gets no bar at all.
  if (controller.isEdit) bottom = <AuthBottomCard />;
  else if (controller.isPerson) {
    bottom = (
      <div className={styles.bar} style={{ padding: `${w(10)} 0` }}>
        {ButtonWidget.textFilled('转企业认证', screen.sp(16), {
          width: screen.w(275),
          height: screen.w(38),
          borderRadius: screen.w(6),
          textColor: 0xffffffff,
          textWeight: 700,
          onTap: () => controller.changeVipType(),
        })}
      </div>
    );
  }
  // The list is keyed by `formGeneration`: a new number makes React discard the mounted rows and
  // build them again, dropping any state they held. With an unchanged key the rows stay mounted
  // and only receive the new `fieldList`.
  return (
    <div className={styles.page} data-testid="my-real-name-authentication">
      {mainAppBarWidget(tr('my_real_name_authentication'))}
      <div className={styles.scroll}>
        <div style={{ padding: `0 ${w(10)} ${w(30)}` }}>
          <LazyBaseAddWeight key={controller.formGeneration} list={controller.fieldList} />
        </div>
      </div>
      {bottom}
    </div>
  );
});

export default OwnRecordPage;
