import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { PostPublishController } from './controller';
import styles from './view.module.css';

// The form engine with its upload, picker and map widgets loads once the page's frame has painted.
const PublishBody = lazyAfterPaint(
  () => import('./widgets/publish_body').then((m) => m.default),
  <div className={styles.scroll} />,
);

/** The publish form: the post's template drawn by the form engine over the publish button or the typing tools. */
const PostPublishPage = observer(function PostPublishPage() {
  const controller = useController(PostPublishController);
  const back = useLeavePrompt(() => controller.kept.unsaved);
  return (
    <div className={styles.page} data-testid="release-add">
      {mainAppBarWidget(tr('release_add_title'), { onTap: back })}
      <PublishBody controller={controller} />
    </div>
  );
});

export default PostPublishPage;
