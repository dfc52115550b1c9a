/*
 * Drives the video cell through its loading, ready and failed states. Sources come from a stored
 * address or from a gallery clip whose bytes lie in an in-memory temp directory, and the object
 * address functions are stubs. Media events are fired by hand, since the cell leaves loading only
 * on metadata or an error. The source is set in an asynchronous effect, so tests wait for the
 * video element before they fire events or unmount.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/utils/loading';
import type { GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { VideoPlayerWidget } from './video_player_widget';

const STORED = 'https://oss.zhiyinfang.test/upload/2024/10/08/line.mp4';
const clip: GalleryAsset = { id: 'v1', type: 'video', title: 'VID_0412.mp4', path: 'picked_v1.mp4' };

beforeEach(async () => {
  const temp = new MemoryTempDirectory();
  // Written under the clip's own path, so that the gallery case finds a file to read.
  await temp.writeFile(clip.path, new Uint8Array([0, 0, 0, 24]));
  tempDirectorySlot.set(temp);
  URL.createObjectURL = vi.fn(() => 'blob:video-1');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  tempDirectorySlot.reset();
});

const video = () => document.querySelector('video');
const cell = () => screen.getByTestId('video-cell');

describe('VideoPlayerWidget', () => {
  it('plays the address when given both, showing the ring and "0.00%" until it opens', async () => {
    render(<VideoPlayerWidget asset={clip} networkUrl={STORED} />);
    await waitFor(() => expect(video()?.getAttribute('src')).toBe(STORED));
    expect(screen.getByText('0.00%')).toBeTruthy();
    expect(video()!.hasAttribute('autoplay') || video()!.hasAttribute('loop')).toBe(false);
    fireEvent.loadedMetadata(video()!);
    expect(cell().dataset.state).toBe('ready');
    expect(screen.queryByText('0.00%')).toBeNull();
  });

  it('shows the empty grey box without a ring when given neither', () => {
    render(<VideoPlayerWidget />);
    // Checked without waiting: with no source the first state is already failed, and the effect
    // returns before it loads anything.
    expect(cell().dataset.state).toBe('failed');
    expect(video()).toBeNull();
    expect(screen.queryByText('0.00%')).toBeNull();
  });

  it('plays a gallery video from its file and releases it when removed', async () => {
    const { unmount } = render(<VideoPlayerWidget asset={clip} />);
    // The wait matters for the release: the cell revokes on unmount only an object address it has
    // already received.
    await waitFor(() => expect(video()?.getAttribute('src')).toBe('blob:video-1'));
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:video-1');
  });

  /** The cell toasts "Video file error" and stays a grey box without a player. */
  async function failsAsVideoFileError(toast: ReturnType<typeof vi.spyOn>) {
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Video file error'));
    expect(cell().dataset.state).toBe('failed');
    expect(video()).toBeNull();
  }

  it('says "Video file error" for a video without a file and keeps the grey box', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // Fails before any video element exists: reading the file rejects, and the effect's catch
    // reports it.
    render(<VideoPlayerWidget asset={{ ...clip, path: '' }} />);
    await failsAsVideoFileError(toast);
  });

  it('says "Video file error" for an address that does not open and keeps the grey box', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    render(<VideoPlayerWidget networkUrl={STORED} />);
    await waitFor(() => expect(video()).not.toBeNull());
    // The other way to fail: the element is already placed, and its error event leads to the same
    // toast and state.
    fireEvent.error(video()!);
    await failsAsVideoFileError(toast);
  });

  it('keeps the video it opened first when given another', async () => {
    const { rerender } = render(<VideoPlayerWidget networkUrl={STORED} />);
    await waitFor(() => expect(video()).not.toBeNull());
    rerender(<VideoPlayerWidget networkUrl="https://oss.zhiyinfang.test/other.mp4" />);
    // No wait is needed, because the cell holds its first sources in state and its effect depends
    // on that state, not on the props.
    expect(video()!.getAttribute('src')).toBe(STORED);
  });
});
