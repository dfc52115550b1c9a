import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { uploadPath } from '@/common/values/upload_path';
import './stored_picture.css';

/** The object-storage styles the post pictures ask for (the name after "!"). */
export const PictureStyle = { square: 'v3_small_square', thumbnail: 'v3_index_thumbnail', detail: 'v3_index_detail', original: 'v3_original', none: '' } as const;
export type PictureStyle = (typeof PictureStyle)[keyof typeof PictureStyle];

/** A stored picture's address in a style: the absolute address, "!" and the style name; the address alone for none. */
export function styledPicture(address: string, style: PictureStyle): string {
  const absolute = uploadPath(address);
  return style === '' || absolute === '' ? absolute : `${absolute}!${style}`;
}

/** Where a styled address falls back to: its part before the first "!", when a "!" follows its first character. */
export function unstyledPicture(address: string): string | null {
  const bang = address.indexOf('!');
  return bang > 0 ? address.slice(0, bang) : null;
}

/**
 * A stored picture in a storage style; when the style cannot be loaded, the picture without it is
 * tried once. A picture that cannot be loaded at all leaves its box grey.
 */
export function StoredPicture({
  address,
  style,
  fit = 'cover',
  className,
  css,
}: {
  address: string;
  style: PictureStyle;
  fit?: CSSProperties['objectFit'];
  className?: string;
  css?: CSSProperties;
}): ReactElement {
  const first = styledPicture(address, style);
  const [src, setSrc] = useState(first);
  useEffect(() => setSrc(first), [first]);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  const onError = () => {
    const plain = unstyledPicture(src);
    if (plain && plain !== src) setSrc(plain);
    else setFailed(true);
  };
  if (failed || src === '') return <span className={className} style={{ ...css, display: 'block', background: '#eeeeee' }} />;
  return <img className={className} src={src} alt="" draggable={false} decoding="async" style={{ objectFit: fit, ...css }} onError={onError} />;
}

/** A round avatar of `size` pixels in a white ring of 3 (its fixed look stands in stored_picture.css). */
export function StoredAvatar({ address, size }: { address: string; size: number }): ReactElement {
  return (
    <span className="kx-avatar" data-testid="avatar" style={{ width: size, height: size }}>
      <StoredPicture address={address} style={PictureStyle.thumbnail} className="kx-avatar-picture" />
    </span>
  );
}
