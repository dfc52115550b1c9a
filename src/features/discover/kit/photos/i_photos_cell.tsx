/*
 * Draws an editable grid of pictures and starts what a user can do there: pick, view and delete.
 * The entries live in a PhotosGridState made once per mounted grid. Picking hands it assets, it
 * uploads them one after another and swaps each stored one for its address, and the observer draws
 * the grid again from its photos. The owner hears of changes through onPhotosChanged and can wait
 * for uploads through the controller. On unmount the state is closed before the controller is
 * detached.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/common/style/screen';
import { ICommonSheetMenus } from '@/common/widgets/dialog/common_alert';
import { useAssetThumbnail } from '@/common/widgets/media/asset_picture';
import type { GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { SystemPermission } from '@/features/discover/kit/system_permission';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';
import { IImage } from '@/common/widgets/v3/i_image';
import { browsableSources, isLocalPhoto, PhotosGridState, type IPhotosController, type PhotoEntry } from './photos_state';
import styles from './photos.module.css';

const logger = log('photos');

/** Local pictures are drawn from thumbnails of this side, never at full size. */
const THUMBNAIL_SIDE = 200;
const TAKE = '拍摄';
const ALBUM = '从手机相册选择';

export interface IPhotosCellProps {
  initialPhotos?: readonly PhotoEntry[];
  maxCount: number;
  /** The side of a tile in design units. */
  itemSize: number;
  /** The whole list after each change and after each run of uploads. */
  onPhotosChanged?: (photos: PhotoEntry[]) => void;
  controller?: IPhotosController;
}

/**
 * Separate from TileContent because the thumbnail comes from a hook, which may not be called
 * behind a condition, and uploaded entries have no asset to give it.
 */
function LocalTile({ asset }: { asset: GalleryAsset }) {
  const thumbnail = useAssetThumbnail(asset, THUMBNAIL_SIDE);
  return (
    <>
      {thumbnail.state === 'ready' ? <img className={styles.cover} src={thumbnail.url} alt="" draggable={false} /> : null}
      <span className={styles.veil} data-testid="photo-uploading">
        <span className={styles.spinner} style={{ width: w(24), height: w(24) }} />
      </span>
    </>
  );
}

function TileContent({ entry, side }: { entry: PhotoEntry; side: string }) {
  if (isLocalPhoto(entry)) return <LocalTile asset={entry.src} />;
  // An entry with an empty address falls through to null: its tile stays in the grid, blank but
  // still deletable.
  if (typeof entry.src === 'string' && entry.src !== '') return IImage.network(entry.src, side, side, { fit: 'cover' });
  return null;
}

/**
 * The picture grid of a form: tiles of the pictures, then the add tile while there is room. Picked
 * pictures upload at once in the background under a spinner; a tap on a tile opens the browser, its
 * mark deletes it.
 */
export const IPhotosCell = observer(function IPhotosCell({ initialPhotos, maxCount, itemSize, onPhotosChanged, controller }: IPhotosCellProps): ReactElement {
  const [state] = useState(() => new PhotosGridState({ initialPhotos, maxCount, onPhotosChanged }));
  // Set again on every render so that a report from a long upload reaches the newest callback. The
  // field is not observable, so writing it here starts no further render.
  state.onPhotosChanged = onPhotosChanged;
  useEffect(() => () => state.close(), [state]);
  useEffect(() => {
    controller?.attach(state);
    // Releases a caller waiting in uploadsDone: once closed, the state no longer sets uploading
    // back to false, so a run cut short would otherwise keep it waiting.
    return () => controller?.attach(null);
  }, [controller, state]);
  const side = w(itemSize);

  const add = () => {
    KeyboardUtil.keyboardHide();
    state
      .onePick(async () => {
        let chosen: string | undefined;
        // A sheet left without a choice keeps chosen undefined, so neither branch below runs and
        // the pick simply ends.
        await ICommonSheetMenus.show((title) => (chosen = title), [TAKE, ALBUM]);
        if (chosen === ALBUM) {
          if (await SystemPermission.requestPermission('photos')) await state.pickFromGallery();
        } else if (chosen === TAKE) {
          if (await SystemPermission.requestPermission('camera')) await state.pickFromCamera();
        }
      })
      .catch((error: unknown) => logger.warn('picking failed', error));
  };
  // The tile's index fits the browser's list because browsableSources gives one text per entry,
  // blanks included: the third tile opens at index 2 even if the second has no picture.
  const view = (index: number) => {
    KeyboardUtil.keyboardHide();
    // The browser (and the image viewer under it) loads with its first opening.
    import('@/features/discover/kit/i_browser_photos_page')
      .then(({ IBrowserPhotosPage }) => IBrowserPhotosPage.show(index, browsableSources(state.photos)))
      .catch((error: unknown) => logger.warn('the browser failed', error));
  };
  // Goes by key, not index, since positions shift with each deletion. Deleting during an upload is
  // fine: the run then finds no entry with that key and drops the address.
  const remove = (key: string) => {
    KeyboardUtil.keyboardHide();
    state.remove(key);
  };

  return (
    <div className={styles.grid} style={{ gap: w(8) }} data-testid="photos-cell">
      {state.photos.map((entry, index) => (
        <div key={entry.key} className={styles.tile} style={{ width: side, height: side }} data-testid="photo-tile" data-state={isLocalPhoto(entry) ? 'local' : 'uploaded'}>
          <button type="button" className={styles.tileBody} aria-label="查看图片" onClick={() => view(index)}>
            <TileContent entry={entry} side={side} />
          </button>
          <button type="button" className={styles.remove} style={{ width: w(30), height: w(30) }} aria-label="删除" onClick={() => remove(entry.key)}>
            {IImage.asset('icon_red_close', { width: w(30), height: w(30) })}
          </button>
        </div>
      ))}
      {state.photos.length < maxCount ? (
        <button type="button" className={styles.add} style={{ width: side, height: side }} aria-label="添加图片" onClick={add}>
          {IImage.asset('icon_image_add', { width: w(32), height: w(32), lazy: true })}
        </button>
      ) : null}
    </div>
  );
});
