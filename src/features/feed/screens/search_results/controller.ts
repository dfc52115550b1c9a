import { makeObservable, observable, runInAction } from 'mobx';
import { SearchListQuery } from '@/features/feed/kit/list_page/base_list_page_tab/search_query';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import type { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import type { SearchDetailArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';

const logger = log('search');

/** The label of a sub-channel of the stroll feed. */
const STROLL_NAME = '逛逛';

/**
 * The search results: the text searched in the current channel, searched again from its own box, and
 * narrowed to a district picked here. Closing hands the text back to the search page.
 */
export class FeedSearchResultsController {
  readonly searchText = new TextController();
  channelLabel = '';
  districtName = '';
  chosenDistrict: BusinessSelectVo | null = null;
  /** The searches asked of the results list. */
  readonly listQuery = new SearchListQuery();
  private args: SearchDetailArguments | undefined;
  private header: FeedHeaderService | undefined;

  constructor() {
    makeObservable(this, { channelLabel: observable, districtName: observable });
  }

  onInit(): void {
    this.args = Nav.argumentsOf('/home_search_detail', Registry.scope);
    this.header = Registry.maybeFind(FeedHeaderService);
    // The list, made as it first builds, starts with this text.
    this.searchText.setText(this.args?.searchText ?? '');
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.args?.onClosed?.(this.searchText.text);
  }

  /** The label of the current channel and the header's district, whose name the district button shows. */
  _initData(): void {
    const current = Registry.maybeFind(SystemService)?.currentChannelGlobal;
    const district = this.header?.businessSelectVo ?? null;
    runInAction(() => {
      this.channelLabel = !current ? '' : current.fatherChannelId ? STROLL_NAME : (current.name ?? '');
      this.chosenDistrict = district;
      this.districtName = district?.name ?? this.header?.businessName ?? '';
    });
  }

  /** Searches again with the box's text (an empty one lists the channel's posts), narrowed to `zoneId` when given. */
  onSearch(zoneId?: string): void {
    this.listQuery.search(this.searchText.text, zoneId);
  }

  /** The district picker, for a logged-in user; a district picked there narrows the results. */
  async onBusinessDistrictSelectTap(): Promise<void> {
    const user = Registry.maybeFind(UserService);
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    let district: BusinessSelectVo | undefined;
    try {
      district = await Nav.toNamed('/home_business_district_select', { arguments: { isOpenFormSearch: true } });
    } catch (error) {
      logger.warn('opening the districts failed', error);
      return;
    }
    if (!district) return;
    runInAction(() => {
      this.chosenDistrict = district;
      this.districtName = district.name ?? '';
    });
    this.onSearch(district.id ?? '');
  }
}
