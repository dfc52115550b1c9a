import { Ports } from '@/common/registry/ports';
import { getSettings } from '@/common/values/settings';

/** Where the second-generation client sends its requests; their paths begin with "/api/". */
export const UrlsConfig = {
  /** The built-in host: the API root of the build without its "api/". */
  get apiHost(): string {
    return getSettings().apiBase.replace(/api\/?$/, '');
  },

  /** The stored "host" when one is set, else the built-in host. */
  getHost(): string {
    let stored = '';
    try {
      stored = Ports.systemStore.maybe()?.getHost() ?? '';
    } catch {
      // the preferences are not open: the built-in host
    }
    return stored !== '' ? stored : UrlsConfig.apiHost;
  },
};
