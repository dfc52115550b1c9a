import type { CSSProperties, ReactElement } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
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

const GREY = '#999999';

function Glyph({ d, size = 18, color = GREY }: { d: string; size?: number; color?: string }) {
  return (
    <svg className="kx-refresh-glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const ARROW_UP = 'M12 19V5M5 12l7-7 7 7';
const CIRCULAR = 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4';
const ERROR = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.2v.3';
const CHECK = 'M4.5 12.5l5 5 10-11';

const FOOTER_ICONS: Record<RefreshFooterState, ReactElement | null> = {
  idle: <Glyph d={ARROW_UP} />,
  canLoading: <Glyph d={CIRCULAR} />,
  loading: (
    <span className="kx-refresh-spinner" data-testid="refresh-footer-spinner">
      <SpinLoading color={GREY} style={{ '--size': '20px' } as CSSProperties} />
    </span>
  ),
  noMore: null,
  failed: <Glyph d={ERROR} />,
};

/** What the footer below the last item says; the icon stands 15 to the left of the text. */
export function RefreshFooterView({ state }: { state: RefreshFooterState }): ReactElement {
  const icon = FOOTER_ICONS[state];
  return (
    <div className="kx-refresh-footer" data-testid="refresh-footer" data-state={state}>
      <div className="kx-refresh-footer-band">
        {icon}
        {icon ? <span style={{ width: 15 }} /> : null}
        <span className="kx-refresh-footer-text">{FOOTER_TEXTS[state]}</span>
      </div>
    </div>
  );
}

/**
 * The header above the content while it is pulled down: a grey drop with the refresh glyph that
 * stretches with the pull, a spinner while refreshing, then the outcome.
 */
export function RefreshHeaderView({ status, outcome }: { status: PullStatus; outcome: RefreshHeaderState }): ReactElement {
  let body: ReactElement;
  if (status === 'refreshing') {
    body = <SpinLoading color={GREY} style={{ '--size': '22px' } as CSSProperties} />;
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
