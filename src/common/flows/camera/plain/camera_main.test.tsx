/*
 * Renders the plain camera page against a fake camera, whose recorded calls show when the preview
 * is started and released. The fake is put into the camera slot before each test, since the view
 * fetches its camera from there when it mounts.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeCamera, cameraSlot } from '@/platform/camera';
import { PlainCameraPage } from './camera_page';

let camera: FakeCamera;

beforeEach(() => {
  camera = new FakeCamera();
  cameraSlot.set(camera);
});

afterEach(() => {
  cleanup();
  cameraSlot.reset();
});

it('is the plain camera page\'s body: the rear camera\'s preview with "拍摄" once started, released on leaving', async () => {
  const { unmount } = render(<PlainCameraPage />);
  await waitFor(() => expect(screen.getByText('拍摄')).toBeTruthy());
  expect(screen.getByTestId('camera-main').dataset.ready).toBe('true');
  expect(camera.calls).toEqual(['start rear']);
  unmount();
  expect(camera.calls).toEqual(['start rear', 'stop']);
});

it('stays empty when the camera cannot start', async () => {
  camera.failStart = true;
  render(<PlainCameraPage />);
  await waitFor(() => expect(screen.getByTestId('camera-main')).toBeTruthy());
  // The view is rendered before its effect has asked for the camera, so the missing label proves
  // something only after this call is recorded.
  await waitFor(() => expect(camera.calls).toEqual(['start rear']));
  expect(screen.queryByText('拍摄')).toBeNull();
  expect(screen.getByTestId('camera-main').dataset.ready).toBeUndefined();
});
