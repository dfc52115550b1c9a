import { useState } from 'react';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { ScrollController } from '@/common/widgets/scroll_controller';
import styles from './tab_placeholder.module.css';

/** Stands for the home page: the collapsing header of the feeds over a note naming the page. */
export default function HomeTabPlaceholder() {
  const [scroll] = useState(() => new ScrollController());
  return (
    <div ref={scroll.attach} className={styles.scroll}>
      <BaseSliverAppBar refreshInit={() => undefined} scrollController={scroll} />
      <div className={styles.page}>
        <div className={styles.card}>
          <h1 className={styles.title}>HomePage</h1>
          <p className={styles.note}>首页</p>
        </div>
      </div>
    </div>
  );
}
