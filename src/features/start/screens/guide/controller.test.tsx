/*
 * Walks through the welcome guide as a user would and checks the bar, the marker and the page
 * stack after each step. The carousel animates, so `tap` waits for its track as well as for React
 * before the next press. The last group opens the guide with and without a main frame beneath it,
 * because leaving the guide takes a different path in each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemStore } from '@/common/store/system_store';
import { openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes, pageNames } from '@/test/render_route';
import { GuideController } from './controller';

afterEach(unmountRoutes);

const bar = () => screen.getByTestId('welcome-bar');
/**
 * The result is -1 when no marker is current, and the lookup throws when the indicator is not
 * rendered, as on the last slide.
 */
const currentMarker = () => [...screen.getByTestId('slider-indicator').children].findIndex((m) => m.classList.contains('kx-slider-marker-current'));
/**
 * The carousel's track has moved nearer its current slide than the one before (a swipe goes on from the
 * slide the track is nearest to); true too once the guide has gone.
 */
const trackReached = () => {
  const track = document.querySelector<HTMLElement>('.adm-swiper-track-inner');
  if (!track) return true;
  const offset = Number(/translate3d\((-?[\d.]+)%/.exec(track.style.transform)?.[1] ?? 0);
  const current = [...track.querySelectorAll('.adm-swiper-slide')].findIndex((s) => s.classList.contains('adm-swiper-slide-active'));
  // The offset is in percent of a slide: at -60% the quotient 0.6 rounds to 1, so slide 1 counts
  // as reached, while at -40% it rounds to 0 and the wait goes on.
  return Math.round(-offset / 100) === current;
};
/** A tap, then the slide animation until the track has passed the middle to the new slide. */
const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
  await waitFor(() => expect(trackReached()).toBe(true));
  await settle();
};

describe('the welcome guide', () => {
  it('records the first start on opening and walks its three slides without wrapping', async () => {
    await openTestStores();
    expect(SystemStore.getIsNotFirstOpen()).toBe(false);
    const route = await renderRoute('/system_welcome');
    // The first start is recorded when the guide opens, not when it is finished, so leaving
    // halfway does not bring it back as unseen.
    expect(SystemStore.getIsNotFirstOpen()).toBe(true);
    expect(screen.getAllByTestId('welcome-slide').map((s) => s.textContent)).toEqual(['第一页第一页描述', '第二页第二页描述', '第三页第三页描述']);
    expect(bar().textContent).toBe('跳过下一页');
    expect(currentMarker()).toBe(0);
    await tap('下一页');
    expect(currentMarker()).toBe(1);
    await tap('下一页');
    // Index 2 is the last of the three slides, so the bar swaps skip, indicator and next for the
    // single start button.
    expect(bar().textContent).toBe('立刻开始');
    expect(screen.queryByTestId('slider-indicator')).toBeNull();
    // The bar has no next button here, so the swipe goes through the carousel's own handle; the
    // index must stay 2 instead of wrapping to 0.
    act(() => route.controller(GuideController).carouselController.current!.swipeNext());
    expect(route.controller(GuideController).currentIndex).toBe(2);
    act(() => route.controller(GuideController).carouselController.current!.swipePrev());
    await settle();
    expect(bar().textContent).toBe('跳过下一页');
    expect(currentMarker()).toBe(1);
  });

  /** The guide and a stand-in main frame; `start` is opened first. */
  async function openGuide(start: '/main' | '/system_welcome') {
    const table = (await import('@/routes/route_pages')).RoutePages.list;
    return renderRoute(start, {
      routes: [
        { name: '/main', pageName: 'MainFramePage', page: async () => ({ default: () => <div>main</div> }) },
        ...table.filter((r) => r.name === '/system_welcome'),
      ],
    });
  }

  // The number is how many times "下一页" is pressed first: skip is there on slide 0, while the start
  // button appears only on slide 2.
  describe.each([
    ['跳过', 0],
    ['立刻开始', 2],
  ])('"%s"', (text, slide) => {
    it('pops back to the main frame under the guide', async () => {
      const opened = await openGuide('/main');
      await opened.open('/system_welcome');
      for (let i = 0; i < slide; i += 1) await tap('下一页');
      await tap(text);
      // "/main" is already on the stack, so the guide pops down to it and "/test_base" stays
      // underneath.
      expect(pageNames()).toEqual(['/test_base', '/main']);
    });

    it('opens the main frame alone when it is not on the stack', async () => {
      await openGuide('/system_welcome');
      for (let i = 0; i < slide; i += 1) await tap('下一页');
      await tap(text);
      // Without "/main" on the stack every page is replaced, so "/test_base" disappears too.
      expect(pageNames()).toEqual(['/main']);
    });
  });
});
