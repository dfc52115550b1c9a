import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import type { Colour } from '@/common/widgets/colour';

/** Said when a link is not a web address: nothing opens. */
export const LINK_NOT_OPENED = '链接无法打开';

/** The address a web page may load: an absolute http or https address, else none. */
export function loadableAddress(url: string): string | null {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** What the web page is opened with. */
export interface WebviewArguments {
  url: string;
  title: string;
  titleColor?: Colour;
}

/**
 * Pushes the in-app web page of an address (it loads with its first opening); resolves when it closes.
 * An address that is not absolute http or https (a script, a file, a relative path) opens nothing and
 * says so.
 */
export async function openWebPage(url: string, title: string, titleColor?: Colour): Promise<unknown> {
  if (loadableAddress(url) === null) {
    Loading.toast(LINK_NOT_OPENED);
    return undefined;
  }
  const { default: Webview } = await import('./webview');
  const args: WebviewArguments = { url, title, titleColor };
  return Nav.to(Webview, { arguments: args });
}
