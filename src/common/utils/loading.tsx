import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './loading.module.css';

/** How long a toast stays, and how long `dismiss` waits. */
const TOAST_MS = 2000;
const DISMISS_DELAY_MS = 2000;
/** `success` and `error` show their toast this much later. */
const LATE_TOAST_MS = 500;
const COPIED_MS = 500;

type Overlay = 'indicator' | 'toast' | null;

/** What the loading layer shows now. */
class LoadingState {
  /** Input to the page is turned off. */
  blocking = false;
  /** The indicator or a toast is on screen. */
  overlay: Overlay = null;
  text = '';

  constructor() {
    makeObservable(this, {
      blocking: observable,
      overlay: observable,
      text: observable,
      visible: computed,
      setBlocking: action,
      setOverlay: action,
    });
  }

  get visible(): boolean {
    return this.overlay !== null;
  }

  setBlocking(blocking: boolean): void {
    this.blocking = blocking;
  }

  setOverlay(overlay: Overlay, text = ''): void {
    this.overlay = overlay;
    this.text = text;
  }
}

const state = new LoadingState();
let hideTimer: ReturnType<typeof setTimeout> | null = null;
/** The timers of late toasts and of dismissals still waiting. */
const lateTimers = new Set<ReturnType<typeof setTimeout>>();

function clearHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

function hide(): void {
  clearHideTimer();
  state.setOverlay(null);
}

/** Shows the indicator or a toast in the centre, replacing what is on screen. */
function present(overlay: 'indicator' | 'toast', text: string, durationMs = 0): void {
  clearHideTimer();
  state.setOverlay(overlay, text);
  if (durationMs > 0) hideTimer = setTimeout(hide, durationMs);
}

function later(fn: () => void, ms: number): void {
  const timer = setTimeout(() => {
    lateTimers.delete(timer);
    fn();
  }, ms);
  lateTimers.add(timer);
}

/** The loading indicator and short toasts. */
export class Loading {
  static readonly state = state;

  /**
   * The start-up sequence calls this once. The indicator and toasts are drawn
   * by `LoadingLayer` (toasts 2 s, centred, no mask, taps pass unless `show`
   * blocks them); nothing further to set up.
   */
  static configure(): void {}

  /** Turns input to the page off and shows the indicator. */
  static show(text?: string): void {
    state.setBlocking(true);
    present('indicator', text ?? 'Loading...');
  }

  /** Shows the indicator with the text ("上传中~" without one); input stays as it is. */
  static showLoading(text = '上传中~'): void {
    present('indicator', text);
  }

  /** After 2 s turns input back on and hides whatever indicator or toast is shown. */
  static async dismiss(): Promise<void> {
    await new Promise<void>((resolve) => later(resolve, DISMISS_DELAY_MS));
    Loading.dismissNow();
  }

  /** What `dismiss` does after its wait, at once: input back on, indicator or toast hidden. */
  static dismissNow(): void {
    state.setBlocking(false);
    hide();
  }

  /** Shows the text for 2 s. */
  static toast(text: string): void {
    present('toast', text, TOAST_MS);
  }

  /** Hides a toast that is on screen now (a dialog closing with the overlays); the indicator stays. */
  static closeToast(): void {
    if (state.overlay === 'toast') hide();
  }

  /** Shows "复制成功" briefly. */
  static toast1(): void {
    present('toast', '复制成功', COPIED_MS);
  }

  /** Shows the text as a toast 500 ms from now. */
  static success(text: string): void {
    later(() => Loading.toast(text), LATE_TOAST_MS);
  }

  /** Shows the text, or "Error" when there is none, as a toast 500 ms from now. */
  static error(text?: string | null): void {
    later(() => Loading.toast(text || 'Error'), LATE_TOAST_MS);
  }

  /**
   * Test hook: drops pending toasts and dismissals (a dropped `dismiss` never settles, so nothing of the
   * test that called it runs later), hides the overlay and turns input back on.
   */
  static resetForTests(): void {
    for (const timer of lateTimers) clearTimeout(timer);
    lateTimers.clear();
    hide();
    state.setBlocking(false);
  }
}

const BLOCKER_STYLE = {
  position: 'fixed',
  inset: 0,
  zIndex: 3000,
  background: 'transparent',
  touchAction: 'none',
} as const;

function swallow(event: { preventDefault(): void; stopPropagation(): void }): void {
  event.preventDefault();
  event.stopPropagation();
}

function stop(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

/**
 * The indicator, the toasts and the input blocker of `Loading.show`; the app
 * root mounts it once. A new indicator or toast replaces the one on screen.
 */
export const LoadingLayer = observer(function LoadingLayer() {
  return (
    <>
      {state.blocking && (
        <div
          data-testid="loading-blocker"
          aria-hidden="true"
          style={BLOCKER_STYLE}
          onClickCapture={swallow}
          onPointerDownCapture={stop}
          onTouchStartCapture={stop}
        />
      )}
      {state.overlay && (
        <div className={styles.centre} role="status" aria-live="polite">
          <div className={state.overlay === 'indicator' ? `${styles.box} ${styles.withIcon}` : styles.box}>
            {state.overlay === 'indicator' && <span className={styles.ring} data-testid="loading-ring" />}
            {state.text && <div className={styles.text}>{state.text}</div>}
          </div>
        </div>
      )}
    </>
  );
});
