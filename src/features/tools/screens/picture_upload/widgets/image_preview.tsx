import { useState, type RefObject } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useCurrentRoute } from '@/common/routers/shell/hooks';
import { useAssetThumbnail } from '@/common/widgets/media/asset_picture';
import { PlainAppBar, SlideAppBarWidget } from '@/common/widgets/preview/slide_app_bar_widget';
import { useTapToClose } from '@/common/widgets/preview/tap_to_close';
import type { GalleryAsset } from '@/platform/media_picker';
import '@/common/widgets/preview/px_tester.css';
import styles from './image_preview.module.css';

/** What the preview is pushed with: the picture to show first and all of them. */
export interface ImagePreviewArguments {
  index: number;
  assets: readonly GalleryAsset[];
}

/** Each picture is shown as its 200 × 200 thumbnail, not the full picture. */
const THUMBNAIL = 200;

function Thumbnail({ asset, imgRef }: { asset: GalleryAsset | undefined; imgRef: RefObject<HTMLImageElement> }) {
  const file = useAssetThumbnail(asset, THUMBNAIL);
  if (file.state !== 'ready') return <span className={styles.empty} />;
  return <img ref={imgRef} className={styles.picture} src={file.url} alt="" draggable={false} data-testid="preview-picture" />;
}

/** The picked pictures full screen on black, swiped sideways; a tap slides the app bar away or back. */
export default function ImagePreview() {
  const args = useCurrentRoute().arguments as ImagePreviewArguments | undefined;
  const assets = args?.assets ?? [];
  const [showBar, setShowBar] = useState(true);
  // A tap as the picture viewer tells it (its mask stops the click on its way up).
  const tap = useTapToClose(() => setShowBar((shown) => !shown));
  return (
    <div className={styles.page} data-testid="picture-preview" {...tap}>
      <ImageViewer.Multi
        visible
        images={assets.map((asset) => asset.id)}
        defaultIndex={args?.index ?? 0}
        maxZoom={3}
        classNames={{ mask: styles.mask, body: styles.body }}
        imageRender={(_id, { ref, index }) => <Thumbnail asset={assets[index]} imgRef={ref} />}
      />
      <div className={styles.bar}>
        <SlideAppBarWidget appBar={<PlainAppBar />} visible={showBar} />
      </div>
    </div>
  );
}
