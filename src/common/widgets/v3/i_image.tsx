import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { toCss, type Colour } from '@/common/widgets/colour';
import { ImageSuffixType, ImageWidget, type BoxFit, type Length } from '@/common/widgets/image/image_widget';
import './v3_widgets.css';

/** The file format of the packaged pictures. */
export const ImageFormatExtension = { value: 'png' } as const;

/** The picture shown for a missing or unusable address. */
export const PLACE_HOLDER = 'icon_place_holder';

export interface PictureSize {
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /**
   * Loads once the page's frame has been laid out, not while it is built: a drawing costs the frame its
   * decoding, so a page that opens quickly draws its own pictures a frame later.
   */
  lazy?: boolean;
}

const MASK_SIZE: Record<BoxFit, string> = { contain: 'contain', 'scale-down': 'contain', cover: 'cover', fill: '100% 100%', none: 'auto' };

const px = (n: Length | undefined) => (typeof n === 'number' ? `${n}px` : n);

function AssetPicture({ name, color, fit = 'contain', width, height, lazy = false }: PictureSize & { name: string; color?: Colour }): ReactElement {
  const src = assetUrl(`images/${name}.${ImageFormatExtension.value}`);
  const size: CSSProperties = { width: px(width), height: px(height) };
  if (color !== undefined && src !== '') {
    const mask = `url("${src}")`;
    return (
      <span
        className="kx-v3-tint"
        aria-hidden="true"
        data-asset={name}
        style={{ ...size, background: toCss(color), WebkitMaskImage: mask, maskImage: mask, WebkitMaskSize: MASK_SIZE[fit], maskSize: MASK_SIZE[fit] }}
      />
    );
  }
  if (src === '') return <span className="kx-v3-asset" aria-hidden="true" data-asset={name} style={size} />;
  return (
    <img
      className="kx-v3-asset"
      src={src}
      alt=""
      aria-hidden="true"
      data-asset={name}
      draggable={false}
      loading={lazy ? 'lazy' : undefined}
      style={{ ...size, objectFit: fit }}
    />
  );
}

const isAddress = (path: string) => path.startsWith('http');

/** Packaged pictures by name, stored pictures by address, and a loader that tells them apart. */
export const IImage = {
  /** The packaged picture "images/<name>.png" (contained by default), tinted with `color` when given. */
  asset(name: string, { color, fit = 'contain', height, width, lazy }: PictureSize & { color?: Colour } = {}): ReactElement {
    return <AssetPicture name={name} color={color} fit={fit} width={width} height={height} lazy={lazy} />;
  },

  /**
   * A stored picture at its address as given (no style is added), scaled down by default; an empty
   * address or one that is not http(s) shows the placeholder, as does a picture that does not load.
   */
  network(url: string, height: Length | undefined, width: Length | undefined, { fit = 'scale-down' }: { fit?: BoxFit } = {}): ReactElement {
    const placeholder = IImage.asset(PLACE_HOLDER, { height, width, fit });
    if (url === '' || !isAddress(url)) return placeholder;
    return ImageWidget.url(url, { imageSuffixType: ImageSuffixType.none, width, height, fit, error: placeholder });
  },

  /** A packaged picture when the path is a name, a stored picture otherwise (the empty path shows the placeholder). */
  load(path: string, { fit = 'scale-down', height, width }: PictureSize = {}): ReactElement {
    if (path !== '' && !isAddress(path)) return IImage.asset(path, { width, height, fit });
    return IImage.network(path, height, width, { fit });
  },
};
