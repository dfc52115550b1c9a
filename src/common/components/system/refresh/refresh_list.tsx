import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/log';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { RefreshFooterView, RefreshHeaderView, type RefreshTexts } from './refresh_views';
import './refresh.css';

const logger = log('list');

/** Waits `ms`, or less when `view` is scrolled meanwhile. */
export function holdUnlessScrolled(view: HTMLElement | null, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      view?.removeEventListener('scroll', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    view?.addEventListener('scroll', done, { passive: true });
  });
}

/** The header stays this high while refreshing; a pull past it releases into a refresh. */
export const HEADER_HEIGHT = 60;
/** The success row stays this long before the header closes. */
export const COMPLETE_DELAY_MS = 600;
/** A next page is asked for when the end of the content comes this near the bottom of the view. */
export const LOAD_THRESHOLD = 150;
/** A finished load stays on the footer this long before it returns to idle. */
export const FOOTER_HOLD_MS = 300;
/** How far a finger pulls up past the end, after a failed load, before letting go loads again. */
const PULL_UP_DISTANCE = 40;

/** The scroll view of the list around it, for lists that lay out against their page's scroll view. */
const ScrollParentContext = createContext<HTMLElement | null>(null);
export const useScrollParent = (): HTMLElement | null => useContext(ScrollParentContext);

export interface RefreshListProps {
  controller: RefreshController;
  /** Loads the first page again; it marks its outcome on the controller. */
  onRefresh?: () => Promise<void>;
  /** Loads the next page; it marks its outcome on the controller. */
  onLoading?: () => Promise<void>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Words for every stage of the header and footer (the glyphs and the app's own texts otherwise). */
  texts?: RefreshTexts;
  /** Attached to the list's scroll view. */
  scrollController?: ScrollController;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const HeaderSlot = observer(function HeaderSlot({
  controller,
  status,
  texts,
}: {
  controller: RefreshController;
  status: Parameters<typeof RefreshHeaderView>[0]['status'];
  texts?: RefreshTexts['header'];
}) {
  return <RefreshHeaderView status={status} outcome={controller.header} texts={texts} />;
});

const FooterSlot = observer(function FooterSlot({
  controller,
  hold,
  hidden,
  texts,
}: {
  controller: RefreshController;
  hold: boolean;
  hidden: boolean;
  texts?: RefreshTexts['footer'];
}) {
  // Just after a page has loaded: the spinner stays a moment, or the list's own words for it.
  const state = hold && controller.footer === 'idle' ? (texts ? 'loaded' : 'loading') : controller.footer;
  return (
    <div className={hidden ? 'kx-refresh-footer-hidden' : undefined}>
      <RefreshFooterView state={state} texts={texts} />
    </div>
  );
});

/**
 * Whether the target now stands within the load distance of the view's bottom. An observer's entry is
 * taken at a frame and handled in a later task: a page that arrived between the two has pushed the end
 * down, and the entry of the empty list must not load the page after it.
 */
function nearEnd(view: HTMLElement, target: HTMLElement): boolean {
  const end = target.getBoundingClientRect();
  const box = view.getBoundingClientRect();
  return end.top <= box.bottom + LOAD_THRESHOLD && end.bottom >= box.top;
}

/**
 * Loads more whenever `target` comes within `LOAD_THRESHOLD` of the bottom of `view`, while `enabled`: one
 * load at a time, and after each it looks again, so a page that leaves the end in view is followed by the
 * next. A load that fails (rejects) stops it until the returned retry, which loads at once.
 */
function useLoadTrigger(view: HTMLElement | null, target: HTMLElement | null, enabled: boolean, load: () => Promise<void>): () => Promise<void> {
  const latest = useRef({ load, enabled });
  useEffect(() => {
    latest.current = { load, enabled };
  });
  const [trigger] = useState(() => {
    const state = {
      running: false,
      failed: false,
      /** Observes the target afresh, so that it is reported as it now stands (while it is observed). */
      look: () => {},
      /** One load at a time; a retry goes on after a failure, and past the end. */
      async run(retry: boolean): Promise<void> {
        if (state.running || (!retry && (state.failed || !latest.current.enabled))) return;
        state.running = true;
        state.failed = false;
        try {
          await latest.current.load();
        } catch {
          state.failed = true;
        } finally {
          state.running = false;
        }
        if (!state.failed) state.look();
      },
    };
    return state;
  });
  useEffect(() => {
    if (!view || !target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting) && nearEnd(view, target)) void trigger.run(false);
      },
      { root: view, rootMargin: `0px 0px ${LOAD_THRESHOLD}px 0px` },
    );
    trigger.look = () => {
      observer.unobserve(target);
      observer.observe(target);
    };
    observer.observe(target);
    return () => {
      trigger.look = () => {};
      observer.disconnect();
    };
  }, [view, target, trigger]);
  // More to load again (after the end, or a list that started afresh): whether the end is in view.
  useEffect(() => {
    if (enabled) trigger.look();
  }, [enabled, trigger]);
  return useCallback(() => trigger.run(true), [trigger]);
}

/**
 * The load-more facility under the content with the footer. It alone follows the footer state, so a load
 * builds it and the footer again, not the list around it.
 */
