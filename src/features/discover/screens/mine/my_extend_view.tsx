/*
 * Draws the tabbed lower part of the mine page from one MyExtendController, which holds the chosen
 * tab, the channel, the filters and the loaded lists. The page component obtains that controller
 * and hands it to Chips and List, which are observers and redraw when the state they read changes.
 * Taps go back to the controller as method calls, so the components here keep no state of their
 * own. Scrolling is watched on an element owned by the parent, and reaching its end calls
 * loadMore.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { BusinessTabItemWidget } from '@/features/discover/kit/business_tab_item_widget';
import { ChannelListListView, ChannelListRecruit2 } from '@/common/components/feed/channel_list_variants';
import { TalentItemWidget } from '@/common/components/talent_item/talent_item_widget';
import { ResumeDeliverListItem } from '@/common/models/recruitment/talent';
import { Registry } from '@/common/registry/registry';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { sp, w } from '@/common/style/screen';
import { MineScreenType, ShimmerType, TalentType } from '@/common/values/enum';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { log } from '@/platform/log';
import { MineController } from './controller';
import { MyExtendController, TALENT_CHANNEL } from './my_extend_controller';
import styles from './my_extend.module.css';

const logger = log('mine extend');
/**
 * Builds a rejection handler for promises that nobody awaits: the name goes in first, the error
 * later. Without it a failed tap would surface as an unhandled rejection instead of a log warning.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The end of the page is this close: the next page is asked for. */
const END_SLACK_PX = 2;

/**
 * The channel id decides the row: '3' gets the sort chips, TALENT_CHANNEL gets the filter buttons,
 * and other channels get nothing.
 */
const Chips = observer(function Chips({ controller }: { controller: MyExtendController }) {
  if (controller.channelId === '3') {
    return (
      <div className={styles.chips} style={{ gap: w(10), margin: `${w(10)} 0` }}>
        {controller.sortTitles.map((title, index) => {
          // Selection goes by position, and changeTag receives the same position. The titles serve
          // as React keys, so they have to differ from one another.
          const on = index === controller.sortIndex;
          return (
            <button
              key={title}
              type="button"
              className={styles.sortChip}
              style={{ color: on ? '#FF3D10' : '#999999', background: on ? '#FEEEEA' : '#F5F6F6', fontSize: sp(13), height: w(28), padding: `0 ${w(14)}`, borderRadius: w(4) }}
              aria-pressed={on}
              onClick={() => void controller.changeTag(index)}
            >
              {title}
            </button>
          );
        })}
      </div>
    );
  }
  if (controller.channelId !== TALENT_CHANNEL) return null;
  // The type is put on the controller before the sheet opens, because openSheet takes no argument
  // that could say which filter was tapped.
  const pick = (type: MineScreenType) => {
    controller.setScreenType(type);
    void controller.openSheet().catch(failed('the talent wheel'));
  };
  // Position carries the meaning here: title 0 opens the job intention filter, and a title at a
  // later index opens the region filter. Reordering talentFilterTitles would therefore change what
  // the buttons do.
  return (
    <div className={styles.chips} style={{ gap: w(10), margin: `${w(10)} 0` }} data-testid="talent-filters">
      {controller.talentFilterTitles.map((title, index) => (
        <button
          key={index}
          type="button"
          className={styles.filterChip}
          style={{ fontSize: sp(13), height: w(28), padding: `0 ${w(10)}`, borderRadius: w(4) }}
          onClick={() => pick(index === 0 ? MineScreenType.job_intention : MineScreenType.region)}
        >
          {title} ▾
        </button>
      ))}
      <button
        type="button"
        className={styles.screen}
        style={{ fontSize: sp(13), gap: w(4) }}
        onClick={() => {
          // As with the sheet, the type is set before the drawer is asked to open. The drawer
          // belongs to MineController, so when none is registered the tap merely leaves the type
          // set.
          controller.setScreenType(MineScreenType.full_screen);
          Registry.maybeFind(MineController)?.openEndDrawer();
        }}
      >
        筛选
        <img src={assetUrl('assets/images/mine/screen.png')} alt="" style={{ width: w(14), height: w(14) }} />
      </button>
    </div>
  );
});

/**
 * Tab index 0 is tested before the channel, so the first tab shows deliveries whatever channelId
 * holds. The talent channel comes next, and the remaining channels fall through to the general
 * list.
 */
