import { useCallback, useContext, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ScopeContext, useBackGuard, useController, useCurrentRoute } from '@/common/routers/shell/hooks';
import { screen } from '@/common/style/screen';
import { log } from '@/platform/log';
import { AttachScroll, FeedList } from '@/features/feed/kit/feed/feed_list';
import { FeedBanners } from '@/features/feed/kit/feed/feed_parts';
import { ChannelTemplateController, DEFAULT_CHANNEL_TITLE } from './controller';
import { channelTabTag, channelTagOf } from './tag';
import styles from './view.module.css';

const logger = log('channel');
const u = (n: number) => screen.w(n);

export interface ChannelTemplatePageProps {
  /** The channel when built as a tab or pushed directly. */
  channelId?: string;
  /** The tab's name; the product's name when a channel id is given without one. */
  title?: string;
  /** Where its controller comes from: a tab's (by channel), the pushed page's own, or the route's. */
  source?: 'tab' | 'pushed';
}

const BannerSection = observer(function BannerSection({ controller }: { controller: ChannelTemplateController }) {
  if (!controller.showsBanners) return null;
  return <FeedBanners source={controller} logger={logger} className={styles.banner} testId="channel-banner" />;
});

/** The controller of this page: a tab's is registered under its channel for the frame's life. */
function usePageController(props: ChannelTemplatePageProps): ChannelTemplateController {
  const route = useCurrentRoute();
  const scope = useContext(ScopeContext);
  const tag =
    props.source === 'tab' ? channelTabTag(props.channelId ?? '') : props.source === 'pushed' ? undefined : channelTagOf(Nav.argumentsOf('/channel_template_view', route.id), route.id);
  useState(() => {
    if (props.source !== 'tab' || Registry.isRegistered(ChannelTemplateController, tag)) return;
    Registry.withScope(scope, () => Registry.lazyPut(ChannelTemplateController, () => new ChannelTemplateController(), { tag }));
  });
  return useController(ChannelTemplateController, tag);
}

/**
 * The feed of one channel: the shared header (with a back button on a page), the channel's banners
 * when it shows them, and its posts. The system back restores the channel shown before it.
 */
const ChannelTemplatePage = observer(function ChannelTemplatePage(props: ChannelTemplatePageProps) {
  const controller = usePageController(props);
  const given = props.channelId === undefined ? undefined : props.source === 'pushed' ? { channelId: props.channelId } : { title: props.title ?? DEFAULT_CHANNEL_TITLE, channelId: props.channelId };
  useState(() => {
    controller.pageBuilt();
    if (given) controller.adopt(given);
  });
  useEffect(() => {
    if (given) controller.adopt(given);
  });
  const onBack = useCallback(() => {
    controller.restoreChannel();
    return true;
  }, [controller]);
  useBackGuard(props.source === 'tab' ? alwaysClose : onBack);
  const title = controller.title || props.title || DEFAULT_CHANNEL_TITLE;
  return (
    <div className={styles.page} data-testid="channel-template-view">
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <AttachScroll controller={controller.scrollController} />
        <BaseSliverAppBar
          host={controller.feedHost}
          scrollController={controller.scrollController}
          showBack={controller.isShowBack}
          title={title}
        />
        <div style={{ height: u(15) }} />
        <BannerSection controller={controller} />
        <FeedList source={controller} />
        <div className={styles.inset} />
      </RefreshList>
    </div>
  );
});

const alwaysClose = () => true;

export default ChannelTemplatePage;
