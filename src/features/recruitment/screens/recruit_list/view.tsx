/*
 * Shows the banners and recruitment posts of one channel in a pull-to-refresh list under the
 * shared header. The page settles on a channel, obtains the controller registered for it, and
 * hands it that channel before the children first render. From then on this one controller joins
 * the parts: its refresh controller drives pull and load-more, its scroll controller is shared by
 * the list and the header, and the banners and posts read from it.
 */
import { useContext, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { ChannelListRecruit } from '@/common/components/feed/channel_list_variants';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { Registry } from '@/common/registry/registry';
import { ScopeContext, useController } from '@/common/routers/shell/hooks';
import { ReleaseType } from '@/common/values/enum';
import { uploadPath } from '@/common/values/upload_path';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { AttachScroll } from '@/features/feed';
import { FeedBanners } from '@/features/feed';
import { DEFAULT_RECRUIT_CHANNEL, RecruitListController } from './controller';
import styles from './view.module.css';

const logger = log('recruit_list');
const WHITE = 0xffffffff;

export interface RecruitListPageProps {
  /** The header's title is always "招聘街"; the tab's name is not shown. */
  title?: string;
  channelId?: string | null;
}

/** The controller of a tab's channel, registered when first built and kept with the frame. */
function usePageController(channelId: string): RecruitListController {
  const scope = useContext(ScopeContext);
  const tag = `recruit:${channelId}`;
  // The state initializer serves as a step that belongs to the first render: the controller has to
  // be registered before useController below looks up the same tag, and an effect would run too
  // late for that.
  useState(() => {
    // A tag that is registered already is left alone, so a second page on the same channel shares
    // the existing controller.
    if (Registry.isRegistered(RecruitListController, tag)) return;
    Registry.withScope(scope, () => Registry.lazyPut(RecruitListController, () => new RecruitListController(), { tag }));
  });
  return useController(RecruitListController, tag);
}

const Deliveries = observer(function Deliveries({ controller }: { controller: RecruitListController }) {
  return <ChannelListRecruit deliveries={controller.deliveries.slice()} isLoading={controller.isLoading} showFocus emptyTop={50} />;
});

/**
 * The recruitment tab: the shared header titled "招聘街" on its recruitment picture, and on the
 * background picture a rounded strip with the channel's banners and its recruitment posts.
 */
const RecruitListPage = observer(function RecruitListPage({ channelId }: RecruitListPageProps) {
  // An empty string falls back to the default channel just as null and undefined do.
  const channel = channelId || DEFAULT_RECRUIT_CHANNEL;
  const controller = usePageController(channel);
  // This call comes during the first render, so that the header, banners and posts below already
  // meet a controller set to the channel.
  useState(() => controller.adoptChannel(channel));
  // Without a dependency list this runs after each committed render, so adoptChannel is called
  // again with an unchanged channel and has to tolerate repeats.
  useEffect(() => controller.adoptChannel(channel));
  return (
    <div className={styles.page} data-testid="recruit-list">
      <img className={styles.background} src={uploadPath(getSettings().recruitBackgroundUrl)} alt="" draggable={false} />
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <AttachScroll controller={controller.scrollController} />
        <BaseSliverAppBar
          host={controller.feedHost}
          scrollController={controller.scrollController}
          title="招聘街"
          releaseType={ReleaseType.job}
          expandedTitleColor={WHITE}
          expandedLeftTextColor={WHITE}
          expandedRightTextColor={WHITE}
          expandedAddImg="assets/images/index/home/white_add.png"
          expandedArrowImg="assets/images/index/home/white_arrow.png"
          expandedBackgroundImg="assets/images/channel/recruit/recruit_bg.png"
        />
        <div className={styles.band} />
        <div className={styles.strip}>
          <FeedBanners source={controller} logger={logger} className={styles.banner} testId="recruit-banner" />
          <Deliveries controller={controller} />
        </div>
      </RefreshList>
    </div>
  );
});

export default RecruitListPage;
