/*
 * Shows one entry's pictures as a carousel between a top row and a share button, all driven by one
 * controller. Swiping reports the new index to the controller, which moves the counter and decides
 * which picture "分享" takes. A long press instead passes the index of the pressed slide. The
 * components are observers, so they redraw when the pictures arrive or an address is renewed.
 */
import { useRef, type ReactElement } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { observer } from 'mobx-react-lite';
import { Pressable } from '@/common/extension/ex_widget';
import type { GalleryDetailVo } from '@/common/models/gallery/gallery_bean';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { screen, sp, w } from '@/common/style/screen';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { GalleryDetailController } from './controller';
import styles from './view.module.css';

const logger = log('gallery');
/**
 * Height before scaling, shared by the empty block, the carousel and each picture so that they
 * stay in step.
 */
const HEIGHT = 500;

/**
 * Takes the place of a picture that fails to load; the white disc behind the drawing keeps its
 * black lines visible on the dark page.
 */
function InfoIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-label="图片加载失败" style={{ background: '#ffffff', borderRadius: 10 }}>
      <circle cx="10" cy="10" r="9" fill="none" stroke="#000000" strokeWidth="2" />
      <rect x="9" y="8.5" width="2" height="6.5" rx="1" fill="#000000" />
      <circle cx="10" cy="5.6" r="1.2" fill="#000000" />
    </svg>
  );
}

/** The pictures one to a page, round from the last to the first; a long press offers the download. */
const ImageItemWidget = observer(function ImageItemWidget({ c }: { c: GalleryDetailController }): ReactElement | null {
  const swiper = useRef<SwiperRef>(null);
  // Holds the carousel's height while the pictures load, and stays if the load failed or the entry
  // has none.
  if (c.pictures.length === 0) return <div style={{ height: w(HEIGHT) }} />;
  // Binds the slide's index when rendering, so a press acts on its own picture. A failed fetch of
  // a fresh address is handled in the controller; what lands here is a failure to load the sheet's
  // code or to open it.
  const press = (index: number) => () => void c.onLongPress(index).catch((error: unknown) => logger.warn('the download sheet failed', error));
  // A single picture does not loop. The key joins id and position, so missing or repeated ids stay
  // distinct, and it leaves out the path: renewing an expired address updates the slide in place
  // instead of building a new one.
  return (
    <div className={styles.carousel} style={{ borderRadius: w(5), marginBottom: w(10) }} data-testid="gallery-carousel">
      <Swiper ref={swiper} loop={c.pictures.length > 1} indicator={() => null} onIndexChange={(i) => c.onChangePage(i)} style={{ '--height': `${screen.w(HEIGHT)}px` } as React.CSSProperties}>
        {c.pictures.map((picture: GalleryDetailVo, i) => (
          <Swiper.Item key={`${picture.id ?? ''}-${i}`}>
            <Pressable className={styles.picture} onLongPress={press(i)}>
              <div data-testid="gallery-picture" data-index={i}>
                <ImageWidget
                  source={picture.path ?? ''}
                  type={ImageWidgetType.network}
                  fit="contain"
                  width="100%"
                  height={screen.w(HEIGHT)}
                  radius={screen.w(15)}
                  loadingColor={0xff000000}
                  error={<InfoIcon />}
                />
              </div>
            </Pressable>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/** One gallery entry's pictures over black: close and counter above, the carousel, "分享" below. */
const GalleryDetailPage = observer(function GalleryDetailPage(): ReactElement {
  const c = useController(GalleryDetailController);
  // The share button appears only once there are pictures, since share() does nothing without one.
  // Its code loads on the first tap, so the tap can fail and the failure is logged.
  return (
    <div className={styles.page} style={{ paddingBottom: w(72) }} data-testid="gallery-viewer">
      <div className={styles.top} style={{ padding: `${w(10)} ${w(15)}` }}>
        <button type="button" className={styles.close} aria-label="关闭" style={{ width: w(30), height: w(30) }} onClick={() => Nav.back()}>
          <svg viewBox="0 0 30 30" width="100%" height="100%" aria-hidden="true">
            <circle cx="15" cy="15" r="14" fill="rgba(255,255,255,0.15)" />
            <path d="M10 10l10 10M20 10L10 20" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.counter} style={{ fontSize: sp(12), padding: `${w(3)} ${w(10)}` }} data-testid="gallery-counter">
          {c.counter}
        </span>
      </div>
      <ImageItemWidget c={c} />
      <div className={styles.bottom}>
        {c.pictures.length > 0 ? (
          <button type="button" className={styles.share} style={{ width: w(60), height: w(60) }} onClick={() => void c.share().catch((error: unknown) => logger.warn('the share sheet failed', error))}>
            <svg width={w(18)} height={w(18)} viewBox="0 0 18 18" aria-hidden="true">
              <circle cx="14" cy="3.5" r="2.5" fill="#333" />
              <circle cx="4" cy="9" r="2.5" fill="#333" />
              <circle cx="14" cy="14.5" r="2.5" fill="#333" />
              <path d="M6 8l6-3.5M6 10l6 3.5" stroke="#333" strokeWidth="1.5" />
            </svg>
            <span style={{ fontSize: sp(12) }}>分享</span>
          </button>
        ) : null}
      </div>
    </div>
  );
});

export default GalleryDetailPage;