const List = observer(function List({ controller, scrollParent }: { controller: MyExtendController; scrollParent: HTMLElement | null }) {
  if (controller.tabIndex === 0) {
    // The recruitment list takes deliveries, so each post is wrapped as the message of one. The
    // spread hands fromJson a shallow copy rather than the controller's own post object.
    return <ChannelListRecruit2 deliveries={controller.posts.map((message) => ResumeDeliverListItem.fromJson({ message: { ...message } }))} isLoading={controller.isLoading} emptyTop={50} scrollParent={scrollParent} />;
  }
  if (controller.channelId === TALENT_CHANNEL) {
    // Loading is checked before emptiness; in the other order an empty list would show the no-data
    // picture while its answer is still on the way.
    if (controller.isLoading) return <ShimmerWidget type={ShimmerType.shimmer_index} />;
    if (controller.talents.length === 0) return <NullDataWidget width={230} marginTop={0} />;
    // The key joins position and id, so two rows with the same talent id still get different keys.
    return (
      <div className={styles.talents} style={{ gap: w(15) }} data-testid="extend-talents">
        {controller.talents.map((talent, i) => (
          <TalentItemWidget key={`${i}-${talent.id}`} talent={talent} talentType={TalentType.ordinary} />
        ))}
      </div>
    );
  }
  return <ChannelListListView infoItems={controller.posts} uniteItems={controller.unites} isLoading={controller.isLoading} flowType={controller.flowType} scrollParent={scrollParent} />;
});

/**
 * The mine page's lower part: 企业招聘, 人才库, 本地大牌 and 原铺大街 with their boxes, chips and lists; the
 * end of the page's scroll view asks for the next page.
 */
export const MyExtendPage = observer(function MyExtendPage({ scrollParent }: { scrollParent: HTMLElement | null }): ReactElement {
  const controller = useOwnController(MyExtendController, () => new MyExtendController());
  // scrollParent may be null until the parent has its element. The effect then does nothing and
  // runs again when the element arrives, or when the controller changes.
  useEffect(() => {
    if (!scrollParent) return undefined;
    const atEnd = () => {
      // With a visible height of 800 and a content height of 3000, the condition first holds at
      // scrollTop 2198. The slack matters because scrollTop can be fractional while the two
      // heights are rounded, so an exact comparison could miss the end. It holds for each scroll
      // event inside the slack, so loadMore can be called several times in a row.
      if (scrollParent.scrollTop + scrollParent.clientHeight >= scrollParent.scrollHeight - END_SLACK_PX) controller.loadMore();
    };
    scrollParent.addEventListener('scroll', atEnd, { passive: true });
    // Removal needs the same function that was added, which is why atEnd is created once per run
    // of the effect.
    return () => scrollParent.removeEventListener('scroll', atEnd);
  }, [controller, scrollParent]);
  // A tab index without a title gives an empty label, and the box would then show just its
  // picture.
  const label = controller.registerTitles[controller.tabIndex] ?? '';
  return (
    <div className={styles.extend} style={{ marginBottom: w(10) }} data-testid="my-extend">
      <div className={styles.tabs} style={{ height: w(46) }} role="tablist" aria-label="推广">
        {controller.channels.map((channel, index) => (
          <BusinessTabItemWidget
            key={channel.id ?? index}
            channel={channel}
            selectedId={controller.channelId}
            selectedSize={16}
            unselectedSize={15}
            topMargin={0}
            onChannelTap={(tapped) => void controller.onBusinessTap(tapped, index).catch(failed('the tab'))}
          />
        ))}
      </div>
      <div style={{ padding: `0 ${w(15)}` }}>
        {controller.showsRegisterBox ? (
          <button
            type="button"
            className={styles.box}
            style={{ height: w(75), margin: `${w(15)} 0 ${w(10)}`, borderRadius: w(8), gap: w(8), fontSize: sp(15) }}
            onClick={() => void controller.onJump().catch(failed('the box'))}
            data-testid="register-box"
          >
            <img src={assetUrl('assets/images/mine/add.jpg')} alt="" style={{ width: w(24), height: w(24) }} />
            {label}
          </button>
        ) : null}
        <Chips controller={controller} />
        <div style={{ paddingBottom: w(30) }}>
          <List controller={controller} scrollParent={scrollParent} />
        </div>
      </div>
    </div>
  );
});
