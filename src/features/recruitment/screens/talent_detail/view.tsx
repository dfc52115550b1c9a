/*
 * Shows one résumé in three parts: a head block read straight from the record, the cards drawn
 * from the controller's field list, and a button fixed by whose résumé it is. The controller
 * replaces the record and the list when the résumé arrives, and the observers here redraw. The
 * form renderer is fetched separately, so the frame, head and button do not wait for it.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController, usePainted } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { TalentDetailController } from './controller';
import styles from './view.module.css';

// The form renderer (with every kind of field it knows) loads once the page's frame has been painted: the cards follow it.
const BaseAddWeight = lazy(() => import('@/common/components/base/base_add/base_add_weight').then((m) => ({ default: m.BaseAddWeight })));

/**
 * Both 0 and -1 pass as given here, unlike in the controller's shownValue, which blanks -1.
 */
const given = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** Avatar, name and résumé id, each only when the résumé has it. */
const Head = observer(function Head({ c }: { c: TalentDetailController }): ReactElement {
  // The record is {} until the résumé loads and stays so after a failure. All three values are
  // then undefined, and the block is drawn empty.
  const { avatar, name, id } = c.data;
  return (
    <div className={styles.head} style={{ margin: `${w(10)} ${w(10)} 0` }} data-testid="talent-head">
      {given(avatar) ? (
        <span style={{ marginRight: w(10), display: 'inline-flex' }}>
          <AvatarWidget type={ImageWidgetType.network} avatar={String(avatar)} size={screen.w(48)} borderWidth={0} />
        </span>
      ) : null}
      <div className={styles.headText}>
        {given(name) ? (
          <span className={styles.name} style={{ fontSize: w(16) }}>
            {String(name)}
          </span>
        ) : null}
        {given(id) ? <span className={styles.resumeId} style={{ fontSize: w(13) }}>{`简历id：${String(id)}`}</span> : null}
      </div>
    </div>
  );
});

/** "人才详情" or "我的简历": one résumé read-only, with the call or the edit button below. */
const TalentDetailPage = observer(function TalentDetailPage(): ReactElement {
  // The title and the button depend on isOwn, which is not observable. It is set in onInit from
  // the route's arguments; changing it later would not by itself redraw the page.
  const c = useController(TalentDetailController);
  // The lazy import starts when its component is first rendered, so holding that back until this
  // is true puts the download after the frame's painting.
  const painted = usePainted();
  return (
    <div className={styles.page} data-testid="talent-detail">
      {mainAppBarWidget(c.title)}
      <div className={styles.body}>
        <Head c={c} />
        <div style={{ margin: `0 ${w(10)}`, paddingBottom: w(50) }}>
          {painted ? (
            <Suspense fallback={null}>
              <BaseAddWeight list={c.fieldList} />
            </Suspense>
          ) : null}
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.button}
          style={{ width: w(270), height: w(38), fontSize: w(18) }}
          onClick={() => (c.isOwn ? c.editResume() : c.call())}
        >
          {c.isOwn ? '编辑简历' : '马上拨打'}
        </button>
      </div>
    </div>
  );
});

export default TalentDetailPage;
