/*
 * Pushes a camera page onto the navigation stack and draws the controls over its live preview.
 * `openCameraPage` hands the page a controller made for that opening; the page fetches it with
 * `useController`, starts it on the preview element and picks the controls by the controller's
 * `overlay`. The overlays pass each tap on to that shared controller, which holds the recording
 * state and the recent pictures they render from. The asset the page is popped with becomes the
 * result of the promise `openCameraPage` returned.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { assetUrl } from '@/assets';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { CameraPicker } from '@/common/flows/camera_picker';
import type { GalleryAsset } from '@/platform/media_picker';
import { AssetPicture } from '@/common/widgets/media/asset_picture';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { CameraPageController, type CameraPageArguments } from './camera_controller';
import './camera.css';

/**
 * Asset paths, turned into addresses by `assetUrl` where they are drawn. The back picture serves
 * both the photo and the search overlay; the other three belong to the search overlay alone.
 */
const BACK = 'assets/images/home/hot_street/back_to.png';
const ALBUM = 'assets/images/home/hot_street/Photo_album.png';
const SHUTTER = 'assets/images/home/hot_street/photo_btn.png';
const UP = 'assets/images/home/hot_street/up.png';

/** Opens the in-app camera; resolves with the saved asset, or undefined when left without one. */
export function openCameraPage(args: CameraPageArguments): Promise<GalleryAsset | undefined> {
  // The controller is given as a factory, so each opening gets a new one and no state of an
  // earlier visit carries over.
  return Nav.to<GalleryAsset>(CameraPage, { arguments: args, controller: () => new CameraPageController() });
}

/** Counts down whole seconds ("30s"); at zero it tells `onFinish` once and stops, still showing "1s". */
export function Countdown({ duration, onFinish }: { duration: number; onFinish: () => void }): ReactElement {
  const [currentTime, setCurrentTime] = useState(duration);
  // Callers pass a new arrow function on every render. Keeping the latest one in a ref lets the
  // timer call it without listing it as an effect dependency, which would restart the countdown at
  // each render of the parent.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    // The remaining seconds live in a local variable because the interval's closure would go on
    // seeing the `currentTime` of the render it was made in.
    let left = duration;
    const timer = setInterval(() => {
      left -= 1;
      // With a duration of 3 the ticks leave 2, 1 and 0: the first two are shown, the third clears
      // the timer before calling back, so a second call cannot follow.
      if (left <= 0) {
        clearInterval(timer);
        finish.current();
      } else setCurrentTime(left);
    }, 1000);
    // Unmounting before zero drops the timer, so a recording stopped by hand does not also get the
    // countdown's `onFinish`.
    return () => clearInterval(timer);
  }, [duration]);
  return (
    <span className="kx-camera-countdown" style={{ fontSize: 30 }}>
      {currentTime}s
    </span>
  );
}

/**
 * The top offset and the width scale with the screen through `w`, while the left offset stays at a
 * fixed 15.
 */
function BackPicture({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kx-camera-back" aria-label="返回" style={{ top: w(30), left: 15, width: w(32) }} onClick={onTap}>
      <img src={assetUrl(BACK)} alt="" draggable={false} style={{ width: w(32) }} />
    </button>
  );
}

