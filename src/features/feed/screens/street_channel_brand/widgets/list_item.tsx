/*
 * Shows one brand post as a self-playing picture carousel. `ListItem` looks its post up by index
 * in the street's controller and fixes the picture list, which `ListItemChild` then draws and
 * watches for visibility.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import type { ListElement } from '@/common/models/post/info';
import { useController } from '@/common/routers/shell/hooks';
import { ImageSuffixType, ImageWidget, ImageWidgetType, styledAddress } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { StreetChannelBrandController } from '../controller';
import styles from '@/features/feed/kit/street_channel/street_channel.module.css';

const logger = log('brand_street');

/** A post's pictures: with a video, its covers first. */
export function picturesOf(post: ListElement | undefined): string[] {
  if (!post) return [];
  const images = post.imageUrlList ?? [];
  const videos = post.videoUrlList ?? [];
  // Covers count only when there is a video: one video with one cover and two images gives three
  // pictures, cover first. Without videos any covers are left out.
  return videos.length > 0 ? [...(post.videoCoverUrlList ?? []), ...images] : [...images];
}

/** The pictures of one post in an endless carousel; its visibility is only logged. */
function ListItemChild({ index, pictures }: { index: number; pictures: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    // Without `IntersectionObserver` the carousel still works; only the logging is skipped.
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const watcher = new IntersectionObserver((entries) => {
      for (const entry of entries) logger.debug(`brand_item2_${index}`, entry.intersectionRatio);
    });
    watcher.observe(element);
    // Runs on unmount and before a changed index is watched, so no old observer keeps logging.
    return () => watcher.disconnect();
  }, [index]);
  // A single picture does not loop.
  return (
    <div ref={box} className={styles.carousel} data-testid={`brand_item2_${index}`}>
      <Swiper autoplay autoplayInterval={4000} loop={pictures.length > 1} indicator={() => null} style={{ '--height': '350px' } as CSSProperties}>
        {pictures.map((picture, i) => (
          <Swiper.Item key={`${picture}-${i}`}>
            <ImageWidget source={styledAddress(picture, ImageSuffixType.detail)} type={ImageWidgetType.network} width="100%" height={350} fit="cover" radius={0} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** One brand post, taken from the controller when the item is made (a later refresh does not change it). */
export function ListItem({ index }: { index: number }) {
  const controller = useController(StreetChannelBrandController);
  // The initializer runs for the first render only. An index past the end of the posts gives an
  // empty list.
  const [pictures] = useState(() => picturesOf(controller.posts[index]));
  return (
    <div className={styles.item}>
      <ListItemChild index={index} pictures={pictures} />
    </div>
  );
}
