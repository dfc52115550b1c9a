import type { ReactElement } from 'react';
import { useCurrentRoute } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { toCss } from '@/common/widgets/colour';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { BackArrow } from './main_app_bar';
import { loadableAddress, type WebviewArguments } from './web_page';
import './system.css';

/** The bar's title: the page title without its book-title marks. */
export const webviewTitle = (title: string): string => title.replace(/[《》]/g, '');

/**
 * The in-app web page of one address: agreements, a dialog's external link, a post's link. The page
 * runs in a sandboxed frame: its scripts run, but it has an origin of its own (never the app's), cannot
 * navigate the app away, and is given nothing of the app. Links inside it open in the same frame; the
 * back arrow and the system back close the whole page. `openWebPage` opens no other address; one that
 * comes here all the same shows an empty page.
 */
export default function Webview(): ReactElement {
  const { url = '', title = '', titleColor } = (useCurrentRoute().arguments ?? {}) as Partial<WebviewArguments>;
  const address = loadableAddress(url);
  return (
    <div className="kx-webview" data-testid="webview">
      <header className="kx-app-bar kx-webview-bar">
        <div className="kx-app-bar-leading">
          {ButtonWidget.icon(
            <span className="kx-app-bar-back" style={{ width: w(9.5), height: w(17) }} aria-label="返回">
              <BackArrow size={20} colour="#333333" />
            </span>,
            { onTap: () => Nav.back() },
          )}
        </div>
        <div className="kx-app-bar-title" style={{ padding: '0 8px' }}>
          {/* The page-title kind in one line; a title longer than the bar ends in an ellipsis. */}
          <TextWidget
            text={webviewTitle(title)}
            style={{ fontSize: 18, fontWeight: 300 }}
            color={toCss(titleColor ?? AppTheme.current.colorScheme.primary)}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div className="kx-app-bar-actions" />
      </header>
      <div className="kx-webview-body">
        {address ? <iframe className="kx-webview-frame" src={address} title={webviewTitle(title)} sandbox="allow-scripts" referrerPolicy="no-referrer" /> : null}
      </div>
    </div>
  );
}
