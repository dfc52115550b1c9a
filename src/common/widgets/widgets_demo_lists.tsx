import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ChannelList } from '@/common/components/home/channel_list';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/home/info';
import { Nav } from '@/common/routers/shell/nav';
import { ApiUtil } from '@/common/utils/api_util';
import { log } from '@/platform/log';

/**
 * Test builds only: the post lists over the stand-in's feeds until their pages land. `note` records
 * what the hosts are told in the widgets page's log.
 */
type Note = (entry: string) => () => void;

const logger = log('demo');

/** A channel feed paged into the post list under the pull-to-refresh list. */
const FeedListPage = observer(function FeedListPage({ pager }: { pager: PostPager<ListElement> }): ReactElement {
  useEffect(() => {
    pager.onRefresh().catch((error: unknown) => logger.error('demo feed failed', error));
  }, [pager]);
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="feed-list-demo">
      <RefreshList controller={pager.refreshController} onRefresh={() => pager.onRefresh()} onLoading={() => pager.onLoading()}>
        <div style={{ paddingTop: 10 }}>
          <ChannelList infoItems={pager.items} isLoading={pager.isLoading} horizontalPadding={10} />
        </div>
      </RefreshList>
    </div>
  );
});

function FeedList() {
  const [pager] = useState(
    () => new PostPager<ListElement>({ fetch: (page, searchAfter) => ApiUtil.infoList(page, { routerName: '/unite/message/page', searchAfter, zoneId: '0' }) }),
  );
  return <FeedListPage pager={pager} />;
}

/** The demos of this module by name; each opens a page and settles when it closes. */
export function listDemos(_note: Note): Record<string, () => Promise<unknown>> {
  return {
    lists_feed: () => Nav.to(() => <FeedList />),
  };
}
