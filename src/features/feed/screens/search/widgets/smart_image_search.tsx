/*
 * Draws the header of the image-search mode, where the whole picture is a tap target and the
 * controls lying on it keep their taps to themselves. The keyboard's search key and the search
 * button both lead to onSearch. The header holds no state: text and focus belong to the page's
 * controller.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { BackArrow } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { SearchButton, searchAction } from '@/features/feed/kit/search/search_field';
import styles from './smart_image_search.module.css';

const BACKGROUND = 'assets/images/home/history/smartImage_search_bg.png';
const CAMERA = 'assets/images/index/home/camera.png';

export interface SmartImageSearchProps {
  /**
   * The same object the page's controller writes to, so a word tapped in the history lands in this
   * box.
   */
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Gets no text; the receiver reads it from the shared controller.
   */
  onSearch: () => void;
  /** The picture or the camera was tapped. */
  onImageSearch: () => void;
}

/** The image-search header: the picture (a tap starts the image search) with a back arrow, "搜索" and the box "以图搜款". */
export function SmartImageSearch({ controller, focusNode, onSearch, onImageSearch }: SmartImageSearchProps): ReactElement {
  // The box stops its clicks from bubbling, so typing there does not start the image search and
  // the camera button calls onImageSearch once, not twice.
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${assetUrl(BACKGROUND)}")` }} data-testid="smart-image-search" onClick={onImageSearch}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={(event) => {
            // Without this the tap would bubble to the header and start the image search while the
            // page is leaving.
            event.stopPropagation();
            Nav.back();
          }}
        >
          <BackArrow size={screen.w(20)} colour="#1b2a4e" />
        </button>
        <span className={styles.title}>{tr('search_history_title')}</span>
      </div>
      <div className={styles.box} role="search" onClick={(event) => event.stopPropagation()}>
        <span className={styles.input}>
          {InputWidget.text('以图搜款', {
            controller,
            focusNode,
            autofocus: true,
            fontSize: screen.w(14),
            contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
            textInputAction: 'search',
            onSubmitted: searchAction(controller, onSearch),
          })}
        </span>
        <button type="button" className={styles.camera} aria-label="拍照搜款" onClick={onImageSearch}>
          <img src={assetUrl(CAMERA)} alt="" draggable={false} />
        </button>
        <SearchButton controller={controller} onSearch={onSearch} className={styles.button} />
      </div>
    </div>
  );
}
