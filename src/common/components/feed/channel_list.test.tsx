/*
 * Renders the list in its loading and empty states, both of which return before a scroll parent is
 * needed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { ChannelList } from './channel_list';

afterEach(cleanup);

const posts = [ListElement.fromJson({ id: '1', content: '现货羊绒纱' })];

it('shows only the loading placeholder while the first page loads, whatever posts it holds', () => {
  // The post is there to show that isLoading wins over a filled list.
  const view = render(<ChannelList infoItems={posts} isLoading />);
  expect(view.getByTestId('list-loading')).toBeTruthy();
  expect(view.queryByTestId('post-card')).toBeNull();
});

it('shows the empty view with the texts it is given and no ad unless asked', () => {
  const view = render(<ChannelList infoItems={[]} isLoading={false} emptyText="小主，你来晚了，红包已经" emptySubText="被抢完了！" />);
  expect(view.getByTestId('list-empty').textContent).toBe('小主，你来晚了，红包已经被抢完了！');
  // showEmptyAd is left out and defaults to false.
  expect(view.queryByTestId('null-data-ad-space')).toBeNull();
});
