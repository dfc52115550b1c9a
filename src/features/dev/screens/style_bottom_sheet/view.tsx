/*
 * Renders a centred label inside the shared demo frame. The controller comes from useController
 * and is handed on to the frame, so the page itself keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleBottomSheetController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const StyleBottomSheetPage = observer(function StyleBottomSheetPage() {
  const controller = useController(StyleBottomSheetController);
  return (
    <DemoScaffold title="bottom_sheet" controller={controller}>
      <CentredText text="BottomSheetPage" />
    </DemoScaffold>
  );
});

export default StyleBottomSheetPage;
