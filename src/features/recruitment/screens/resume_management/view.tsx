/*
 * Draws the delivered résumés as a list that can be refreshed and loaded further. The page obtains
 * one controller and shares it with the inner list component, which watches the loaded flag and
 * the rows and settles on a placeholder, an empty notice or the cards. Both list gestures go back
 * to that controller, and its changes redraw the list.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { TalentItemWidget } from '@/common/components/talent_item/talent_item_widget';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { TalentType } from '@/common/values/enum';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { ResumeManagementController } from './controller';
import styles from './view.module.css';

const Deliveries = observer(function Deliveries({ c }: { c: ResumeManagementController }): ReactElement {
  // This test has to come before the length test: before the first successful refresh an empty
  // list only means that nothing has come yet, and the empty notice would say otherwise.
  if (!c.loaded) return <ShimmerWidget type={ShimmerType.shimmer_index} />;
  if (c.items.length === 0) {
    return (
      <div style={{ margin: w(8) }}>
        <NullDataWidget width={230} marginTop={0} />
      </div>
    );
  }
  // The index keeps the keys distinct when rows share a deliverId or have none: two rows without
  // one get "-0" and "-1".
  return (
    <>
      {c.items.map((delivery, index) => (
        <div key={`${delivery.deliverId ?? ''}-${index}`} style={{ marginBottom: w(15) }}>
          <TalentItemWidget talent={delivery.resume} talentType={TalentType.ResumeManagement} deliverId={delivery.deliverId} />
        </div>
      ))}
    </>
  );
});

/** "简历管理": a card per résumé delivered to the user's posts; a card opens the delivered résumé. */
const ResumeManagementPage = observer(function ResumeManagementPage(): ReactElement {
  const c = useController(ResumeManagementController);
  return (
    <div className={styles.page} data-testid="resume-management">
      {mainAppBarWidget(tr('resume_management'))}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list} style={{ marginTop: w(10) }}>
        <div style={{ padding: `0 ${w(10)} ${w(25)}` }}>
          <Deliveries c={c} />
        </div>
      </RefreshList>
    </div>
  );
});

export default ResumeManagementPage;
