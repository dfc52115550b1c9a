/*
 * Draws one row per label role; the role string is at once the row's key, the TextWidget method
 * called and the text shown.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { DemoList } from '../../kit/demo/demo_list';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleTextController } from './controller';

/**
 * The literal types kept by "as const" let TextWidget[role] be checked as a method lookup, so a
 * role added here must exist there.
 */
const ROLES = ['title1', 'title2', 'title3', 'body1', 'body2', 'body3'] as const;

/** The six label roles, each showing its own name. */
const StyleTextPage = observer(function StyleTextPage() {
  const controller = useController(StyleTextController);
  return (
    <DemoScaffold title="text" controller={controller}>
      <DemoList rows={ROLES.map((role) => ({ key: role, title: TextWidget[role](role) }))} />
    </DemoScaffold>
  );
});

export default StyleTextPage;
