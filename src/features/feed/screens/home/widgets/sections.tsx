/*
 * Draws the three home sections that sit above the feed, each an observer that reads the lists of
 * the HomeController it is handed. Taps go back to that controller, and a rejected promise from a
 * grid or promotion tap ends in the "home" log through `failed`, so it is not left unhandled.
 * Sizes in design units pass through `u`, which scales them to the screen width.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { GridListItemWidget } from '@/features/feed/kit/grid_list_item_widget';
import type { SpreadResponse } from '@/features/feed/state/spread_bean';
import { screen } from '@/common/style/screen';
import { uploadPath } from '@/common/values/upload_path';
import { log } from '@/platform/log';
import { failureLogger, FeedBanners } from '@/features/feed/kit/feed/feed_parts';
import { GRID_ITEM_STEP, type HomeController } from '../controller';
import styles from '../view.module.css';

const logger = log('home');
const u = (n: number) => screen.w(n);

const failed = failureLogger(logger);

/** The nine-grid card: 4 columns, at least 190 high and as high as its rows; the last cell the tour's grid step. */
export const GridSection = observer(function GridSection({ controller }: { controller: HomeController }) {
  // The last cell carries the tour's step mark, so the mark moves when the list grows, and an
  // empty list has no cell to mark. The index in each key keeps keys distinct even if two items
  // share an id.
  const items = controller.gridList;
  return (
    <div className={styles.grid} style={{ minHeight: u(190) }} data-testid="home-grid">
      {items.map((item, index) => (
        <div key={`${String(item.id)}-${index}`} className={styles.cell} data-tour={index === items.length - 1 ? GRID_ITEM_STEP : undefined}>
          <GridListItemWidget gridItem={item} onGridTap={(tapped) => void controller.onGridTap(tapped).catch(failed('grid tap'))} />
        </div>
      ))}
    </div>
  );
});

/** The banner carousel; nothing when there are no banners. */
export const BannerSection = observer(function BannerSection({ controller }: { controller: HomeController }) {
  if (controller.bannerList.length === 0) return null;
  return <FeedBanners source={controller} logger={logger} className={styles.banner} testId="home-banner" />;
});

const FIXED_PICTURES: Record<number, string> = {
  1: 'assets/images/index/home/promotion_up.png',
  2: 'assets/images/index/home/promotion_left.png',
  3: 'assets/images/index/home/promotion_right_up.png',
  4: 'assets/images/index/home/promotion_right_down.png',
};

/** One promotion slot: the cover of its first spread, or the fixed picture that ignores taps. */
const Slot = observer(function Slot({
  controller,
  placement,
  width,
  height,
}: {
  controller: HomeController;
  placement: number;
  width: number | string;
  height: number;
}) {
  // An empty list gives undefined here, which leaves the button without a click handler.
  const spread: SpreadResponse | undefined = controller.isSpread(placement)[0];
  const tap = () => {
    // Slot 3 goes to `jumpTo` and not to its spread, yet it still needs a spread to be tappable,
    // since the handler is attached only when there is one.
    if (placement === 3) void controller.jumpTo().catch(failed('slot 3'));
    else if (spread) void controller.spreadTap(spread).catch(failed('promotion slot'));
  };
  // A spread with an empty cover also shows the fixed picture, but that slot still takes taps.
  const picture = spread?.cover ? uploadPath(spread.cover) : assetUrl(FIXED_PICTURES[placement]);
  return (
    <button
      type="button"
      className={styles.slot}
      style={{ width, height }}
      data-testid={`promotion-${placement}`}
      aria-label={spread?.name || `推广位${placement}`}
      onClick={spread ? tap : undefined}
    >
      <img src={picture} alt="" draggable={false} />
    </button>
  );
});

/** The strip (slot 1) over the tall tile (slot 2) beside two tiles (slots 3 and 4). */
export const PromotionSection = observer(function PromotionSection({ controller }: { controller: HomeController }) {
  // The right column stacks 128 + 128 = 256 units in a row 267 high, which leaves 11 units between
  // the two tiles.
  return (
    <div className={styles.promotion} data-testid="home-promotion">
      <Slot controller={controller} placement={1} width="100%" height={u(93)} />
      <div className={styles.row} style={{ height: u(267) }}>
        <Slot controller={controller} placement={2} width={u(169)} height={u(267)} />
        <div className={styles.column}>
          <Slot controller={controller} placement={3} width={u(163)} height={u(128)} />
          <Slot controller={controller} placement={4} width={u(163)} height={u(128)} />
        </div>
      </div>
    </div>
  );
});
