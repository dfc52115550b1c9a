import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { GalleryAsset } from '@/platform/media_picker';
import { tempDirectorySlot } from '@/platform/temp_directory';
import { log } from '@/platform/log';

const logger = log('media');

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};

const typeOf = (asset: GalleryAsset) => MIME[asset.path.slice(asset.path.lastIndexOf('.') + 1).toLowerCase()] ?? (asset.type === 'video' ? 'video/mp4' : '');

/** What an asset's file looks like to the page: loading, an object address, or failed (no file). */
export type AssetFile = { state: 'loading' } | { state: 'ready'; url: string } | { state: 'failed' };

/** Reads an asset's file from the temporary directory into an object address; releases it when done. */
export async function assetObjectUrl(asset: GalleryAsset): Promise<string> {
  if (!asset.path) throw new Error('No file');
  const bytes = await tempDirectorySlot.get().readFile(asset.path);
  return URL.createObjectURL(new Blob([bytes.slice().buffer], { type: typeOf(asset) }));
}

/**
 * The JPEG thumbnail of a picture asset: its centre, `side` × `side` pixels, cropped to fill the square
 * (turned upright by its orientation), drawn on a canvas; an object address.
 */
export async function assetThumbnailUrl(asset: GalleryAsset, side: number): Promise<string> {
  if (!asset.path) throw new Error('No file');
  const bytes = await tempDirectorySlot.get().readFile(asset.path);
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer], { type: typeOf(asset) }));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    const scale = Math.max(side / bitmap.width, side / bitmap.height);
    const width = bitmap.width * scale;
    const height = bitmap.height * scale;
    ctx.drawImage(bitmap, (side - width) / 2, (side - height) / 2, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!jpeg) throw new Error('the thumbnail was not encoded');
    return URL.createObjectURL(jpeg);
  } finally {
    bitmap.close();
  }
}

/** An object address made for an asset, kept for as long as the view shows it and released after. */
function useMadeUrl(asset: GalleryAsset | undefined, make: (asset: GalleryAsset) => Promise<string>, what: string): AssetFile {
  const [file, setFile] = useState<AssetFile>({ state: 'loading' });
  const path = asset?.path;
  useEffect(() => {
    if (!asset) return undefined;
    let url: string | null = null;
    let live = true;
    setFile({ state: 'loading' });
    make(asset).then(
      (made) => {
        if (live) {
          url = made;
          setFile({ state: 'ready', url: made });
        } else URL.revokeObjectURL(made);
      },
      (error: unknown) => {
        logger.warn(`the ${what} could not be made`, error);
        if (live) setFile({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
    // One read per file: a new asset object for the same file keeps the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return asset ? file : { state: 'failed' };
}

/** The asset's file as an object address for as long as the view shows it. */
export function useAssetFile(asset: GalleryAsset | undefined): AssetFile {
  return useMadeUrl(asset, assetObjectUrl, 'asset\'s address');
}

/** The asset's `side` × `side` JPEG thumbnail (see `assetThumbnailUrl`) for as long as the view shows it. */
export function useAssetThumbnail(asset: GalleryAsset | undefined, side: number): AssetFile {
  return useMadeUrl(asset, (a) => assetThumbnailUrl(a, side), 'thumbnail');
}

/** The asset's own picture (a video's first frame), covering its box. */
export function AssetPicture({ asset, width, height, radius = 0, style }: { asset: GalleryAsset; width: number | string; height: number | string; radius?: number; style?: CSSProperties }): ReactElement {
  const file = useAssetFile(asset);
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', background: '#f4f4f4', display: 'block', flex: 'none', ...style };
  if (file.state !== 'ready') return <div className="kx-asset-picture" style={box} />;
  if (asset.type === 'video') return <video className="kx-asset-picture" src={file.url} muted playsInline preload="metadata" style={{ ...box, objectFit: 'cover' }} />;
  return <img className="kx-asset-picture" src={file.url} alt="" draggable={false} style={{ ...box, objectFit: 'cover' }} />;
}
