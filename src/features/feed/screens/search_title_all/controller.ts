import type { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import type { BusinessTitleAllArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { STROLL_CHANNEL_TYPE, STROLL_NAME, TitlePickerController } from '@/features/feed/kit/title_picker/title_picker_controller';

/** The show type of the brand street, whose father channel is not the stroll feed. */
const BRAND_STREET_SHOW_TYPE = 5;

/**
 * The title picker of the search results: a second-level channel of the stroll feed lists its father
 * channel's titles under "逛逛". The title picked goes back to the results, the header is not told.
 */
export class SearchTitleAllController extends TitlePickerController {
  protected readArguments(): BusinessTitleAllArguments | undefined {
    return Nav.argumentsOf('/home_business_title_all2', Registry.scope);
  }

  protected takeChannel(current: ChannelSelectGlobalVo | null): void {
    if (this.channelType === STROLL_CHANNEL_TYPE) {
      this.keep({ channelName: '' });
      return;
    }
    const father = current?.fatherChannelId;
    if (this.channelType === 1 && father && Number(current.showType) !== BRAND_STREET_SHOW_TYPE) {
      this.channelId = father;
      this.keep({ channelName: STROLL_NAME });
      return;
    }
    this.keep({ channelName: current?.name ?? '' });
  }

  protected handBack(title: BusinessTitleResponse): void {
    Nav.back(title);
  }
}
