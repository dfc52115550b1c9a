/*
 * Checks which body the channel page shows for each show type and which props it hands over, with
 * the four bodies replaced by stubs that write their props out as JSON. The last test runs the
 * controller alone against the tabs of the system service.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ChannelController } from './controller';
import ChannelPage from './view';

// The bodies stand for themselves: each shows what it was given.
const body = (name: string) => ({ default: (props: Record<string, unknown>) => <div data-testid={name} data-props={JSON.stringify(props)} /> });
// Calls to vi.mock are hoisted above the const body, so a factory must not run before body is set;
// it runs when the mocked view is first imported.
vi.mock('@/features/discover/screens/home/view', () => body('stroll'));
vi.mock('@/features/recruitment/screens/recruit_list/view', () => body('recruit'));
vi.mock('@/features/feed/screens/hot_street/view', () => body('hot'));
vi.mock('@/features/feed/screens/channel_template/view', () => body('feed'));

afterEach(cleanup);

const page = (showType: number) => {
  Registry.lazyPut(ChannelController, () => new ChannelController());
  render(<ChannelPage showType={showType} title="找活" channelId="2" />);
};
/**
 * Waits for the body to appear. JSON drops undefined values and functions, so a prop of that kind
 * would go unnoticed here.
 */
const props = async (name: string) => JSON.parse((await screen.findByTestId(name)).dataset.props!) as Record<string, unknown>;

describe('the channel tab page', () => {
  it.each([
    [2, 'stroll', {}],
    [3, 'recruit', { title: '招聘街', channelId: '2' }],
    [4, 'hot', { channelId: '2' }],
    [5, 'feed', { source: 'tab', title: '找活', channelId: '2' }],
  ])('show type %d places the %s body with %o', async (showType, name, given) => {
    page(showType);
    // The whole object is compared, so an extra prop fails too. Type 3 gets 招聘街, not the page's
    // own title 找活.
    expect(await props(name)).toEqual(given);
  });

  it.each([1, 6, 0, -1])('show type %d shows an empty page', (showType) => {
    page(showType);
    expect(screen.getByTestId('channel-empty')).toBeTruthy();
  });

  it('its controller takes a copy of the main frame\'s tab and tabs when ready', () => {
    const tabs = [NavigationBottomResponse.fromJson({ name: '招聘', type: 2, showType: 3, channelId: '2' })];
    Registry.put(SystemService, new SystemService()).setFrameTabs(2, tabs);
    const controller = new ChannelController();
    controller.onReady();
    expect([controller.currentIndex, controller.navigationList]).toEqual([2, tabs]);
    // Equal content in another array: adding to or reordering the controller's list leaves the
    // caller's array alone.
    expect(controller.navigationList).not.toBe(tabs);
  });
});
