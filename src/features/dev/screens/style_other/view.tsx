import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { OtherController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const OtherPage = observer(function OtherPage() {
  const controller = useController(OtherController);
  return (
    <DemoScaffold title="other" controller={controller}>
      <CentredText text="OtherPage" />
    </DemoScaffold>
  );
});

export default OtherPage;
