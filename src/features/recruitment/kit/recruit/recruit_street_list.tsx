import { useRef, type ReactElement } from 'react';
import { isRecruitTemplate } from '@/common/components/channel_item/recruit_post';
import { reportBrowse, TrackedItem, useVisibilityTracker } from '@/common/components/feed/post_list_base';
import type { ListElement } from '@/common/models/post/info';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { RecruitTemplate } from './recruit_templates';
import styles from './recruit_kit.module.css';

/**
 * Recruitment posts in their templates, with their bars, each opening its post. A post of another
 * type takes no room. An item records a view of its post every time it comes fully into view.
 */
export function RecruitStreetList({ infoItems }: { infoItems: readonly ListElement[] }): ReactElement {
  const track = useVisibilityTracker();
  // The posts wholly in view now: each records again only after leaving that state.
  const whole = useRef(new Set<ListElement>());
  if (infoItems.length === 0) {
    return (
      <div className={styles.empty} data-testid="recruit-street-empty">
        <NullDataWidget marginTop={0} />
      </div>
    );
  }
  const onFraction = (i: number, fraction: number) => {
    const post = infoItems[i];
    if (!post) return;
    if (fraction < 0.99) {
      whole.current.delete(post);
      return;
    }
    if (whole.current.has(post)) return;
    whole.current.add(post);
    if (post.id) reportBrowse(post);
  };
  return (
    <div className={styles.list} data-testid="recruit-street-list">
      {infoItems.map((post, i) =>
        isRecruitTemplate(post.type) ? (
          <TrackedItem key={`info_item_${i}`} index={i} track={track} onFraction={onFraction}>
            <RecruitTemplate infoItem={post} showOperate opensPost />
          </TrackedItem>
        ) : null,
      )}
    </div>
  );
}
