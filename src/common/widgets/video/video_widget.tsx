import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { uploadPath } from '@/common/values/upload_path';
import { VideoPlayerState, type VideoHost } from './video_state';
import './video.css';

export const PLAY_ICON = 'assets/images/home/hot_street/video.png';
export const FULL_SCREEN_ICON = 'assets/images/home/hot_street/full_screen.png';

/** Draws the shared video element here while `host` is where it belongs. */
const VideoSurface = observer(function VideoSurface({ player, host }: { player: VideoPlayerState; host: VideoHost }) {
  const box = useRef<HTMLDivElement>(null);
  const here = player.host === host;
  useLayoutEffect(() => {
    if (here && box.current && player.video.parentElement !== box.current) box.current.appendChild(player.video);
  }, [here, player]);
  return <div ref={box} className="kx-video-surface-box" data-hero="player" style={{ aspectRatio: String(player.aspectRatio) }} />;
});

export interface FullVideoArguments {
  player: VideoPlayerState;
}

/** The full-screen page's controller: its end watch runs while the page is active. */
export class FullVideoController {
  player!: VideoPlayerState;
  /** True until the page's back button is pressed. */
  isActive = true;
  private readonly onEnded = () => {
    if (!this.isActive || !this.player.atEnd) return;
    this.player.video.pause();
    this.player.setPlaying(false);
  };

  constructor() {
    makeObservable(this, { isActive: observable, back: action });
  }

  onInit(): void {
    const args = Nav.pushedArgumentsOf<FullVideoArguments>(Registry.scope);
    if (!args?.player) throw new Error('the full-screen video needs the inline player');
    this.player = args.player;
    this.player.video.addEventListener('ended', this.onEnded);
  }

  onClose(): void {
    this.player.video.removeEventListener('ended', this.onEnded);
  }

  /** The page's back button: the end watch stops and the page closes with false. */
  back(): void {
    this.isActive = false;
    Nav.back(false);
  }
}

const BackArrow = () => (
  <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    <path d="M15 4 7 12l8 8" />
  </svg>
);

/** The full-screen page: the inline view's video, moved here, with the play icon while paused. */
export const FullVideoWidget = observer(function FullVideoWidget() {
  const controller = useController(FullVideoController);
  const { player } = controller;
  useLayoutEffect(() => {
    player.setHost('full');
    return () => player.setHost('inline');
  }, [player]);
  return (
    <div className="kx-video-full" data-testid="full-video">
      <div className="kx-video-full-bar">
        <button type="button" className="kx-video-full-back" aria-label="返回" onClick={() => controller.back()}>
          <BackArrow />
        </button>
      </div>
      <div className="kx-video-full-body" onClick={() => player.tapFull()}>
        <VideoSurface player={player} host="full" />
        {player.isPlaying ? null : <img className="kx-video-play" src={assetUrl(PLAY_ICON)} alt="播放" style={{ width: w(54) }} />}
      </div>
    </div>
  );
});

export interface VideoWidgetProps {
  /** Video addresses or storage keys; the first is played. */
  videoUrlList: readonly string[];
  /** Cover pictures; the first shows before the first play. */
  coverUrlList?: readonly string[];
}

/**
 * The inline video of a post or banner: a rounded black frame, the cover before the first play, the play
 * icon while paused and a full-screen button. Until the video can be opened it takes no space.
 */
export const VideoWidget = observer(function VideoWidget({ videoUrlList, coverUrlList }: VideoWidgetProps) {
  const [player] = useState(() => new VideoPlayerState(uploadPath(videoUrlList[0] ?? '')));
  useEffect(() => () => player.dispose(), [player]);
  const cover = coverUrlList?.[0];
  const openFullScreen = async () => {
    player.setFullScreen(true);
    const closed = await Nav.to<boolean>(FullVideoWidget, { arguments: { player } satisfies FullVideoArguments, controller: () => new FullVideoController() });
    if (closed !== true) player.setFullScreen(false);
  };
  return (
    <div
      className="kx-video"
      data-testid="video-widget"
      data-ready={player.isInitialized || undefined}
      style={player.isInitialized ? { width: w(355), height: w(287), borderRadius: w(10), margin: `${w(10)} 0` } : { width: 0, height: 0 }}
    >
      <div className="kx-video-stack" onClick={() => player.tapInline()}>
        <VideoSurface player={player} host="inline" />
        {player.isPlaying ? null : (
          <div className="kx-video-overlay">
            {player.playCount === 0 && cover ? <img className="kx-video-cover" src={uploadPath(cover)} alt="" /> : null}
            <img className="kx-video-play" src={assetUrl(PLAY_ICON)} alt="播放" style={{ width: w(54) }} />
          </div>
        )}
      </div>
      <button
        type="button"
        className="kx-video-full-button"
        aria-label="全屏"
        style={{ right: w(10), bottom: w(15) }}
        onClick={() => void openFullScreen()}
      >
        <img src={assetUrl(FULL_SCREEN_ICON)} alt="" style={{ width: w(20), display: 'block' }} />
      </button>
    </div>
  );
});
