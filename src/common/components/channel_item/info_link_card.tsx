import type { ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { log } from '@/platform/log';
import { openWebPage } from '../system/web_page';
import './channel_item.css';

const logger = log('feed');

const SIZES = {
  /** A feed card's. */
  card: { title: 12, url: 10, padding: `${w(5)} ${w(10)}`, height: undefined },
  /** A post detail's: a panel 60 high. */
  detail: { title: 15, url: 12, padding: `0 ${w(12)}`, height: w(60) },
};

/** The grey card of a post's link: its title over its address; a tap opens the address in the web page. */
export function InfoLinkCard({ linkTitle, linkUrl, size = 'card' }: { linkTitle: string; linkUrl: string; size?: keyof typeof SIZES }): ReactElement {
  const look = SIZES[size];
  return (
    <div
      className={`kx-link-card kx-link-card-${size}`}
      role="link"
      tabIndex={0}
      style={{ borderRadius: w(7), padding: look.padding, height: look.height }}
      data-testid="link-card"
      onClick={(e) => {
        e.stopPropagation();
        openWebPage(linkUrl, linkTitle).catch((error: unknown) => logger.error('the link could not be opened', error));
      }}
    >
      <div className="kx-link-card-title" style={{ fontSize: w(look.title) }}>
        {linkTitle}
      </div>
      <div style={{ height: w(2) }} />
      <div className="kx-link-card-url" style={{ fontSize: w(look.url) }}>
        {linkUrl}
      </div>
    </div>
  );
}

/** The link of a post on its detail page: a light grey panel 60 high, the title over the address. */
export function LinkCard({ title, url }: { title: string; url: string }): ReactElement {
  return <InfoLinkCard linkTitle={title} linkUrl={url} size="detail" />;
}
