/*
 * Stacks a post's pictures as tappable boxes and opens the full-screen preview on the tapped one.
 * The whole list goes to the preview with the tapped index, and a preview that fails to open is
 * only logged.
 */
import type { ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { ImageNetworkPreview } from '../image_preview/image_network_preview';

const logger = log('detail');

/** A post's pictures one below the other, 10 apart, each at the list's width; a tap previews the list from it. */
export function DetailImageList({ pictures, width = 325 }: { pictures: readonly string[]; width?: number }): ReactElement {
  // The index is part of the key because a post may hold the same address twice, which would
  // otherwise give duplicate keys.
  return (
    <div style={{ width: w(width) }} data-testid="detail-images">
      {pictures.map((picture, index) => (
        <div
          key={`${index}-${picture}`}
          role="button"
          tabIndex={0}
          aria-label={`图片${index + 1}`}
          style={{ marginTop: index === 0 ? 0 : w(10), lineHeight: 0, cursor: 'pointer' }}
          onClick={() => ImageNetworkPreview.imagePreviewMethod(pictures, index).catch((error: unknown) => logger.error('the preview could not be opened', error))}
        >
          {ImageWidget.urlDetail(picture, w(width))}
        </div>
      ))}
    </div>
  );
}
