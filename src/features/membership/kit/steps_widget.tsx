import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { h, screen, w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import '../../../common/widgets/display/display.css';

export const STEP_TICK = 'assets/images/home/real_name/put_tick.png';
const WHITE = 0xffffffff;
const TRANSLUCENT = 0xabffffff;
const css = (argb: number) => `rgba(255, 255, 255, ${(((argb >>> 24) & 0xff) / 255).toFixed(3)})`;

export interface StepsWidgetProps {
  /** The step the page shows, from 0. */
  current: number;
  titles: readonly string[];
  /** Font size of the titles, in pixels. */
  titleSize: number;
  /** Added to the screen width on narrow screens, in pixels. */
  widthAllowance: number;
}

/** The connector measure h of a screen `width` pixels wide (a connector is h × scale long). */
export function connectorMeasure(width: number, steps: number, allowance: number, scale: number): number {
  const room = width < 400 ? width + allowance : width * 0.93;
  return Math.max(0, (((room * 0.78) / steps - 20 - 8) * scale) / 2);
}

/**
 * The step indicator of the member-authentication headers: numbered circles joined by lines, white up to
 * the current step and translucent after it; a finished step's circle carries the tick in place of its number.
 */
export const StepsWidget = observer(function StepsWidget({ current, titles, titleSize, widthAllowance }: StepsWidgetProps) {
  const s = screen.scaleWidth;
  const line = connectorMeasure(screen.width, titles.length, widthAllowance, s) * s;
  return (
    <div className="kx-steps" style={{ padding: `0 ${w(15)}` }}>
      <div className="kx-steps-strip" style={{ height: w(70) }}>
        {titles.map((title, i) => {
          const reached = i <= current;
          const left = i === 0 ? 'transparent' : css(reached ? WHITE : TRANSLUCENT);
          const right = i === titles.length - 1 ? 'transparent' : css(i < current ? WHITE : TRANSLUCENT);
          return (
            <div key={i} className="kx-step" data-state={i < current ? 'done' : i === current ? 'current' : 'todo'}>
              <div className="kx-step-row">
                <span className="kx-step-line" style={{ width: line, height: w(2), background: left }} />
                <span
                  className="kx-step-circle"
                  style={{ width: 20 * s, height: 20 * s, margin: `0 ${w(4)}`, background: css(reached ? WHITE : TRANSLUCENT) }}
                >
                  {i < current ? (
                    <img className="kx-step-tick" src={assetUrl(STEP_TICK)} alt="已完成" style={{ width: 20 * s, height: 20 * s }} />
                  ) : (
                    TextWidget.levelTwoBody(String(i + 1), { color: 0xffff592c })
                  )}
                </span>
                <span className="kx-step-line" style={{ width: line, height: w(2), background: right }} />
              </div>
              <div style={{ height: h(5) }} />
              {TextWidget.levelFourBody(title, { color: reached ? WHITE : TRANSLUCENT, size: titleSize })}
            </div>
          );
        })}
      </div>
    </div>
  );
});
