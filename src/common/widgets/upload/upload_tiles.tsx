import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/assets';
import { w } from '@/common/style/screen';
import { ButtonWidget, ButtonWidgetType } from '../button/button_widget';
import { ImageWidget, type Length } from '../image/image_widget';
import { TextWidget } from '../text/text_widget';
import './upload.css';

const DELETE = 'assets/images/system/image_delete.png';
const ADD = 'assets/images/home/cell_grid/tools/add_image.png';
const ADD_VIDEO = 'assets/images/home/cell_grid/tools/add_video.png';

/** Closes the on-screen keyboard before a picker opens. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const css = (n: Length) => (typeof n === 'number' ? `${n}px` : n);

/** A cell of an upload grid, with room for its delete button above its top-right corner. */
export function UploadCell({ width, height, children, onDelete, testId }: { width: Length; height?: Length; children: ReactNode; onDelete?: () => void; testId?: string }): ReactElement {
  const style: CSSProperties = { width: css(width), height: height === undefined ? undefined : css(height), aspectRatio: height === undefined ? '1 / 1' : undefined };
  return (
    <div className="kx-upload-cell" style={style} data-testid={testId}>
      {children}
      {onDelete ? (
        <span className="kx-upload-delete" style={{ top: `calc(${w(18)} * -1)`, right: `calc(${w(15)} * -1)` }}>
          <ButtonWidget
            type={ButtonWidgetType.icon}
            width={48}
            height={48}
            icon={<img src={assetUrl(DELETE)} alt="删除" draggable={false} style={{ width: w(20), height: w(20), display: 'block' }} />}
            onTap={onDelete}
          />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The add tile: the host's picture when it gives one, else a grey tile with the add picture (a video
 * camera's for a video grid) and the hint under it. It takes no tap while `busy`.
 */
export function AddTile({ width, height, hintText, imagePath, video = false, busy, onTap }: { width: Length; height?: Length; hintText: string; imagePath?: string; video?: boolean; busy: boolean; onTap: () => void }): ReactElement {
  const tap = () => {
    closeKeyboard();
    if (!busy) onTap();
  };
  if (imagePath) {
    return (
      <div className="kx-upload-add kx-upload-add-picture" role="button" aria-label="添加图片" aria-disabled={busy || undefined} style={{ width: css(width), height: height === undefined ? undefined : css(height) }} onClick={tap}>
        {/* A packaged picture ("assets/…") or a stored one. */}
        {(imagePath.startsWith('assets/') ? ImageWidget.asset : ImageWidget.url)(imagePath, { fit: 'cover', width: '100%', height: height === undefined ? undefined : '100%' })}
      </div>
    );
  }
  const style: CSSProperties = { width: css(width), height: height === undefined ? undefined : css(height), aspectRatio: height === undefined ? '1 / 1' : undefined };
  return (
    <div className="kx-upload-add" style={style} aria-disabled={busy || undefined}>
      <ButtonWidget type={ButtonWidgetType.icon} bgColor={0xfff4f4f4} borderRadius={6} onTap={tap} icon={<AddContent hintText={hintText} video={video} />} />
    </div>
  );
}

function AddContent({ hintText, video }: { hintText: string; video: boolean }) {
  return (
    <span className="kx-upload-add-content" aria-label="添加图片">
      <img src={assetUrl(video ? ADD_VIDEO : ADD)} alt="" draggable={false} style={{ width: w(48), height: w(48) }} />
      {hintText ? TextWidget.body1(hintText, { color: 0xff999999 }) : null}
    </span>
  );
}
