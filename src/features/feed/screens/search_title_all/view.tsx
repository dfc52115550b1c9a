import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { TitlePickerView } from '@/features/feed/kit/title_picker/title_picker_view';
import { SearchTitleAllController } from './controller';

/** The ad shows while ads are on and not closed, for a logged-in user. */
function adShown(): boolean {
  const system = Registry.maybeFind(SystemService);
  return system !== undefined && system.isAdAvailable && !system.isCloseAdv && Registry.maybeFind(UserService)?.isLogin === true;
}

/** The all-titles page of the search results; its titles in dark grey. */
const SearchTitleAllPage = observer(function SearchTitleAllPage() {
  const controller = useController(SearchTitleAllController);
  return <TitlePickerView controller={controller} adShown={adShown} textColor={0xff666666} testId="title-all2-page" />;
});

export default SearchTitleAllPage;
