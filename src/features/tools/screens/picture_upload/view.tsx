/*
 * Lays the controller's list out as a sortable grid under three pick buttons. Each button goes
 * through c.run, which logs a failed pick instead of leaving a rejected promise. During a drag the
 * grid reports indexes: dragOver frames a target, drop reorders the list and dragEnd clears the
 * frame. The new list then redraws the squares.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { AssetPicture } from '@/common/widgets/media/asset_picture';
import { PlainAppBar } from '@/common/widgets/preview/slide_app_bar_widget';
import { SortableChips, chipKeys } from '@/features/feed';
import { PictureUploadController } from './controller';
import styles from './view.module.css';

/** A square's side: (the width − 20 − 12) ÷ 3 (design units). */
const SIDE = 'calc(var(--uw) * 343 / 3)';

/** "图片上传": three ways to pick pictures and the grid of picked ones, reordered by dragging. */
const PictureUploadPage = observer(function PictureUploadPage() {
  const c = useController(PictureUploadController);
  // The same keys go to SortableChips and to the squares, matched by index, so both must be built
  // from the list in its current order.
  const keys = chipKeys(c.assetsList, (asset) => asset.id);
  // The overlay uses SIDE as well, so the picture under the finger keeps the size of its square.
  const square: CSSProperties = { width: SIDE, height: SIDE };
  return (
    <div className={styles.page} data-testid="picture-upload">
      <div className={styles.appBar}>
        <PlainAppBar title="图片上传" color="#333333" background="#ffffff" />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => c.run('the camera', () => c.pickPicture())}>
          图片选取
        </button>
        <button type="button" className={styles.button} onClick={() => c.run('the picker', () => c.openSheet())}>
          弹窗
        </button>
        <button type="button" className={styles.button} onClick={() => c.run('the in-app camera', () => c.openCamera())}>
          camera自定义相机
        </button>
      </div>
      <SortableChips
        keys={keys}
        enabled
        immediate
        className={styles.grid}
        testId="picture-grid"
        overlay={(index) => {
          // An index outside the list gives undefined, and then no overlay is drawn.
          const asset = c.assetsList[index];
          return asset ? <AssetPicture asset={asset} width={SIDE} height={SIDE} /> : null;
        }}
        onDragOver={(index) => c.dragOver(index)}
        onDragEnd={() => c.dragEnd()}
        onMove={(from, to) => c.drop(from, to)}
      >
        {c.assetsList.map((asset, index) => (
          <div
            key={keys[index]}
            className={c.isDragging && c.hoveredId === asset.id ? `${styles.square} ${styles.hovered}` : styles.square}
            style={square}
            data-testid="picture-square"
            data-asset={asset.id}
            onClick={() => c.openPreview(index)}
          >
            <AssetPicture asset={asset} width="100%" height="100%" />
          </div>
        ))}
      </SortableChips>
    </div>
  );
});

export default PictureUploadPage;
