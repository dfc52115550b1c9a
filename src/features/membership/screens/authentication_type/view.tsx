/*
 * Renders the first step of the member authentication: the step header at its first step, one
 * tappable card per member type and a notice below. A tap hands the card's type number to the
 * controller, which keeps it, writes the draft and opens the grade choice; the page itself holds
 * no state.
 */
import { Fragment } from 'react';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { ex } from '@/common/extension/ex_widget';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { StepBarAppBar } from '../../kit/steps/step_bar_app_bar';
import { AuthenticationTypeController, type MemberType } from './controller';
import styles from './view.module.css';

const ARROW = 'assets/images/home/real_name/real_name_right.png';

/**
 * The numbers go unchanged into the flow service and the draft's path, so swapping them would file
 * a person as an enterprise. Each type also serves as the React key and must stay unique; the
 * order here is the order on the page.
 */
const CARDS: readonly { type: MemberType; picture: string; title: string }[] = [
  { type: 1, picture: 'assets/images/home/real_name/personal_authentication.png', title: '个人认证' },
  { type: 2, picture: 'assets/images/home/real_name/enterprise_certification.png', title: '企业认证' },
];

/** Step 1 of the member authentication: a person or an enterprise. */
export default function AuthenticationTypePage() {
  // Its choose method catches a failed draft write and a failed push itself, which is why the tap
  // handler below can drop the promise.
  const controller = useController(AuthenticationTypeController);
  return (
    <div className={styles.page} data-testid="authentication-type">
      {mainAppBarWidget(tr('real_name_authentication'))}
      <div className={styles.scroll}>
        <StepBarAppBar step={0} />
        <div style={{ padding: `${w(15)} ${w(15)} ${w(30)}` }}>
          {CARDS.map((card) => (
            <Fragment key={card.type}>
              {ex(
                <div className={styles.card} style={{ padding: w(12), marginBottom: w(12) }} data-testid="type-card" role="button" tabIndex={0}>
                  <img className={styles.picture} src={assetUrl(card.picture)} alt="" style={{ height: w(100) }} />
                  <div className={styles.titleRow} style={{ marginTop: w(10), fontSize: w(17) }}>
                    <span>{card.title}</span>
                    <img src={assetUrl(ARROW)} alt="" style={{ width: w(18), height: w(18), marginLeft: w(8) }} />
                  </div>
                </div>,
              ).onTap(() => void controller.choose(card.type)).node}
            </Fragment>
          ))}
          <div className={styles.notice} style={{ fontSize: w(13), marginTop: w(5) }}>
            <div>注意：不接受任何劳务中介认证。不论个</div>
            <div>人还是劳务公司，均不接受任何认证！违规自负！</div>
          </div>
        </div>
      </div>
    </div>
  );
}
