/*
 * Renders the saved posts as a scrolling list of cards, with a search box that scrolls along above
 * them. The page gets its controller from useController and hands it to Favourites, which picks
 * between a loading shimmer, an empty notice and the cards. The cards keep no state of their own:
 * a tap goes back to the controller as open or askRemove, and reaching the bottom calls loadMore.
 * The page and the list are both observers, so each redraws when an observable it reads changes.
 */
import type { ReactElement, UIEvent } from 'react';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { SearchField } from '@/features/feed';
import { FavouritesController } from './controller';
import styles from './view.module.css';

/** A time of the service as its date ("2024-05-17"); the text itself when it is no time, nothing without one. */
export function dateOf(text: string | null | undefined): string {
  // This has to come before the parsing: dayjs(undefined) is the current time, so a post without a
  // date would otherwise show today's.
  if (!text) return '';
  const time = dayjs(text);
  // The time of day is dropped: "2024-05-17 08:30:00" gives "2024-05-17", while a text such as
  // "soon" does not parse and comes back unchanged.
  return time.isValid() ? time.format('YYYY-MM-DD') : text;
}

/**
 * An empty zone name or title falls back to its fixed text just as a missing one does, because ||
 * is used there; the content uses ??, so only null or undefined is replaced.
 */
function FavouriteCard({ post, onOpen, onRemove }: { post: ListElement; onOpen: () => void; onRemove: () => void }): ReactElement {
  // Only the first picture is shown. A missing or empty list gives undefined, and the card then
  // leaves out the picture with its margin.
  const picture = post.imageUrlList?.[0];
  return (
    <div className={styles.card} style={{ padding: w(15), marginBottom: w(15) }} onClick={onOpen} role="button" tabIndex={0} data-testid="favourite">
      <div className={styles.row}>
        <span className={styles.zone} style={{ fontSize: w(15) }}>
          {post.zoneName || '****'}
        </span>
        <span className={styles.more} style={{ fontSize: w(13) }}>
          查看详情
        </span>
      </div>
      <div className={styles.divider} style={{ margin: `${w(5)} 0 ${w(10)}` }} />
      <div className={styles.body}>
        {picture ? (
          <span style={{ marginRight: w(10), display: 'inline-flex' }}>
            <AvatarWidget type={ImageWidgetType.network} avatar={picture} size={screen.w(60)} radius={screen.w(7)} borderWidth={0} />
          </span>
        ) : null}
        <div className={styles.texts} style={{ gap: w(4) }}>
          <span className={styles.title} style={{ fontSize: w(15) }}>
            {post.titleName || '标题文字'}
          </span>
          <span className={styles.line} style={{ fontSize: w(13) }}>
            {post.content ?? ''}
          </span>
          <span className={styles.time} style={{ fontSize: w(12) }}>{`发布时间：${dateOf(post.gmtCreate)}`}</span>
        </div>
      </div>
      <div className={styles.divider} style={{ margin: `${w(10)} 0` }} />
      <div className={styles.row}>
        <span className={styles.time} style={{ fontSize: w(12) }}>{`收藏时间:${dateOf(post.collectionTime)}`}</span>
        <button
          type="button"
          className={styles.remove}
          style={{ fontSize: w(13) }}
          onClick={(e) => {
            // The button sits inside the clickable card, so without this the click would bubble up
            // and open the post as well as ask for its removal.
            e.stopPropagation();
            onRemove();
          }}
        >
          取消收藏
        </button>
      </div>
    </div>
  );
}

const Favourites = observer(function Favourites({ c }: { c: FavouritesController }): ReactElement {
  // Tested before the length, so a list that is still empty during the first load shows the
  // shimmer and not the empty notice.
  if (c.firstLoad) return <ShimmerWidget type={ShimmerType.shimmer_tool} />;
  if (c.list.length === 0) {
    return (
      <div className={styles.empty} style={{ height: w(400) }}>
        <NullDataWidget width={230} text="暂无收藏信息噢～" marginTop={0} />
      </div>
    );
  }
  // The index keeps the keys distinct when ids are missing or repeated: two posts without an id
  // get "-0" and "-1".
  return (
    <>
      {c.list.map((post, index) => (
        <FavouriteCard key={`${post.id ?? ''}-${index}`} post={post} onOpen={() => c.open(post)} onRemove={() => c.askRemove(post)} />
      ))}
    </>
  );
});

/** "我的收藏": the search box over the user's favourites; the end of the list loads more. */
const FavouritesPage = observer(function FavouritesPage(): ReactElement {
  const c = useController(FavouritesController);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one pixel of slack absorbs fractional scroll positions: with a scrollHeight of 1000 and
    // a clientHeight of 600, a scrollTop of 399.5 sums to 999.5, which passes 999 but would miss
    // 1000. Each scroll event at the bottom calls loadMore again.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) c.loadMore();
  };
  return (
    <div className={styles.page} data-testid="my-recolha">
      {mainAppBarWidget(tr('my_recolha'))}
      <div className={styles.list} style={{ padding: w(10) }} onScroll={onScroll} data-testid="favourites">
        <div style={{ marginBottom: w(10) }}>
          <SearchField
            controller={c.searchController}
            hint="搜索"
            onSearch={() => c.debounceOnPressed()}
            leading={<img src={assetUrl('assets/images/home/cell_grid/tools/search.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(6) }} />}
            testId="favourite-search"
          />
        </div>
        <Favourites c={c} />
      </div>
    </div>
  );
});

export default FavouritesPage;
