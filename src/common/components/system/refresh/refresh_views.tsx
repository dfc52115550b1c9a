import type { ReactElement } from 'react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { RefreshFooterState, RefreshHeaderState } from './refresh_controller';
import './refresh.css';

export const FOOTER_TEXTS: Record<RefreshFooterState, string> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  loading: '加载中',
  noMore: '没有更多数据',
  failed: '加载失败',
};

export const REFRESH_SUCCESS_TEXT = '刷新成功';
export const REFRESH_FAILED_TEXT = '刷新失败';

/** What a footer may show: its states, and the moment after a page has loaded. */
export type FooterShown = RefreshFooterState | 'loaded';

/** Texts of a list that spells out every stage of its header and footer. */
export interface RefreshTexts {
  header: { pulling: string; canRelease: string; refreshing: string; completed: string; failed: string };
  footer: Record<FooterShown, string>;
}

const GREY = '#999999';

function Glyph({ d, size = 18, color = GREY }: { d: string; size?: number; color?: string }) {
  return (
    <svg className="kx-refresh-glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * An activity spinner: an arc whose box turns by a CSS animation of its transform, which the compositor
 * runs without the page's thread.
 */
function Spinner({ size }: { size: number }) {
  return (
    <span className="kx-refresh-spin" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
        <circle cx="16" cy="16" r="14" fill="none" stroke={GREY} strokeWidth={2.5} strokeDasharray="62 88" strokeLinecap="round" />
      </svg>
    </span>
  );
}

const ARROW_UP = 'M12 19V5M5 12l7-7 7 7';
const CIRCULAR = 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4';
const ERROR = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.2v.3';
const CHECK = 'M4.5 12.5l5 5 10-11';

const ARROW_DOWN = 'M12 5v14M5 12l7 7 7-7';

const FOOTER_ICONS: Record<FooterShown, ReactElement | null> = {
  idle: <Glyph d={ARROW_UP} />,
  canLoading: <Glyph d={CIRCULAR} />,
  loading: (
    <span className="kx-refresh-spinner" data-testid="refresh-footer-spinner">
      <Spinner size={20} />
    </span>
  ),
  noMore: null,
  failed: <Glyph d={ERROR} />,
  loaded: <Glyph d={CHECK} />,
};

/**
 * What the footer below the last item says (the list's own texts, when it has them); the icon stands
 * 15 to the left of the text.
 */
export function RefreshFooterView({ state, texts }: { state: FooterShown; texts?: RefreshTexts['footer'] }): ReactElement {
  const icon = FOOTER_ICONS[state];
  return (
    <div className="kx-refresh-footer" data-testid="refresh-footer" data-state={state}>
      <div className="kx-refresh-footer-band">
        {icon}
        {icon ? <span style={{ width: 15 }} /> : null}
        <span className="kx-refresh-footer-text">{texts ? texts[state] : FOOTER_TEXTS[state === 'loaded' ? 'loading' : state]}</span>
      </div>
    </div>
  );
}


/** A header that spells out each stage: an arrow while pulling, a spinner while refreshing, then the outcome. */
function SpelledHeader({ status, outcome, texts }: { status: PullStatus; outcome: RefreshHeaderState; texts: RefreshTexts['header'] }): ReactElement {
  const failed = status === 'complete' && outcome === 'failed';
  let glyph: ReactElement;
  let text: string;
  if (status === 'refreshing') {
    glyph = <Spinner size={22} />;
    text = texts.refreshing;
  } else if (status === 'complete') {
    glyph = <Glyph d={failed ? ERROR : CHECK} size={15} />;
    text = failed ? texts.failed : texts.completed;
  } else {
    glyph = <Glyph d={status === 'canRelease' ? ARROW_UP : ARROW_DOWN} size={15} />;
    text = status === 'canRelease' ? texts.canRelease : texts.pulling;
  }
  return (
    <div className="kx-refresh-outcome">
      {glyph}
      <span style={{ width: 15 }} />
      {TextWidget.levelFourBody(text, { color: 0xff999999 })}
    </div>
  );
}

/**
 * The header above the content while it is pulled down: a grey drop with the refresh glyph that
 * stretches with the pull, a spinner while refreshing, then the outcome; with texts, each stage in words.
 */
export function RefreshHeaderView({ status, outcome, texts }: { status: PullStatus; outcome: RefreshHeaderState; texts?: RefreshTexts['header'] }): ReactElement {
  let body: ReactElement;
  if (texts) {
    body = <SpelledHeader status={status} outcome={outcome} texts={texts} />;
  } else if (status === 'refreshing') {
    body = <Spinner size={22} />;
  } else if (status === 'complete' && outcome === 'failed') {
    body = (
      <div className="kx-refresh-outcome">
        <Glyph d={ERROR} size={15} />
        <span style={{ width: 15 }} />
        {TextWidget.levelFourBody(REFRESH_FAILED_TEXT, { color: 0xff999999 })}
      </div>
    );
  } else if (status === 'complete') {
    body = (
      <div className="kx-refresh-outcome">
        <Glyph d={CHECK} size={15} />
        <span style={{ width: 15 }} />
        {TextWidget.levelFourBody(REFRESH_SUCCESS_TEXT, { color: 0xff999999 })}
      </div>
    );
  } else {
    body = (
      <span className={status === 'canRelease' ? 'kx-refresh-drop kx-refresh-drop-release' : 'kx-refresh-drop'}>
        <Glyph d={CIRCULAR} size={15} color="#ffffff" />
      </span>
    );
  }
  return (
    <div className="kx-refresh-header" data-testid="refresh-header" data-status={status}>
      {body}
    </div>
  );
}
