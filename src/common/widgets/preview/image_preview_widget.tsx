import { useEffect, useState, type ReactElement } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useCurrentRoute } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import type { GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { assetObjectUrl } from '../media/asset_picture';
import { PlainAppBar, SlideAppBarWidget } from './slide_app_bar_widget';
import './px_tester.css';

const logger = log('media');

/** A picture on the phone, or the address of one already stored (its copy on the phone is gone). */
export type PreviewPicture = GalleryAsset | string;

export interface ImagePreviewArguments {
  /** The page shown first. */
  initialIndex: number;
  assets: readonly PreviewPicture[];
}

/** Opens the preview of local pictures at one of them; resolves when it is closed. */
export function openImagePreview(assets: readonly PreviewPicture[], initialIndex: number): Promise<unknown> {
  return Nav.to(ImagePreviewWidget, { arguments: { assets, initialIndex } satisfies ImagePreviewArguments });
}

/** The pictures' files as object addresses, released when the page closes; null while they are read. */
function useObjectUrls(assets: readonly PreviewPicture[]): string[] | null {
  const [urls, setUrls] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    let made: string[] = [];
    void Promise.all(
      assets.map((asset) =>
        typeof asset === 'string'
          ? asset
          : assetObjectUrl(asset).catch((error: unknown) => {
              logger.warn('a picture of the preview could not be read', error);
              return '';
            }),
      ),
    ).then((list) => {
      made = list.filter((url, i) => url !== '' && typeof assets[i] !== 'string');
      if (live) setUrls(list);
      else for (const url of made) URL.revokeObjectURL(url);
    });
    return () => {
      live = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [assets]);
  return urls;
}

/**
 * The full-screen preview of local pictures: swipe between them in their order, pinch to zoom; a tap
 * slides the app bar out of view and back.
 */
export default function ImagePreviewWidget(): ReactElement {
  const args = useCurrentRoute().arguments as ImagePreviewArguments | undefined;
  const [assets] = useState(() => args?.assets ?? []);
  const [showAppBar, setShowAppBar] = useState(true);
  const urls = useObjectUrls(assets);
  return (
    <div className="kx-image-preview" data-testid="image-preview">
      <SlideAppBarWidget appBar={<PlainAppBar />} visible={showAppBar} />
      {urls ? (
        <ImageViewer.Multi
          visible
          images={urls}
          defaultIndex={Math.min(Math.max(args?.initialIndex ?? 0, 0), Math.max(urls.length - 1, 0))}
          maxZoom={3}
          getContainer={null}
          onClose={() => setShowAppBar((shown) => !shown)}
          classNames={{ mask: 'kx-image-preview-mask' }}
        />
      ) : null}
    </div>
  );
}
