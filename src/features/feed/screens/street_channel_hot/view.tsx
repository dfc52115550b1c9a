/*
 * Lists the hot street's posts as plain text lines and passes refreshing and loading more on to
 * the controller. `children` come first inside the list, where the two-street channel puts its
 * scroll probe. Lines are keyed by post id alone, so ids must be unique in the list; a post
 * without content at index 3 reads "3:".
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import styles from '../../kit/street_channel/street_channel.module.css';
import { StreetChannelHotController } from './controller';

/** The second hot street: each post as a line of its index and text. */
const StreetChannelHotPage = observer(function StreetChannelHotPage({ children }: { children?: ReactNode }) {
  const controller = useController(StreetChannelHotController);
  return (
    <div className={styles.page} data-testid="hot-street2">
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        {children}
        {controller.posts.map((post, index) => (
          <div key={String(post.id)} className={styles.line}>
            {`${index}:${post.content ?? ''}`}
          </div>
        ))}
      </RefreshList>
    </div>
  );
});

export default StreetChannelHotPage;
