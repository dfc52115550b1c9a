import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CentredText } from '../../kit/demo/centred_text';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { GroupListController } from './controller';

/** A demonstration page still to be filled: it shows its name. */
const GroupListPage = observer(function GroupListPage() {
  const controller = useController(GroupListController);
  return (
    <DemoScaffold title="group_list" controller={controller}>
      <CentredText text="GroupListPage" />
    </DemoScaffold>
  );
});

export default GroupListPage;
