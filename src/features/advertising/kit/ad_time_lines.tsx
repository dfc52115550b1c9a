import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import '../../../common/widgets/display/display.css';

export const AD_TIME_LINE_TITLES = ['类型', '位置', '时间', '内容', '付费'] as const;
export const AD_TIME_LINE_TICK = 'assets/images/home/real_name/put_tick.png';

/** How a node or the line after it looks at step `i` of a timeline standing at `index`. */
export type TimeLineState = 'done' | 'current' | 'todo';
export const timeLineState = (i: number, index: number): TimeLineState => (i < index ? 'done' : i === index ? 'current' : 'todo');

/**
 * The booking steps' timeline: five numbered steps, a ticked dot for each step up to `index`, an outlined
 * faded one after it; the line after the current step is dashed, earlier lines solid, later ones faded.
 */
export const AdTimeLines = observer(function AdTimeLines({ index }: { index: number }) {
  const primary = AppTheme.current.colorScheme.primary;
  const tile = Math.max(0, (screen.width - 35) / AD_TIME_LINE_TITLES.length);
  const dot = screen.w(13);
  return (
    <div className="kx-time-lines" data-testid="ad-time-lines" data-index={index} style={{ '--kx-line-colour': primary } as CSSProperties}>
      {AD_TIME_LINE_TITLES.map((title, i) => {
        const state = timeLineState(i, index);
        const reached = i <= index;
        return (
          <div key={title} className="kx-time-line" data-state={state} style={{ width: tile }}>
            <div className="kx-time-line-track">
              <span
                className="kx-time-line-node"
                data-ticked={reached || undefined}
                style={{ width: dot, height: dot, background: reached ? primary : 'transparent' }}
              >
                {reached ? <img src={assetUrl(AD_TIME_LINE_TICK)} alt="" style={{ width: screen.w(8), height: screen.w(8) }} /> : null}
              </span>
              <span className="kx-time-line-line" data-line={state} />
            </div>
            <div className="kx-time-line-text">
              <span className="kx-time-line-number" style={{ fontSize: screen.sp(15) }}>{`0${i + 1}`}</span>
              <span className="kx-time-line-title" style={{ fontSize: screen.sp(12) }}>
                {title}
              </span>
            </div>
          </div>
        );
      })}
      {/* The zero-wide sixth tile where the last line ends. */}
      <div className="kx-time-line-end" />
    </div>
  );
});