function SwitchCamera({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kx-camera-switch" aria-label="切换摄像头" onClick={onTap}>
      <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r="21" fill="#fff" fillOpacity="0.18" />
        <path d="M13 19a9.5 9.5 0 0 1 16.4-4.6M31 25a9.5 9.5 0 0 1-16.4 4.6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        <path d="m30.4 10.4-.6 5.2-5.1-.9M13.6 33.6l.6-5.2 5.1.9" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

function Shutter({ label, recording = false, video = false, onTap }: { label: string; recording?: boolean; video?: boolean; onTap: () => void }) {
  // `recording` is tested first and wins over `video`: a running recording shows the stop shape,
  // an idle video shutter the record shape, and with both flags false it is the photo shape.
  const inner = recording ? 'kx-shutter-stop' : video ? 'kx-shutter-record' : 'kx-shutter-photo';
  return (
    <button type="button" className="kx-camera-shutter" aria-label={label} onClick={onTap}>
      <span className={inner} />
    </button>
  );
}

/**
 * Fills the bar's third place when there is nothing to show there, so both overlays hand the bar
 * three children whether or not a countdown is up.
 */
const EmptySlot = () => <span className="kx-camera-slot" />;

/** The bar at the bottom of the photo and video overlays. */
function BottomBar({ children }: { children: ReactElement[] }) {
  // `children` is typed as an array, so the bar expects several elements; a single child would not
  // pass the type check.
  return <div className="kx-camera-bar">{children}</div>;
}

const TakePhotoPage = observer(function TakePhotoPage({ camera }: { camera: CameraPageController }) {
  return (
    <div className="kx-camera-overlay" data-testid="take-photo">
      <BackPicture onTap={() => camera.close()} />
      <BottomBar>
        <SwitchCamera onTap={() => void camera.switchCamera()} />
        <Shutter label="拍照" onTap={() => void camera.takePhoto()} />
        <EmptySlot />
      </BottomBar>
    </div>
  );
});

const TakeVideoPage = observer(function TakeVideoPage({ camera }: { camera: CameraPageController }) {
  // Decides the shutter's label and shape and whether the countdown is mounted. As the countdown
  // mounts only while recording, each new recording counts from the full duration again.
  const recording = camera.state === 'recording';
  // Optional: without it no countdown is shown, and nothing in this overlay ends the recording
  // except a tap on the shutter.
  const maxDuration = camera.args.maxDuration;
  return (
    <div className="kx-camera-overlay" data-testid="take-video">
      <BottomBar>
        <SwitchCamera onTap={() => void camera.switchCamera()} />
        <Shutter label={recording ? '停止录制' : '开始录制'} video recording={recording} onTap={() => void camera.toggleRecording()} />
        {recording && maxDuration !== undefined ? (
          <span className="kx-camera-slot">
            <Countdown duration={maxDuration} onFinish={() => void camera.stopRecording()} />
          </span>
        ) : (
          <EmptySlot />
        )}
      </BottomBar>
    </div>
  );
});

const TakeSearchByImagePage = observer(function TakeSearchByImagePage({ camera }: { camera: CameraPageController }) {
  // Asks for the recent pictures when the search overlay mounts, so the photo and video overlays
  // never cause that load. The panel shows a shimmer while loading, and stays blank below the
  // arrow if the list comes back empty.
  useEffect(() => {
    void camera.loadRecent();
  }, [camera]);
  // Shared by the album button and the arrow above the recent pictures. A picked asset goes
  // through `camera.choose`, the same way as a tap on a recent picture.
  const album = async () => {
    const picked = await CameraPicker.assets(1, 'image', []);
    // Leaving the picker without a choice gives undefined; the camera page then simply stays as it
    // was.
    if (picked && picked.length > 0) camera.choose(picked[0]);
  };
  return (
    <div className="kx-camera-overlay" data-testid="take-search">
      <BackPicture onTap={() => camera.close()} />
      <div className="kx-camera-search-bottom">
        <div className="kx-camera-search-row" style={{ padding: '0 20px', marginBottom: 20 }}>
          <button type="button" className="kx-camera-plain" aria-label="相册" onClick={() => void album()}>
            <img src={assetUrl(ALBUM)} alt="" draggable={false} style={{ width: w(22) }} />
          </button>
          <span className="kx-camera-search-shutter" style={{ marginRight: w(22) }}>
            <button type="button" className="kx-camera-plain" aria-label="拍照" onClick={() => void camera.takePhoto()}>
              <img src={assetUrl(SHUTTER)} alt="" draggable={false} style={{ width: w(60) }} />
            </button>
          </span>
        </div>
        <div className="kx-camera-search-panel" style={{ height: w(125), padding: '10px 15px' }}>
          <button type="button" className="kx-camera-plain kx-camera-up" aria-label="打开相册" style={{ marginBottom: 10 }} onClick={() => void album()}>
            <img src={assetUrl(UP)} alt="" draggable={false} style={{ width: w(26) }} />
          </button>
          {camera.recentLoading ? (
            <ShimmerWidget type={ShimmerType.shimmer_photos} />
          ) : camera.recent.length > 0 ? (
            <div className="kx-camera-recent" data-testid="recent-items">
              {camera.recent.map((asset) => (
                <button key={asset.id} type="button" className="kx-camera-plain" style={{ marginLeft: 9 }} onClick={() => camera.choose(asset)}>
                  <AssetPicture asset={asset} width={w(60)} height={w(60)} radius={10} />
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/** The in-app camera: the preview under the overlay of the moment. */
const CameraPage = observer(function CameraPage() {
  const camera = useController(CameraPageController);
  const preview = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Effects run after the elements are in the document, and the preview element is rendered for
    // every overlay, so the ref is already filled here. Rendering it only once the progress
    // overlay had gone would leave the camera with nothing to start on.
    if (preview.current) void camera.start(preview.current);
  }, [camera]);
  // Only the overlay is swapped when this changes; the preview element keeps its place, so the
  // running picture is not torn down. A value other than 'progress', 'photo' or 'search' falls
  // through to the video controls.
  const overlay = camera.overlay;
  return (
    <div className="kx-camera-page" data-testid="camera-page">
      <div ref={preview} className="kx-camera-preview" />
      {overlay === 'progress' ? (
        <div className="kx-camera-progress">
          <SpinLoading color="#fff" style={{ '--size': '36px' } as CSSProperties} />
        </div>
      ) : overlay === 'photo' ? (
        <TakePhotoPage camera={camera} />
      ) : overlay === 'search' ? (
        <TakeSearchByImagePage camera={camera} />
      ) : (
        <TakeVideoPage camera={camera} />
      )}
    </div>
  );
});

export default CameraPage;
