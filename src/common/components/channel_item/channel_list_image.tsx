import type { CSSProperties, ReactElement } from 'react';
import { log } from '@/platform/log';
import { StoredPicture, PictureStyle } from '../image_preview/stored_picture';
import './channel_item.css';

const logger = log('feed');

/** Space between rows and between columns. */
const GAP = 5;

/** Columns of a post's grid: one for one picture, two for two or four, three for any other number. */
function calculateColumnCount(count: number): number {
  if (count === 1) return 1;
  if (count === 2 || count === 4) return 2;
  return 3;
}

function openPreview(images: readonly string[], index: number): void {
  import('../image_preview/image_network_preview')
    .then(({ ImageNetworkPreview }) => ImageNetworkPreview.imagePreviewMethod(images, index))
    .catch((error: unknown) => logger.error('the preview could not be opened', error));
}

/**
 * The picture grid of a post: square thumbnails covering their cells; a tap on one opens the preview of
 * all the post's pictures at it. The grid takes the width it is given and its height follows from it,
 * so a card keeps its height while the pictures load.
 */
export function ChannelListImage({ images }: { images: readonly string[] }): ReactElement {
  const columns = calculateColumnCount(images.length);
  const rows = Math.ceil(images.length / columns);
  // Each cell is the width over the columns, 1.2 times as wide as high for a single column, else 0.95.
  const ratio = columns === 1 ? 1.2 : 0.95;
  const frame: CSSProperties = {
    // A vertical padding in percent is a share of the width: the grid is its rows of such cells high, plus 2.
    paddingTop: `calc(100% * ${rows} / (${columns} * ${ratio}) + 2px)`,
  };
  return (
    <div className="kx-post-grid" style={frame} data-testid="post-grid" data-columns={columns}>
      <div className="kx-post-grid-cells" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: GAP }}>
        {images.map((image, index) => (
          <div
            key={`${index}-${image}`}
            className="kx-post-grid-cell"
            style={{ aspectRatio: String(ratio) }}
            role="button"
            tabIndex={0}
            onClick={(e) => {
              e.stopPropagation();
              openPreview(images, index);
            }}
          >
            <StoredPicture address={image} style={PictureStyle.square} fit="cover" className="kx-post-grid-picture" />
          </div>
        ))}
      </div>
    </div>
  );
}

ChannelListImage.calculateColumnCount = calculateColumnCount;
