import { Nav } from '@/common/routers/shell/nav';
import type { Colour } from '@/common/widgets/colour';

/** What the web page is opened with. */
export interface WebviewArguments {
  url: string;
  title: string;
  titleColor?: Colour;
}

/** Pushes the in-app web page of an address (it loads with its first opening); resolves when it closes. */
export async function openWebPage(url: string, title: string, titleColor?: Colour): Promise<unknown> {
  const { default: Webview } = await import('./webview');
  const args: WebviewArguments = { url, title, titleColor };
  return Nav.to(Webview, { arguments: args });
}