const LoadMore = observer(function LoadMore({
  controller,
  onLoading,
  hidden,
  retry,
  texts,
  view,
}: {
  view: HTMLElement | null;
  controller: RefreshController;
  onLoading: (() => Promise<void>) | undefined;
  hidden: boolean;
  retry: { current: (() => unknown) | null };
  texts?: RefreshTexts['footer'];
}) {
  const [hold, setHold] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  const loadMore = async () => {
    // The hold is set with the loading state, so that the footer goes on showing the load without
    // a build of its own when the page arrives.
    clearTimeout(holdTimer.current);
    setHold(true);
    controller.loading();
    try {
      await onLoading?.();
    } catch (error) {
      logger.warn('loading more failed', error);
      controller.loadFailed();
    }
    // A load whose answer was dropped marks nothing.
    controller.loadIdle();
    // The finished load stays on the footer a moment. The list asks again by itself while its footer is
    // in view, so the next page waits out that moment, unless the list is scrolled on meanwhile: a short
    // list does not ask at once, a list scrolled to its end does not wait.
    if (controller.footer === 'idle') {
      holdTimer.current = setTimeout(() => setHold(false), FOOTER_HOLD_MS);
      await holdUnlessScrolled(view, FOOTER_HOLD_MS);
    } else setHold(false);
    if (controller.footer === 'failed') throw new Error('load failed');
  };
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  retry.current = useLoadTrigger(view, footer, controller.footer !== 'noMore', loadMore);
  return (
    <div ref={setFooter} className="kx-refresh-load-more">
      <FooterSlot controller={controller} hold={hold} hidden={hidden} texts={texts} />
    </div>
  );
});

/**
 * The scroll view of a list that is pulled down to refresh and pulled up to load more, with the app's
 * header and footer. The host's `onRefresh` and `onLoading` mark their outcomes on the controller.
 */
export const RefreshList = observer(function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  texts,
  scrollController,
  className,
  style,
  children,
}: RefreshListProps): ReactElement {
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const retry = useRef<(() => unknown) | null>(null);
  const [filled, setFilled] = useState(false);
  // The load-more facility stops after a failure until it is retried: a refresh that leaves the failed
  // state starts it afresh.
  const [generation, setGeneration] = useState(0);

  useEffect(
    () =>
      reaction(
        () => controller.footer,
        (now, before) => {
          if (before === 'failed' && (now === 'idle' || now === 'noMore')) setGeneration((g) => g + 1);
        },
      ),
    [controller],
  );

  useEffect(() => {
    if (!scrollController || !scroll) return;
    scrollController.attach(scroll);
    return () => scrollController.attach(null);
  }, [scrollController, scroll]);

  // The footer shows only once the content fills the view.
  useLayoutEffect(() => {
    if (!scroll || !content.current) return;
    const measure = () => setFilled((content.current?.offsetHeight ?? 0) > scroll.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content.current);
    observer.observe(scroll);
    return () => observer.disconnect();
  }, [scroll]);

  // After a failed load, pulling up past the end and letting go loads again.
  useEffect(() => {
    if (!scroll || !enablePullUp) return;
    const atEnd = () => scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1;
    let startY: number | null = null;
    const again = () => {
      void Promise.resolve(retry.current?.()).catch((error: unknown) => logger.warn('loading again failed', error));
    };
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined || controller.footer !== 'failed' || !atEnd()) return;
      if (startY - y > PULL_UP_DISTANCE) controller.canLoading();
    };
    const onEnd = () => {
      startY = null;
      if (controller.footer === 'canLoading') again();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && controller.footer === 'failed' && atEnd()) again();
    };
    scroll.addEventListener('touchstart', onStart, { passive: true });
    scroll.addEventListener('touchmove', onMove, { passive: true });
    scroll.addEventListener('touchend', onEnd);
    scroll.addEventListener('touchcancel', onEnd);
    scroll.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroll.removeEventListener('touchstart', onStart);
      scroll.removeEventListener('touchmove', onMove);
      scroll.removeEventListener('touchend', onEnd);
      scroll.removeEventListener('touchcancel', onEnd);
      scroll.removeEventListener('wheel', onWheel);
    };
  }, [scroll, controller, enablePullUp]);

  const refresh = async () => {
    controller.refreshing();
    try {
      await onRefresh?.();
    } catch (error) {
      logger.warn('refresh failed', error);
      controller.refreshFailed();
    }
  };

  const body = (
    <>
      <div ref={content}>{children}</div>
      {enablePullUp ? <LoadMore key={generation} controller={controller} onLoading={onLoading} hidden={!filled} retry={retry} texts={texts?.footer} view={scroll} /> : null}
    </>
  );

  return (
    <div ref={setScroll} className={className ? `kx-refresh-scroll ${className}` : 'kx-refresh-scroll'} style={style} data-testid="refresh-list">
      <ScrollParentContext.Provider value={scroll}>
        {enablePullDown ? (
          <PullToRefresh
            onRefresh={refresh}
            headHeight={HEADER_HEIGHT}
            threshold={HEADER_HEIGHT}
            completeDelay={COMPLETE_DELAY_MS}
            renderText={(status) => <HeaderSlot controller={controller} status={status} texts={texts?.header} />}
          >
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
      </ScrollParentContext.Provider>
    </div>
  );
});
