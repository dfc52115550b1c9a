import axios, { type InternalAxiosRequestConfig } from 'axios';
import { positionHeaders, storedToken } from '@/common/http/interceptors/request_headers';
import { headersFor } from '@/common/http/net/transport';
import type { HeaderMap } from '@/common/http/pipeline';
import { Ports } from '@/common/registry/ports';

/**
 * The login, device and position headers of every request of the second-generation client. The token
 * is sent also when logged out (empty). Identity headers go only to the client's own origin.
 */
export class HeaderInterceptor {
  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const device = Ports.deviceService.maybe();
    const headers: HeaderMap = {
      client: 'kaizo',
      authToken: storedToken(),
      'app-version': device?.appVersion ?? '',
      'app-version-build': device?.appVersionBuild ?? '',
      'device-name': device?.deviceName ?? '',
      'device-detail-name': device?.deviceDetailName ?? '',
      'system-name': device?.systemName ?? '',
      'system-version': device?.systemVersion ?? '',
      ...positionHeaders(),
    };
    const sent = headersFor(axios.getUri(config), headers, config.baseURL ?? '');
    for (const [name, value] of Object.entries(sent)) config.headers.set(name, value);
    return config;
  };
}
