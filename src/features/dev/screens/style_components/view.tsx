import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { ComponentsController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const ComponentsPage = observer(function ComponentsPage() {
  const controller = useController(ComponentsController);
  return (
    <DemoScaffold title="components" controller={controller}>
      <CentredText text="ComponentsPage" />
    </DemoScaffold>
  );
});

export default ComponentsPage;
