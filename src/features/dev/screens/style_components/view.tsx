/*
 * Renders a centred label inside the shared demo frame. The controller comes from useController
 * and goes on to the frame, while the page itself adds neither state nor handlers.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleComponentsController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const StyleComponentsPage = observer(function StyleComponentsPage() {
  const controller = useController(StyleComponentsController);
  return (
    <DemoScaffold title="components" controller={controller}>
      <CentredText text="ComponentsPage" />
    </DemoScaffold>
  );
});

export default StyleComponentsPage;
