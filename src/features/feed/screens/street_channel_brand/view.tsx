import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import styles from '../../kit/street_channel/street_channel.module.css';
import { BrandStreet2Controller } from './controller';
import { ListItem } from './widgets/list_item';

/** The second brand street: each post's pictures in a carousel. */
const BrandStreet2Page = observer(function BrandStreet2Page({ children }: { children?: ReactNode }) {
  const controller = useController(BrandStreet2Controller);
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

export default BrandStreet2Page;
