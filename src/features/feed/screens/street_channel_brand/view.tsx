/*
 * Lists the brand street's posts and passes refreshing and loading more on to the controller.
 * `children` go inside the list ahead of the posts, so a probe placed there can find the list's
 * scroll parent. An item gets only its index and reads its post itself; with the index in the key,
 * repeated post ids still give distinct keys.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import styles from '../../kit/street_channel/street_channel.module.css';
import { StreetChannelBrandController } from './controller';
import { ListItem } from './widgets/list_item';

/** The second brand street: each post's pictures in a carousel. */
const StreetChannelBrandPage = observer(function StreetChannelBrandPage({ children }: { children?: ReactNode }) {
  const controller = useController(StreetChannelBrandController);
  return (
    <div className={styles.page} data-testid="brand-street2">
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        {children}
        {controller.posts.map((post, index) => (
          <ListItem key={`${String(post.id)}-${index}`} index={index} />
        ))}
      </RefreshList>
    </div>
  );
});

export default StreetChannelBrandPage;
