import type { ReactElement, ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import './preview.css';

/** The standard fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A page's app bar that slides one bar height up out of view when `visible` turns false, and back
 * when it turns true.
 */
export function SlideAppBarWidget({ appBar, visible, duration = 400 }: { appBar: ReactNode; visible: boolean; duration?: number }): ReactElement {
  return (
    <div
      className="kx-slide-app-bar"
      data-visible={visible}
      style={{ transform: visible ? 'translateY(0)' : 'translateY(-100%)', transition: `transform ${duration}ms ${FAST_OUT_SLOW_IN}` }}
    >
      {appBar}
    </div>
  );
}

/** A plain app bar: the standard back button and a title, on a colour (transparent by default) without shadow. */
export function PlainAppBar({ title, color = '#fff', background = 'transparent' }: { title?: string; color?: string; background?: string }): ReactElement {
  return (
    <div className="kx-plain-app-bar" style={{ color, background }}>
      <button type="button" className="kx-plain-app-bar-back" aria-label="返回" onClick={() => Nav.back()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
        </svg>
      </button>
      {title ? <span className="kx-plain-app-bar-title">{title}</span> : null}
    </div>
  );
}
