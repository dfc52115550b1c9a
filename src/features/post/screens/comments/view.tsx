/*
 * Lists a post's comments in a pull-to-refresh list under the app bar. The controller owns the
 * post, the items and the loading state; the page only reads them and passes pulls back as
 * onRefresh and onLoading. As an observer it renders again when observable state it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { MessageItemRow } from '@/common/components/base/base_message/message_rows';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { CommentsController } from './controller';
import styles from './view.module.css';

/** Every comment of a post under "详情", in the post detail's rows. */
const CommentsPage = observer(function CommentsPage() {
  const c = useController(CommentsController);
  const post = c.post;
  // An empty list shows nothing while loading, so the placeholder does not flash before the first
  // answer. The refresh wrapper stays around it, which keeps the pull available. Rows need the
  // post, and the last one has no divider.
  return (
    <div className={styles.page} data-testid="message-list-page">
      {mainAppBarWidget(tr('info_detail'))}
      <div className={styles.list} style={{ margin: w(15) }}>
        <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()}>
          {c.items.length === 0 ? (
            c.isLoading ? null : (
              <div className={styles.empty} data-testid="message-list-empty">
                <NullDataWidget marginTop={0} />
              </div>
            )
          ) : post ? (
            c.items.map((comment, index) => <MessageItemRow key={`${comment.id ?? ''}-${index}`} comment={comment} post={post} divider={index < c.items.length - 1} />)
          ) : null}
        </RefreshList>
      </div>
    </div>
  );
});

export default CommentsPage;
