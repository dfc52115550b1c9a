/*
 * Checks the wording of the refresh header and footer, and when a load counts as finished. The
 * wording tests render the two views directly with the Chinese text tables; the others go through
 * refreshWidget, with a fake intersection observer standing in for scrolling and a passed-in
 * RefreshController exposing the footer's state.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { RefreshFooterView, RefreshHeaderView } from '@/common/components/system/refresh/refresh_views';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { REFRESH_WIDGET_TEXTS, refreshWidget } from './refresh_widget';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('refreshWidget', () => {
  it.each([
    ['pulling', '下拉刷新'],
    ['canRelease', '放开刷新'],
    ['refreshing', '刷新中...'],
  ] as const)('says "%s" in its header as "%s"', (status, text) => {
    render(<RefreshHeaderView status={status} outcome="idle" texts={REFRESH_WIDGET_TEXTS.header} />);
    expect(view.getByTestId('refresh-header').textContent).toBe(text);
  });

  it('says how a refresh ended, and each state of its footer', () => {
    // With the status "complete" the outcome picks the words, so the same status is rendered
    // twice.
    render(<RefreshHeaderView status="complete" outcome="completed" texts={REFRESH_WIDGET_TEXTS.header} />);
    render(<RefreshHeaderView status="complete" outcome="failed" texts={REFRESH_WIDGET_TEXTS.header} />);
    expect(view.getAllByTestId('refresh-header').map((h) => h.textContent)).toEqual(['刷新完成', '刷新失败']);
    cleanup();
    for (const state of ['idle', 'canLoading', 'loading', 'loaded', 'failed', 'noMore'] as const) render(<RefreshFooterView state={state} texts={REFRESH_WIDGET_TEXTS.footer} />);
    expect(view.getAllByTestId('refresh-footer').map((f) => f.textContent)).toEqual(['上拉加载', '松开加载', '加载中...', '没有更多数据', '加载失败', '没有更多数据']);
  });

  it('offers only pull-to-refresh without onLoad', () => {
    // No onLoad turns pull-up off, so no footer is drawn; the query variant returns null where
    // getByTestId would throw.
    render(refreshWidget(<p>列表</p>, () => undefined));
    expect(view.getByText('列表')).toBeTruthy();
    expect(view.queryByTestId('refresh-footer')).toBeNull();
  });

  it('ends a load when onLoad completes, or with enableControlFinishLoad only when the caller ends it', async () => {
    // jsdom lays nothing out: the test says when the footer comes into view.
    FakeIntersectionObserver.install();
    // The element reported as visible is the load-more wrapper around the footer, not the footer
    // itself.
    const footerInView = () => FakeIntersectionObserver.show(view.getByTestId('refresh-footer').closest('.kx-refresh-load-more')!, 1);
    const ownEnd = new RefreshController();
    // Checked inside the callback, because the footer must already be "loading" while the page is
    // being fetched.
    const loaded = vi.fn(async () => expect(ownEnd.footer).toBe('loading'));
    render(refreshWidget(<p>一页</p>, () => undefined, { onLoad: loaded, controller: ownEnd }));
    footerInView();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
    await vi.waitFor(() => expect(ownEnd.footer).toBe('idle'));
    // Unmounts the first list; with two footers in the document getByTestId would throw.
    cleanup();
    const callerEnds = new RefreshController();
    const onLoad = vi.fn(async () => undefined);
    render(refreshWidget(<p>一页</p>, () => undefined, { onLoad, controller: callerEnds, enableControlFinishLoad: true }));
    footerInView();
    await vi.waitFor(() => expect(onLoad).toHaveBeenCalled());
    // Lets the already resolved onLoad run its continuation, so the next check would notice a
    // footer that ended along with it.
    await act(async () => undefined);
    expect(callerEnds.footer).toBe('loading');
    // Leaving "loading" is what the widget's load waits for here, so this call ends it.
    act(() => callerEnds.loadNoData());
    await vi.waitFor(() => expect(view.getByTestId('refresh-footer').textContent).toBe('没有更多数据'));
  });
});
