/*
 * Shows the passed registration read-only: a badge, then a section for each group of pictures the
 * record holds. With the controller's edit flag set, it adds the reason for a rejection and a
 * button leading to the form. The controller loads the record after the page is up and publishes
 * record and sections in one action, so the observer page goes from the bare badge to the filled
 * sections in one step.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { LazyBaseAddWeight } from '@/common/components/base/base_add/lazy_base_add_weight';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import styles from '../../kit/free_registration/pages.module.css';
import { FreeRegistrationRecordController, type DetailSection } from './controller';

export const DETAIL_BADGE = 'assets/images/home/real_name/free_real_name_detail.png';

/**
 * The underline grows with the title at 20 units a character: 60 for '证件照', 80 for '营业执照'. The
 * section's key ends up in the test id, so renaming a key changes what the tests look for.
 */
function Section({ section }: { section: DetailSection }) {
  return (
    <div style={{ margin: `${w(15)} ${w(10)} 0` }} data-testid={`detail-${section.key}`}>
      <div className={styles.sectionTitle} style={{ fontSize: w(16), padding: `0 ${w(5)}` }}>
        {section.title}
        <div className={styles.underline} style={{ width: w(20 * section.title.length), height: w(4), marginTop: w(2) }} />
      </div>
      <LazyBaseAddWeight list={section.list} />
    </div>
  );
}

/** The passed free registration, read-only. */
const FreeRegistrationRecordPage = observer(function FreeRegistrationRecordPage() {
  // The badge and the shown sections are plain getters; reading them during this observed render
  // is what ties the page to `record` and `sections`.
  const controller = useController(FreeRegistrationRecordController);
  // Until the record arrives the badge reads '实名已登记' without a kind and no section is drawn; a
  // failed load leaves the page like that. The bottom bar stays in the tree without the edit flag,
  // but drops its padding and has no button.
  return (
    <div className={styles.page} data-testid="real-name-detail">
      {mainAppBarWidget('免费实名登记详情')}
      <div className={styles.scroll} style={{ paddingBottom: w(20) }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(20) }}>
          <div className={styles.badge} style={{ padding: `${w(6)} ${w(20)}`, borderRadius: w(25), fontSize: w(16), gap: w(8) }} data-testid="detail-badge">
            <img src={assetUrl(DETAIL_BADGE)} alt="" style={{ width: w(31), height: w(31) }} />
            {controller.badge}
          </div>
        </div>
        {controller.shownSections.map((section) => (
          <Section key={section.key} section={section} />
        ))}
        {controller.isEdit ? (
          <div className={styles.card} style={{ margin: `${w(15)} ${w(10)} 0`, padding: w(15), borderRadius: w(8) }} data-testid="detail-rejection">
            <div style={{ fontSize: w(15), fontWeight: 700, color: '#333333' }}>
              抱歉，您的<span className={styles.orange}>企业实名登记</span>审核未通过！
            </div>
            <div className={styles.remark} style={{ fontSize: w(14), marginTop: w(8) }}>
              驳回原因：{controller.rejection}
            </div>
          </div>
        ) : null}
      </div>
      <div className={styles.bar} style={{ borderRadius: `${w(20)} ${w(20)} 0 0`, padding: controller.isEdit ? `${w(10)} 0 ${w(15)}` : 0 }}>
        {controller.isEdit
          ? ButtonWidget.textFilled('去修改', screen.sp(16), {
              width: screen.w(275),
              height: screen.w(38),
              borderRadius: screen.w(19),
              textColor: 0xffffffff,
              textWeight: 700,
              // `toEdit` logs a failed navigation itself, so nothing is awaited here.
              onTap: () => controller.toEdit(),
            })
          : null}
      </div>
    </div>
  );
});

export default FreeRegistrationRecordPage;
