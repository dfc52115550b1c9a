import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import Image from 'antd-mobile/es/components/image';
import { assetUrl } from '@/assets';
import { ex } from '@/common/extension/ex_widget';
import { screen } from '@/common/style/screen';
import { enumNames, enumOf, type MemberOf } from '@/common/values/enumeration';
import { uploadPath } from '@/common/values/upload_path';
import { toCss, type Colour } from '../colour';
import './image.css';

/** How a picture fills its box (the CSS `object-fit` values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export const ImageWidgetType = enumNames('asset', 'network');
export type ImageWidgetType = MemberOf<typeof ImageWidgetType>;

/** The object-storage style of a picture; `value` is the style name after "!" ("" for none). */
export const ImageSuffixType = enumOf({
  none: { value: '' },
  icon: { value: 'v3_icon' },
  thumbnail: { value: 'v3_index_thumbnail' },
  square: { value: 'v3_small_square' },
  detail: { value: 'v3_index_detail' },
  banner: { value: 'v3_banner' },
  original: { value: 'v3_original' },
  certificate1: { value: 'v3_certificate_1' },
  certificate2: { value: 'v3_certificate_2' },
});
export type ImageSuffixType = MemberOf<typeof ImageSuffixType>;

/** A stored picture's address in a style: the address, "!" and the style name; the address alone for `none`. */
export function styledAddress(address: string, style: ImageSuffixType): string {
  return style.value === '' ? address : `${address}!${style.value}`;
}

/** The address a network source is requested from: relative storage keys go behind the storage host. */
export function requestAddress(source: string): string {
  return uploadPath(source);
}

/** Where a styled source falls back to: its part before the first "!", when a "!" follows its first character. */
export function unstyledSource(source: string): string | null {
  const bang = source.indexOf('!');
  return bang > 0 ? source.slice(0, bang) : null;
}

/** The loading height limit without one given: the height, else the width, else 200 design units. */
export function loadingHeight(props: Pick<ImageWidgetProps, 'maxHeight' | 'height' | 'width'>): Length {
  return props.maxHeight ?? props.height ?? props.width ?? screen.w(200);
}

/** A length in pixels, or a CSS length ("100%"). */
export type Length = number | string;

export interface ImageWidgetProps {
  /** The asset path, or the picture's address with its style suffix. */
  source: string;
  type: ImageWidgetType;
  /** Corner radius; 6 when absent. */
  radius?: number;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Accepted from callers; the browser caches pictures in any case. */
  cache?: boolean;
  /** Shown when loading fails; a grey information icon otherwise. */
  error?: ReactNode;
  /** The placeholder's colour while loading (white). */
  loadingColor?: Colour;
  /** Height limit of the loading placeholder. */
  maxHeight?: Length;
  /** Accepted from callers: the web view decodes pictures at their own size. */
  compressionRatio?: number;
}

/** The loading height limit of the unstyled retry of a styled picture. */
const RETRY_LOADING_LIMIT = 512000;

const px = (n: Length | undefined) => (n === undefined ? undefined : typeof n === 'number' ? `${n}px` : n);

/** The grey information icon of a picture that did not load. */
function DefaultError() {
  return (
    <svg className="kx-image-error-icon" width={20} height={20} viewBox="0 0 20 20" aria-label="图片加载失败">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#9e9e9e" strokeWidth="2" />
      <rect x="9" y="8.5" width="2" height="6.5" rx="1" fill="#9e9e9e" />
      <circle cx="10" cy="5.6" r="1.2" fill="#9e9e9e" />
    </svg>
  );
}

/**
 * A packaged or stored picture with rounded corners. While it loads, a box of the loading colour (or
 * the picture shown before, when the address changes) stands in; when it fails, a styled address is
 * tried once without its style, and an unstyled one ends at the error view, whose tap reloads it.
 */
