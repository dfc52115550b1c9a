import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('tools');

/**
 * The toolbox holds nothing of its own: it asks for its feed ad as it shows. The ad box follows the
 * ad pool and the system service's flags by itself.
 */
export class ToolboxController {
  onReady(): void {
    GromoreAds.getFeedData(getSettings().adFeedThreeSlotId, true, 'feedThree').catch((error: unknown) => logger.warn('the ad preload failed', error));
  }
}
