/*
 * Opens the welcome guide through its route and checks what it shows and where it leads. The first
 * test walks forward to the last slide and back by one; the second leaves by either button, with
 * and without the main frame below. Both move by tapping, and each tap waits for the slide
 * animation before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemStore } from '@/common/store/system_store';
import { openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes, pageNames } from '@/test/render_route';
import { WelcomeController } from './controller';

afterEach(unmountRoutes);

const bar = () => screen.getByTestId('welcome-bar');
/**
 * Position of the highlighted marker, counted from 0; -1 when no marker carries the class.
 */
const currentMarker = () => [...screen.getByTestId('slider-indicator').children].findIndex((m) => m.classList.contains('kx-slider-marker-current'));
/** A tap, then the slide animation's time: the carousel moves on from where its animation stands. */
const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  await settle();
};

describe('the welcome guide', () => {
  it('records the first start on opening and walks its three slides without wrapping', async () => {
    await openTestStores();
    expect(SystemStore.getIsNotFirstOpen()).toBe(false);
    const route = await renderRoute('/system_welcome');
    expect(SystemStore.getIsNotFirstOpen()).toBe(true);
    expect(screen.getAllByTestId('welcome-slide').map((s) => s.textContent)).toEqual(['第一页第一页描述', '第二页第二页描述', '第三页第三页描述']);
    expect(bar().textContent).toBe('跳过下一页');
    expect(currentMarker()).toBe(0);
    await tap('下一页');
    expect(currentMarker()).toBe(1);
    await tap('下一页');
    expect(bar().textContent).toBe('立刻开始');
    // The last slide shows no indicator, so currentMarker would throw here; the bar's text stands
    // in for it.
    expect(screen.queryByTestId('slider-indicator')).toBeNull();
    // A step past the last slide must leave index 2; wrapping would give 0.
    act(() => route.controller(WelcomeController).carouselController.current!.swipeNext());
    expect(route.controller(WelcomeController).currentIndex).toBe(2);
    act(() => route.controller(WelcomeController).carouselController.current!.swipePrev());
    await settle();
    expect(bar().textContent).toBe('跳过下一页');
    expect(currentMarker()).toBe(1);
  });

  it.each([
    ['跳过', 0],
    ['立刻开始', 2],
  ])('"%s" pops back to the main frame, or opens it alone when it is not on the stack', async (text, slide) => {
    const table = (await import('@/common/routers/route_pages')).RoutePages.list;
    // "/main" under the guide, then not at all.
    for (const withMain of [true, false]) {
      // Both rounds run inside one test, so afterEach cannot clear the first round's pages before
      // the second.
      unmountRoutes();
      const opened = await renderRoute(withMain ? '/main' : '/system_welcome', {
        routes: [
          { name: '/main', pageName: 'MainPage', page: async () => ({ default: () => <div>main</div> }) },
          ...table.filter((r) => r.name === '/system_welcome'),
        ],
      });
      if (withMain) await opened.open('/system_welcome');
      for (let i = 0; i < slide; i += 1) await tap('下一页');
      await tap(text);
      // With the main frame below, only the guide goes and the base page stays; without it,
      // "/main" replaces the whole stack.
      expect(pageNames()).toEqual(withMain ? ['/test_base', '/main'] : ['/main']);
    }
  });
});
