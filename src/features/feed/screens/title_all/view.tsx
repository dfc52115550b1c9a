import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { TitlePickerView } from '@/features/feed/kit/title_picker/title_picker_view';
import { TitleAllController } from './controller';

/** The ad shows while ads are on and not closed, for a user who is no guest. */
function adShown(): boolean {
  const system = Registry.maybeFind(SystemService);
  return system !== undefined && system.isAdAvailable && !system.isCloseAdv && !system.isGuestMode;
}

/** The header's all-titles page. */
const TitleAllPage = observer(function TitleAllPage() {
  const controller = useController(TitleAllController);
  return <TitlePickerView controller={controller} adShown={adShown} testId="title-all-page" />;
});

export default TitleAllPage;
