/*
 * Shows the picked picture under a fixed frame and reports what the frame holds to the controller.
 * The editing area is measured first, the frame is fitted into it, and the cropper appears once
 * both a frame and an object URL for the bytes exist. Pan and zoom live in the page; the framed
 * area lives in the controller, where confirming reads it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Cropper, { type Area } from 'react-easy-crop';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { PublishMainImageController } from './controller';
import styles from './view.module.css';

/**
 * The lines also serve as React keys, so no two may be equal.
 */
const HELP = [
  '截图的做法',
  '1、一个手指触摸屏幕，左右上下可移动，可以移动图片',
  '2、两个手指触摸屏幕，俩个手指往里相反方向移动可以缩小截图，俩个手指往外相反方向移动可以放大照片',
  '3、中间框框内的图片是您所获取到的最终的截图，瓷土固定宽高2:1',
];
/** Room kept around the frame. */
const MARGIN = 20;
const MAX_ZOOM = 8;

/** The frame of the ratio inside the editing area, the margin kept on every side. */
function frameSize(area: { width: number; height: number }, aspect: number): { width: number; height: number } | undefined {
  const width = area.width - MARGIN * 2;
  const height = area.height - MARGIN * 2;
  // Before the first measurement the size is 0 by 0, which gives -40 here; undefined then holds
  // the cropper back.
  if (width <= 0 || height <= 0) return undefined;
  // Full width is used if the height that follows fits, otherwise full height. A 400 by 300 area
  // leaves 360 by 260: ratio 2 gives 360 by 180, while ratio 1 would need a height of 360 and so
  // gives 260 by 260.
  return width / aspect <= height ? { width, height: width / aspect } : { width: height * aspect, height };
}

/** The editing area's size, followed as it changes. */
function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the frame does not visibly jump in
  // after an empty first picture.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/** "发布主图": the help, the picture under its frame, "取消" and "确认". */
const PublishMainImagePage = observer(function PublishMainImagePage() {
  const c = useController(PublishMainImageController);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const { ref, size } = useAreaSize();
  // slice() copies the bytes into a buffer of exactly their length; a Uint8Array can be a view
  // into a larger buffer, and `.buffer` alone would then include the rest.
  const url = useMemo(() => (c.raw ? URL.createObjectURL(new Blob([c.raw.slice().buffer])) : ''), [c.raw]);
  // The cleanup runs when the URL changes and on unmount, releasing the old blob each time.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  // The cropper reports the area twice, in percent and in picture pixels; the controller crops in
  // pixels, so the first is ignored.
  const onCropComplete = useCallback((_: Area, pixels: Area) => c.setArea(pixels), [c]);
  const frame = frameSize(size, c.aspect);
  return (
    <div className={styles.page} data-testid="publish-main-image">
      {mainAppBarWidget(tr('Publish_main_image'), { onTap: () => c.cancel() })}
      <div className={styles.help} style={{ padding: `${w(10)} ${w(15)}`, gap: w(4) }}>
        {HELP.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <div ref={ref} className={styles.editor} data-testid="crop-editor" data-aspect={c.aspect}>
        {url && frame ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={c.aspect}
            maxZoom={MAX_ZOOM}
            cropSize={frame}
            objectFit="contain"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            classes={{ cropAreaClassName: styles.frame }}
          />
        ) : null}
      </div>
      <div className={styles.bar} style={{ padding: `${w(8)} ${w(15)}`, gap: w(15) }}>
        <button type="button" className={styles.cancel} style={{ height: w(44) }} onClick={() => c.cancel()}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ height: w(44) }} onClick={() => void c.cropImage()} aria-busy={c.isCropping || undefined}>
          确认
        </button>
      </div>
    </div>
  );
});

export default PublishMainImagePage;
