import { adapterSlot, isNative } from './adapter';
import { base64ToBytes } from './filesystem';

export type CameraFacing = 'rear' | 'front';

export interface CameraStartOptions {
  facing: CameraFacing;
  /** Records sound with video (the microphone is asked for too). */
  audio: boolean;
}

/** A finished recording: its bytes and the extension of the container written ("mp4", "webm"). */
export interface Recording {
  bytes: Uint8Array;
  extension: string;
}

/** The live camera of the in-app camera page: its preview, photos and recordings. */
export interface CameraDevice {
  /** Starts the preview: inside `host` in a browser, behind the web view on the phone. */
  start(host: HTMLElement, options: CameraStartOptions): Promise<void>;
  /** Switches between the rear and the front camera; the facing now in use. */
  flip(): Promise<CameraFacing>;
  /** A photo of the preview as JPEG bytes. */
  takePhoto(): Promise<Uint8Array>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<Recording>;
  /** Stops the preview and any recording; the camera is free again. */
  stop(): Promise<void>;
}

const JPEG_QUALITY = 0.9;

/** The preview of @capacitor-community/camera-preview, drawn behind the (transparent) web view. */
class NativeCamera implements CameraDevice {
  private facing: CameraFacing = 'rear';
  private options: CameraStartOptions = { facing: 'rear', audio: false };

  private async plugin() {
    return (await import('@capacitor-community/camera-preview')).CameraPreview;
  }

  private previewOptions() {
    return {
      position: this.facing,
      toBack: true,
      disableAudio: !this.options.audio,
      lockAndroidOrientation: true,
      width: window.screen.width,
      height: window.screen.height,
    };
  }

  async start(_host: HTMLElement, options: CameraStartOptions): Promise<void> {
    this.options = options;
    this.facing = options.facing;
    document.documentElement.classList.add('kx-camera-behind');
    await (await this.plugin()).start(this.previewOptions());
  }

  async flip(): Promise<CameraFacing> {
    await (await this.plugin()).flip();
    this.facing = this.facing === 'rear' ? 'front' : 'rear';
    return this.facing;
  }

  async takePhoto(): Promise<Uint8Array> {
    const { value } = await (await this.plugin()).capture({ quality: Math.round(JPEG_QUALITY * 100) });
    return base64ToBytes(value);
  }

  async startRecording(): Promise<void> {
    await (await this.plugin()).startRecordVideo(this.previewOptions());
  }

  async stopRecording(): Promise<Recording> {
    // The Android plugin answers with the file it wrote, though its typings say nothing.
    const answer = (await (await this.plugin()).stopRecordVideo()) as unknown as { videoFilePath?: string } | undefined;
    const path = answer?.videoFilePath;
    if (!path) throw new Error('the recording gave no file');
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    const bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    await Filesystem.deleteFile({ path }).catch(() => undefined);
    return { bytes, extension: 'mp4' };
  }

  async stop(): Promise<void> {
    document.documentElement.classList.remove('kx-camera-behind');
    await (await this.plugin()).stop();
  }
}

/** The recorder formats tried in order; a browser without MP4 recording writes WebM. */
const RECORDER_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

/** A browser's camera: getUserMedia for the preview, a canvas for photos, MediaRecorder for video. */
class WebCamera implements CameraDevice {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private host: HTMLElement | null = null;
  private options: CameraStartOptions = { facing: 'rear', audio: false };
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  async start(host: HTMLElement, options: CameraStartOptions): Promise<void> {
    this.host = host;
    this.options = options;
    await this.open();
  }

  private async open(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser has no camera access');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: this.options.facing === 'rear' ? 'environment' : 'user' },
      audio: this.options.audio,
    });
    this.stream = stream;
    const video = this.video ?? document.createElement('video');
    video.className = 'kx-camera-video';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    if (!this.video) this.host?.appendChild(video);
    this.video = video;
    await video.play();
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  async flip(): Promise<CameraFacing> {
    if (this.recorder) return this.options.facing;
    this.release();
    this.options = { ...this.options, facing: this.options.facing === 'rear' ? 'front' : 'rear' };
    await this.open();
    return this.options.facing;
  }

  async takePhoto(): Promise<Uint8Array> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('the camera shows nothing yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('the photo could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async startRecording(): Promise<void> {
    if (!this.stream) throw new Error('the camera is not started');
    const mimeType = RECORDER_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    recorder.start();
    this.recorder = recorder;
  }

  async stopRecording(): Promise<Recording> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('nothing is being recorded');
    this.recorder = null;
    await new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
      recorder.stop();
    });
    const type = recorder.mimeType || 'video/webm';
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    return { bytes: new Uint8Array(await blob.arrayBuffer()), extension: type.startsWith('video/mp4') ? 'mp4' : 'webm' };
  }

  async stop(): Promise<void> {
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = null;
    this.release();
    this.video?.remove();
    this.video = null;
  }
}

export const cameraSlot = adapterSlot<CameraDevice>(() => (isNative() ? new NativeCamera() : new WebCamera()));

/**
 * A scripted camera for tests: `photo` and `recording` are what captures give; `failStart` or
 * `failCapture` make those steps reject. `calls` lists what was asked of it.
 */
export class FakeCamera implements CameraDevice {
  photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  recording: Recording = { bytes: new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), extension: 'mp4' };
  failStart = false;
  failCapture = false;
  facing: CameraFacing = 'rear';
  readonly calls: string[] = [];

  async start(_host: HTMLElement, options: CameraStartOptions): Promise<void> {
    this.calls.push(`start ${options.facing}${options.audio ? ' audio' : ''}`);
    if (this.failStart) throw new Error('no camera');
    this.facing = options.facing;
  }

  async flip(): Promise<CameraFacing> {
    this.facing = this.facing === 'rear' ? 'front' : 'rear';
    this.calls.push(`flip ${this.facing}`);
    return this.facing;
  }

  async takePhoto(): Promise<Uint8Array> {
    this.calls.push('photo');
    if (this.failCapture) throw new Error('capture failed');
    return this.photo;
  }

  async startRecording(): Promise<void> {
    this.calls.push('record');
  }

  async stopRecording(): Promise<Recording> {
    this.calls.push('stop recording');
    if (this.failCapture) throw new Error('capture failed');
    return this.recording;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }
}