export function ImageWidget(props: ImageWidgetProps): ReactElement {
  const { source, type, width, height, fit } = props;
  const radius = props.radius ?? 6;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // The last picture that loaded, shown while a new address loads so rebuilt lists do not flash.
  const shown = useRef<string | null>(null);
  // An address that is empty before its style is not requested.
  const src = type === ImageWidgetType.asset ? assetUrl(source) : source === '' || source.startsWith('!') ? '' : requestAddress(source);

  useEffect(() => setFailed(false), [src]);

  const box: CSSProperties = { width: px(width), height: px(height), borderRadius: radius };
  if (failed || src === '') {
    const fallback = type === ImageWidgetType.network ? unstyledSource(source) : null;
    if (fallback) {
      // The unstyled address carries no "!", so a second failure ends at the error view. Its placeholder
      // is the first try's (at most 512000 high), so a box without a height does not grow while it loads.
      const first = loadingHeight(props);
      const limit = typeof first === 'number' ? Math.min(RETRY_LOADING_LIMIT, first) : first;
      return ImageWidget.urlThumbnail(fallback, 'cover', { imageSuffixType: ImageSuffixType.none, maxHeight: limit, width, height, radius: props.radius });
    }
    const reload = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <div className="kx-image kx-image-failed" style={{ ...box, height: px(height ?? loadingHeight(props)) }} data-testid="image-error">
        {ex(props.error ?? <DefaultError />).onTap(reload).node}
      </div>
    );
  }

  const previous = shown.current;
  const placeholder =
    previous && previous !== src ? (
      <img className="kx-image-previous" src={previous} alt="" style={{ objectFit: fit ?? 'scale-down' }} />
    ) : (
      <div className="kx-image-loading" style={{ background: toCss(props.loadingColor ?? 0xffffffff), height: px(loadingHeight(props)), maxHeight: height === undefined ? undefined : '100%' }} />
    );
  return (
    <div className="kx-image" style={box}>
      <Image
        key={attempt}
        src={src}
        width={width}
        height={height}
        fit={fit ?? 'scale-down'}
        placeholder={placeholder}
        fallback={null}
        draggable={false}
        decoding="async"
        onLoad={() => {
          shown.current = src;
        }}
        onError={() => setFailed(true)}
        style={{ '--width': px(width) ?? '100%', '--height': px(height) ?? 'auto', borderRadius: radius } as CSSProperties}
      />
    </div>
  );
}

export interface NetworkOptions {
  width?: Length;
  height?: Length;
  maxHeight?: Length;
  radius?: number;
  fit?: BoxFit;
  imageSuffixType?: ImageSuffixType;
}

/** A stored picture in a style (the thumbnail style by default). */
ImageWidget.url = function url(
  address: string,
  { cache = false, error, loadingColor = 0xffffffff, imageSuffixType = ImageSuffixType.thumbnail, ...options }: NetworkOptions & { cache?: boolean; error?: ReactNode; loadingColor?: Colour } = {},
): ReactElement {
  return <ImageWidget {...options} source={styledAddress(address, imageSuffixType)} type={ImageWidgetType.network} cache={cache} error={error} loadingColor={loadingColor} />;
};

/** A stored picture as a thumbnail, on white while it loads. */
ImageWidget.urlThumbnail = function urlThumbnail(address: string, fit: BoxFit | undefined, { imageSuffixType = ImageSuffixType.thumbnail, ...options }: Omit<NetworkOptions, 'fit'> = {}): ReactElement {
  return <ImageWidget {...options} fit={fit} source={styledAddress(address, imageSuffixType)} type={ImageWidgetType.network} loadingColor={0xffffffff} />;
};

/** A small square of a stored picture: square corners, covering its box, decoded at half size where the loader can. */
ImageWidget.urlSquare = function urlSquare(address: string, { width, height, maxHeight }: { width?: Length; height?: Length; maxHeight?: Length } = {}): ReactElement {
  return (
    <ImageWidget
      source={styledAddress(address, ImageSuffixType.square)}
      type={ImageWidgetType.network}
      width={width}
      height={height}
      maxHeight={maxHeight}
      fit="cover"
      radius={0}
      compressionRatio={0.5}
    />
  );
};

/** A stored picture in the detail style, covering the given width. */
ImageWidget.urlDetail = function urlDetail(address: string, width: Length): ReactElement {
  return <ImageWidget source={styledAddress(address, ImageSuffixType.detail)} type={ImageWidgetType.network} width={width} fit="cover" />;
};

/** A packaged picture. */
ImageWidget.asset = function asset(path: string, options: { width?: Length; height?: Length; fit?: BoxFit; radius?: number; maxHeight?: Length } = {}): ReactElement {
  return <ImageWidget {...options} source={path} type={ImageWidgetType.asset} loadingColor={0xffffffff} />;
};
