import { useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { assetUrl } from '@/assets';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { uploadPath } from '@/common/values/upload_path';
import { ImageNetworkPreviewController, type ImagePreviewArguments, type PreviewImageType } from './controller';
import { PictureStyle, unstyledPicture } from './stored_picture';
import { useTapToClose } from '@/common/widgets/preview/tap_to_close';
import '@/common/widgets/preview/px_tester.css';
import './image_network_preview.css';

/** A network picture in its style, shown whole; when the style cannot be loaded, the plain picture covering the page. */
function PreviewPicture({ src, imgRef, network }: { src: string; imgRef: RefObject<HTMLImageElement>; network: boolean }) {
  const [fallback, setFallback] = useState<string | null>(null);
  if (fallback !== null) {
    return <img ref={imgRef} className="kx-preview-cover" src={fallback} alt="" draggable={false} />;
  }
  return (
    <img
      ref={imgRef}
      className="kx-preview-whole"
      src={src}
      alt=""
      draggable={false}
      onError={() => {
        const plain = network ? unstyledPicture(src) : null;
        if (plain) setFallback(plain);
      }}
    />
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className="kx-preview-dots" style={{ marginBottom: w(10) }} data-testid="preview-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`kx-preview-dot${i === current ? ' kx-preview-dot-current' : ''}`}
          style={{ width: w(5), height: w(5), margin: w(5) }}
        />
      ))}
    </div>
  );
}

/**
 * The full-screen picture viewer: the pictures side by side on black, each zoomable, with a dot per
 * picture. One tap anywhere closes it.
 */
const ImageNetworkPreviewPage = observer(function ImageNetworkPreviewPage() {
  const controller = useController(ImageNetworkPreviewController);
  const tap = useTapToClose(() => Nav.back());
  const network = controller.imageType === 'network';
  const sources = controller.images.map((image) =>
    network ? (controller.suffixType === '' ? image : `${image}!${controller.suffixType}`) : assetUrl(image),
  );
  return (
    <div className="kx-preview-page" data-testid="image-preview" {...tap}>
      <ImageViewer.Multi
        visible
        images={sources}
        defaultIndex={controller.initialIndex}
        maxZoom={3}
        onIndexChange={(index) => controller.setCurrentIndex(index)}
        classNames={{ mask: 'kx-preview-mask', body: 'kx-preview-body' }}
        imageRender={(src, { ref }) => <PreviewPicture src={src} imgRef={ref} network={network} />}
        renderFooter={() => <Dots count={sources.length} current={controller.currentIndex} />}
      />
    </div>
  );
});

export default ImageNetworkPreviewPage;

/** Opens the preview. */
export const ImageNetworkPreview = {
  /**
   * Shows `images` from the one at `initialIndex`: stored pictures (relative keys go behind the storage
   * host) in the original style, or packaged pictures by path. Resolves when the preview closes.
   */
  imagePreviewMethod(images: readonly string[], initialIndex: number, imageType: PreviewImageType = 'network'): Promise<unknown> {
    const args: ImagePreviewArguments = {
      images: imageType === 'network' ? images.map((image) => uploadPath(image)) : [...images],
      initialIndex,
      imageType,
      suffixType: PictureStyle.original,
    };
    return Nav.to(ImageNetworkPreviewPage, { arguments: args, controller: () => new ImageNetworkPreviewController() });
  },
};
