/*
 * Shows two cards, one for a person and one for an enterprise, and hands the tapped card's type
 * number to the controller. The controller stores the type and decides where to go next; the view
 * takes no part in that.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { AdvertiserTypeController } from './controller';
import styles from './view.module.css';

export const PERSON_PICTURE = 'assets/images/home/real_name/personal_authentication.png';
export const ENTERPRISE_PICTURE = 'assets/images/home/real_name/enterprise_certification.png';

/**
 * Only the picture's width is set, so its height follows its own proportions; the two pictures
 * therefore take different widths inside cards of equal size.
 */
function TypeCard({ title, picture, width, colour, onTap }: { title: string; picture: string; width: number; colour: string; onTap: () => void }) {
  return (
    <div role="button" className={styles.card} style={{ width: w(345), height: w(200), borderRadius: w(5), marginTop: w(15) }} onClick={trackedTap(onTap)} data-testid="adv-type">
      <img src={assetUrl(picture)} alt="" style={{ width: w(width) }} />
      <div className={styles.title} style={{ marginTop: w(15), fontSize: w(17), color: colour }}>
        {title}
      </div>
    </div>
  );
}

/** The advertiser-type choice. */
const AdvertiserTypePage = observer(function AdvertiserTypePage() {
  // The numbers 1 and 2 passed below are compared with the member record's type, so they must keep
  // matching it. The cards stay tappable during a run; the controller ignores such taps.
  const controller = useController(AdvertiserTypeController);
  return (
    <div className={styles.page} data-testid="not-select-ad">
      {mainAppBarWidget('免费申请广告主')}
      <div className={styles.body}>
        <TypeCard title="个人广告主" picture={PERSON_PICTURE} width={99} colour="#000000" onTap={() => controller.selectAdvType(1)} />
        <TypeCard title="企业广告主" picture={ENTERPRISE_PICTURE} width={130} colour={toCss(AppTheme.current.colorScheme.primary)} onTap={() => controller.selectAdvType(2)} />
      </div>
    </div>
  );
});

export default AdvertiserTypePage;
