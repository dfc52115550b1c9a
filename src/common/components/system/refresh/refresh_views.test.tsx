/*
 * Checks the words and icons that the footer and header show by default, when a list passes no
 * texts of its own.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { RefreshFooterState } from './refresh_controller';
import { RefreshFooterView, RefreshHeaderView } from './refresh_views';

afterEach(cleanup);

it.each<[RefreshFooterState, string, boolean]>([
  ['idle', '上拉加载更多', true],
  ['canLoading', '松开加载更多', true],
  ['loading', '加载中', true],
  ['noMore', '没有更多数据', false],
  ['failed', '加载失败', true],
])('the footer in the %s state says "%s"', (state, text, withIcon) => {
  const footer = render(<RefreshFooterView state={state} />).getByTestId('refresh-footer');
  expect(footer.textContent).toBe(text);
  // Only noMore has no icon; the loading state matches through its spinner wrapper.
  expect(footer.querySelector('svg, .kx-refresh-spinner') !== null).toBe(withIcon);
});

it('the header says "刷新成功" after a refresh that succeeded, and not after one that failed', () => {
  expect(render(<RefreshHeaderView status="complete" outcome="completed" />).getByTestId('refresh-header').textContent).toBe('刷新成功');
  // Queries search the whole document body, so the first header must be unmounted or the next
  // lookup would find two.
  cleanup();
  expect(render(<RefreshHeaderView status="complete" outcome="failed" />).getByTestId('refresh-header').textContent).not.toContain('刷新成功');
});
