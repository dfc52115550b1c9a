import { Http } from '@/common/http/http';
import { log } from '@/platform/log';
import { flagData, textData } from '../api_data';

const logger = log('push');

/** The push configuration and the registration of a push id. No call shows the loading indicator. */
export class JPushApi {
  /** The service's push configuration: its text split at "|" (a first part "vendor" selects the vendor channel). */
  static async getPushConfig(): Promise<string[]> {
    const config = textData(await Http.get('/business/user/kaizo/push/config'), 'getPushConfig');
    logger.debug('推送配置: ', config);
    return config.split('|');
  }

  /** Registers a push id under its channel's name ("aliyun", "huawei", …). */
  static async registerPush(registrationId: string, module: string): Promise<boolean> {
    return flagData(await Http.post('u/push/core/register', { data: { module, registrationId } }), 'registerPush');
  }
}
