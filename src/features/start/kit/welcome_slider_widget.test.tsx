/*
 * Renders the slider with two slides and moves it through the ref, as an owner would, to check the
 * text, the reported index and the stop at the end.
 */
import { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { WelcomeModel } from '@/common/models/account/account_bean';
import { WelcomeSliderWidget, type CarouselController } from './welcome_slider_widget';

afterEach(cleanup);

/**
 * Each text starts with its own title, so a slide's textContent holds the title twice.
 */
const slides = ['发布信息', '找到厂家'].map((title) => WelcomeModel.fromJson({ image: 'assets/images/index/home/banner.png', title, desc: `${title}，一键直达` }));

it('reports each slide it moves to through its controller, and stops at the last one', () => {
  const onPageChanged = vi.fn();
  const controller = createRef<CarouselController>();
  const view = render(<WelcomeSliderWidget slides={slides} onPageChanged={onPageChanged} carouselController={controller} />);
  expect(view.getAllByTestId('welcome-slide').map((s) => s.textContent)).toEqual(['发布信息发布信息，一键直达', '找到厂家找到厂家，一键直达']);
  // Each swipe has its own act, so the first move is applied before the second begins.
  act(() => controller.current!.swipeNext());
  act(() => controller.current!.swipeNext());
  // Two swipes give one report, index 1: the second has no slide to go to. The opening slide is
  // not reported either.
  expect(onPageChanged.mock.calls).toEqual([[1]]);
});
