/*
 * Renders the video widget over a mounted home page and plays the browser's part by hand, since
 * the media methods are stubbed. A test usually lets `ready` give the element a length and
 * announce its metadata, then taps, and calls `end` to finish playback. `played` collects the
 * element of each play call, so its length counts the starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { mountPages, pageNames, settle, unmountPages } from '@/common/utils/shell_test_kit';
import { configureSettings, getSettings } from '@/common/values/settings';
import { VideoWidget } from './video_widget';

const storage = getSettings().storageBase;
let played: HTMLMediaElement[];

beforeEach(async () => {
  configureSettings({ storageBase: 'http://127.0.0.1:8788/' });
  played = [];
  // A `function`, so that `this` is the element being played. The promise is needed because the
  // player chains `catch` onto the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  await mountPages('/home');
});

afterEach(() => {
  // Unmounting comes first, while the media methods are still stubbed.
  unmountPages();
  configureSettings({ storageBase: storage });
  vi.restoreAllMocks();
});

const video = () => document.querySelector('video') as HTMLVideoElement;
const frame = () => screen.getByTestId('video-widget');

function clip(el: HTMLVideoElement, { duration = 3, at = 0 } = {}) {
  // `duration` has no setter on a media element, so an own property covers it; `currentTime` is
  // made writable for `end`.
  Object.defineProperty(el, 'duration', { configurable: true, value: duration });
  Object.defineProperty(el, 'currentTime', { configurable: true, writable: true, value: at });
}

async function ready(props: { videoUrlList: string[]; coverUrlList?: string[] }) {
  const view = render(<VideoWidget {...props} />);
  clip(video());
  // Must follow `clip`, because the player compares position with duration when the metadata
  // arrives: 0 of 3 is not the end.
  act(() => void video().dispatchEvent(new Event('loadedmetadata')));
  return view;
}

function end() {
  // Matches the default length in `clip`. It is set before the event, because the player ignores
  // an "ended" whose position is short of the duration.
  video().currentTime = 3;
  act(() => void video().dispatchEvent(new Event('ended')));
}

describe('the inline video', () => {
  it('takes no space until it opens, and stays so when it cannot', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<VideoWidget videoUrlList={['demo/video/missing.webm']} />);
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:8788/demo/video/missing.webm');
    act(() => void video().dispatchEvent(new Event('error')));
    expect(frame().style.width).toBe('0px');
    expect(frame().dataset.ready).toBeUndefined();
  });

  it('shows the cover only before the first play; a pause shows the play icon over the frame', async () => {
    await ready({ videoUrlList: ['/demo/video/knitting_line.webm'], coverUrlList: ['demo/product/sweater_1.png'] });
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:8788/demo/video/knitting_line.webm');
    expect(frame().querySelector('.kx-video-cover')!.getAttribute('src')).toBe('http://127.0.0.1:8788/demo/product/sweater_1.png');
    fireEvent.click(screen.getByAltText('播放'));
    expect(played).toHaveLength(1);
    expect(screen.queryByAltText('播放')).toBeNull();
    fireEvent.click(frame().querySelector('.kx-video-stack')!);
    expect(screen.getByAltText('播放')).toBeTruthy();
    // The first tap has already counted a start, so pausing does not bring the cover back.
    expect(frame().querySelector('.kx-video-cover')).toBeNull();
    // Played to its end, the icon comes back and a tap starts again.
    fireEvent.click(screen.getByAltText('播放'));
    end();
    expect(screen.getByAltText('播放')).toBeTruthy();
    fireEvent.click(screen.getByAltText('播放'));
    // The starts are the first tap, the one after the pause and the one after the end; the pausing
    // tap adds none.
    expect(played).toHaveLength(3);
  });

  it('moves its one video into the full-screen page and back; the end shows there, and the inline watch resumes after a system back', async () => {
    await ready({ videoUrlList: ['demo/video/knitting_line.webm'] });
    const element = video();
    await act(async () => fireEvent.click(screen.getByLabelText('全屏')));
    await settle();
    const page = screen.getByTestId('full-video');
    expect(page.contains(element)).toBe(true);
    fireEvent.click(page.querySelector('.kx-video-full-body')!);
    expect(played).toEqual([element]);
    // The inline watch rests while the full-screen page is open, so the icon expected next depends
    // on the page noticing the end itself.
    end();
    expect(page.querySelector('.kx-video-play')).not.toBeNull();

    // The page's own back button answers false.
    const closing = vi.spyOn(Nav.stack.at(-1)!, 'settle');
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    await settle();
    expect(closing).toHaveBeenCalledWith(false);
    expect(frame().contains(element)).toBe(true);

    // Played inline again, opened full screen and left by the system back: the inline end watch works again.
    await act(async () => fireEvent.click(screen.getByLabelText('全屏')));
    await settle();
    fireEvent.click(screen.getByTestId('full-video').querySelector('.kx-video-full-body')!);
    act(() => Nav.handleBackGesture());
    await settle();
    expect(pageNames()).toEqual(['/home']);
    expect(frame().contains(element)).toBe(true);
    expect(screen.queryByAltText('播放')).toBeNull();
    // The position is still 3 from the earlier end, as the stubbed `play` moves nothing.
    // `checkVideo` acts on the event only if the system back has also cleared the full-screen
    // flag.
    end();
    expect(screen.getByAltText('播放')).toBeTruthy();
  });
});
