import { action, makeObservable, observable } from 'mobx';
import { log } from '@/platform/log';

const logger = log('video');

/** Where the one video element is drawn: in the inline frame or on the full-screen page. */
export type VideoHost = 'inline' | 'full';

/**
 * The player of an inline video view, shared with its full-screen page: one `<video>` element (moved
 * between the two, so play state and position carry over) and one playing flag.
 */
export class VideoPlayerState {
  readonly video: HTMLVideoElement;
  /** The video is playing; both views show it. */
  isPlaying = false;
  /** Times the user started playback by tapping the inline view. */
  playCount = 0;
  /** The full-screen page is open: the inline end watch rests meanwhile. */
  isFullScreen = false;
  isInitialized = false;
  /** Width over height, once known. */
  aspectRatio = 16 / 9;
  host: VideoHost = 'inline';
  private disposed = false;

  constructor(source: string, doc: Document = document) {
    this.video = doc.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    this.video.className = 'kx-video-surface';
    makeObservable<VideoPlayerState, 'initialized'>(this, {
      isPlaying: observable,
      playCount: observable,
      isFullScreen: observable,
      isInitialized: observable,
      aspectRatio: observable,
      host: observable,
      setPlaying: action,
      tapInline: action,
      tapFull: action,
      setFullScreen: action,
      setHost: action,
      initialized: action,
    });
    this.video.addEventListener('loadedmetadata', () => this.initialized(), { once: true });
    this.video.addEventListener('error', () => logger.warn('the video could not be opened'));
    this.video.addEventListener('ended', () => this.checkVideo());
    if (source) this.video.src = source;
  }

  private initialized(): void {
    if (this.disposed) return;
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth > 0 && videoHeight > 0) this.aspectRatio = videoWidth / videoHeight;
    this.isInitialized = true;
    if (this.atEnd) this.isPlaying = false;
  }

  /** The position has reached the duration. */
  get atEnd(): boolean {
    const { duration, currentTime } = this.video;
    return Number.isFinite(duration) && duration > 0 && currentTime >= duration;
  }

  setPlaying(playing: boolean): void {
    this.isPlaying = playing;
  }

  private play(): void {
    this.video.play().catch((error: unknown) => {
      logger.warn('the video did not start', error);
      this.setPlaying(false);
    });
  }

  /** A tap on the inline video: pause, or play and count the start. */
  tapInline(): void {
    this.tapFull();
    if (this.isPlaying) this.playCount += 1;
  }

  /** A tap on the full-screen page: pause or play; the inline start count stays. */
  tapFull(): void {
    if (this.isPlaying) {
      this.video.pause();
      this.isPlaying = false;
    } else {
      this.play();
      this.isPlaying = true;
    }
  }

  setFullScreen(full: boolean): void {
    this.isFullScreen = full;
  }

  setHost(host: VideoHost): void {
    this.host = host;
  }

  /** The inline end watch: at the end, while the full-screen page is shut, the video pauses. */
  checkVideo(): void {
    if (this.disposed || this.isFullScreen || !this.atEnd) return;
    this.video.pause();
    this.setPlaying(false);
  }

  /** The inline view is gone: the element lets go of its source. */
  dispose(): void {
    this.disposed = true;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}
