import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { AppColors } from '@/common/style/app_colors';
import { Loading } from '@/common/utils/loading';
import type { GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { assetObjectUrl } from '../media/asset_picture';
import './preview.css';

const logger = log('media');

type Player = { state: 'loading'; src?: string } | { state: 'ready'; src: string } | { state: 'failed' };

/**
 * The video cell: a stored video from its address (which wins when both are given) or a gallery
 * video from its file, in a 16 : 9 box on grey. It opens once, when first placed; a video that cannot
 * open says "Video file error" and leaves the grey box.
 */
export function VideoPlayerWidget({ asset, networkUrl }: { asset?: GalleryAsset; networkUrl?: string }): ReactElement {
  // The sources of the first placing: a player keeps the video it opened first.
  const [source] = useState(() => ({ asset, networkUrl }));
  const [player, setPlayer] = useState<Player>(() => (source.networkUrl || source.asset ? { state: 'loading' } : { state: 'failed' }));

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const { asset: file, networkUrl: address } = source;
    if (!address && !file) return undefined;
    setPlayer({ state: 'loading' });
    (async () => {
      const src = address ? address : (objectUrl = await assetObjectUrl(file!));
      if (live) setPlayer({ state: 'loading', src });
    })().catch((error: unknown) => {
      logger.warn('the video could not be opened', error);
      if (live) fail();
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  const fail = () => {
    Loading.toast('Video file error');
    setPlayer({ state: 'failed' });
  };

  return (
    <div className="kx-video-cell" data-testid="video-cell" data-state={player.state}>
      {player.state !== 'failed' && player.src ? (
        <video
          className="kx-video-player"
          src={player.src}
          controls
          controlsList="nodownload noplaybackrate"
          disablePictureInPicture
          disableRemotePlayback
          playsInline
          preload="metadata"
          style={player.state === 'loading' ? { visibility: 'hidden' } : undefined}
          onLoadedMetadata={() => setPlayer({ state: 'ready', src: player.src! })}
          onError={fail}
        />
      ) : null}
      {player.state === 'loading' ? (
        <div className="kx-video-loading">
          <span className="kx-video-ring">
            <SpinLoading color={AppColors.secondary} style={{ '--size': '40px' } as CSSProperties} />
          </span>
          <span className="kx-video-percent">0.00%</span>
        </div>
      ) : null}
    </div>
  );
}
