import type { ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { log } from '@/platform/log';
import { openWebPage } from '../system/web_page';
import './channel_item.css';

const logger = log('feed');

/** The grey card of a post's link: its title over its address; a tap opens the address in the web page. */
export function InfoLinkCard({ linkTitle, linkUrl }: { linkTitle: string; linkUrl: string }): ReactElement {
  return (
    <div
      className="kx-link-card"
      role="link"
      tabIndex={0}
      style={{ borderRadius: w(7), padding: `${w(5)} ${w(10)}` }}
      data-testid="link-card"
      onClick={(e) => {
        e.stopPropagation();
        openWebPage(linkUrl, linkTitle).catch((error: unknown) => logger.error('the link could not be opened', error));
      }}
    >
      <div className="kx-link-card-title" style={{ fontSize: w(12) }}>
        {linkTitle}
      </div>
      <div style={{ height: w(2) }} />
      <div className="kx-link-card-url" style={{ fontSize: w(10) }}>
        {linkUrl}
      </div>
    </div>
  );
}
