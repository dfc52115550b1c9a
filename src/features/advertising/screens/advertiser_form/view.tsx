/*
 * Draws the application form as one scrolling column of fields and an agreement row, with a submit
 * bar below. The view keeps no state: fields and consent come from the controller, and each edit,
 * tick and tap goes back to it as a method call. The page is wrapped in observer, so it redraws
 * when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { PageAgreementWidget } from '@/common/components/login/page_agreement_widget';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { AGREEMENT_LINK, AdvertiserFormController } from './controller';
import styles from './view.module.css';

/** The advertiser application form. */
const AdvertiserFormPage = observer(function AdvertiserFormPage() {
  // Reading fieldList here tracks the property alone; a change inside one entry redraws just those
  // components that read that entry under observation themselves.
  const controller = useController(AdvertiserFormController);
  return (
    <div className={styles.page} data-testid="not-form">
      {mainAppBarWidget('免费申请广告主')}
      <div className={styles.scroll}>
        <div style={{ padding: `0 ${w(10)} ${w(40)}` }}>
          <LazyBaseAddWeight list={controller.fieldList} onChange={(entry, text) => controller.textFormFieldChanged(entry, text)} />
          <div className={styles.agreement} style={{ margin: `${w(20)} 0 ${w(25)}` }}>
            <PageAgreementWidget
              isChecked={controller.agree}
              onCheckChanged={(_index, agree) => controller.setAgree(agree)}
              thirdLinkTitle={AGREEMENT_LINK}
              onThirdLinkTap={() => controller.showAgreement()}
              descColor={0xff7c7c7c}
            />
          </div>
        </div>
      </div>
      <div className={styles.bar} style={{ height: screen.w(55), borderRadius: `${w(19)} ${w(19)} 0 0` }}>
        {ButtonWidget.textFilled('提交申请', screen.sp(16), {
          width: screen.w(275),
          height: screen.w(38),
          borderRadius: screen.w(6),
          textColor: 0xffffffff,
          textWeight: 700,
          // void discards the promise, so this view neither waits for the submission nor catches
          // its rejection; both rest with the controller.
          onTap: () => void controller.submit(),
        })}
      </div>
    </div>
  );
});

export default AdvertiserFormPage;
