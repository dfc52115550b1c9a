import type { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import type { BusinessTitleAllArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { STROLL_CHANNEL_TYPE, STROLL_NAME, TitlePickerController } from '@/features/feed/kit/title_picker/title_picker_controller';

const logger = log('titles');

/**
 * The header's title picker: the titles of the current channel ("逛逛" for the stroll page, whose
 * channel comes with the arguments). A title picked becomes the header's title.
 */
export class TitleAllController extends TitlePickerController {
  protected readArguments(): BusinessTitleAllArguments | undefined {
    return Nav.argumentsOf('/home_business_title_all', Registry.scope);
  }

  protected takeChannel(current: ChannelSelectGlobalVo | null): void {
    this.keep({ channelName: this.channelType === STROLL_CHANNEL_TYPE ? STROLL_NAME : (current?.name ?? '') });
  }

  protected handBack(title: BusinessTitleResponse): void {
    this.header.changeTitle(title).catch((error: unknown) => logger.warn('the header title failed', error));
    Nav.back();
  }
}
