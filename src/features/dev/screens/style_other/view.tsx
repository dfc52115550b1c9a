/*
 * Renders a centred label inside the shared demo frame. The controller is obtained through
 * useController and passed to the frame, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleOtherController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const StyleOtherPage = observer(function StyleOtherPage() {
  const controller = useController(StyleOtherController);
  return (
    <DemoScaffold title="other" controller={controller}>
      <CentredText text="OtherPage" />
    </DemoScaffold>
  );
});

export default StyleOtherPage;
