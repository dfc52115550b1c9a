/*
 * Renders a centred label inside the shared demo frame. The controller comes from useController
 * and goes on to the frame, while the page itself adds neither state nor handlers.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleGroupListController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const StyleGroupListPage = observer(function StyleGroupListPage() {
  const controller = useController(StyleGroupListController);
  return (
    <DemoScaffold title="group_list" controller={controller}>
      <CentredText text="GroupListPage" />
    </DemoScaffold>
  );
});

export default StyleGroupListPage;
