import { useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { screen, w } from '@/common/style/screen';
import type { FormEntry } from '@/common/utils/check_utils';
import { ButtonWidget, ButtonWidgetType } from '@/common/widgets/button/button_widget';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { previewPictures } from '@/common/components/image_preview/preview_pictures';
import { ImageUploadForm, type ImageUploadFormState, type UploadedPath } from '@/common/components/upload/image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { boolOf, callbackOf, numberOf, textOf } from '../form_values';
import { Caption, MemoNote } from './form_pieces';

const DELETE_ICON = 'assets/images/system/image_delete.png';

/** The addresses of a value: absent, empty and "null" entries are left out. */
export function shownPictures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((each): each is string => typeof each === 'string' && each !== '' && each !== 'null');
}

/**
 * Pictures of a record as a strip of thumbnails (each opens the preview, each may be deleted), and an
 * add button under them when uploads are on. It reports its whole address list after every upload
 * and every deletion.
 */
export function BaseShowImageWidget({ entry, module, sign }: { entry: FormEntry; module?: string; sign?: number }): ReactElement {
  // The list the row reports: made once from the record, then changed by uploads and deletions.
  const [urls] = useState(() => shownPictures(entry.value));
  const gridRecords = useRef<UploadedPath[]>([]);
  const grid = useRef<ImageUploadFormState>(null);
  const [, redraw] = useState(0);

  const report = () => {
    callbackOf<(urls: string[], field: unknown) => void>(entry, 'onUpload')?.([...urls], entry.field);
    redraw((n) => n + 1);
  };
  const uploaded = (records: UploadedPath[]) => {
    gridRecords.current = records;
    for (const { path } of records) if (!urls.includes(path)) urls.push(path);
    report();
  };
  const remove = (url: string) => {
    // The grid's own list, so that a picture it was given at the start goes too (else its next
    // report would bring the deleted picture back).
    const record = (grid.current?.uploadedList ?? gridRecords.current).find((each) => each.path === url);
    if (record && record.id !== '' && grid.current) grid.current.externalRemoveImage(record.id, url);
    for (let at = urls.indexOf(url); at >= 0; at = urls.indexOf(url)) urls.splice(at, 1);
    report();
  };

  const shown = shownPictures(entry.value);
  const width = numberOf(entry, 'width') ?? screen.w(96);
  const height = numberOf(entry, 'height') ?? screen.w(61);
  const removable = boolOf(entry, 'isRemove', false);
  const memo = textOf(entry, 'memo');
  return (
    <div className="kx-show-image" data-testid="show-image">
      <Caption title={textOf(entry, 'title', '')} required={boolOf(entry, 'required', false)} />
      {urls.length > 0 ? (
        <div className="kx-show-image-strip" style={{ height: w(85), gap: w(10) }} data-testid="show-image-strip">
          {shown.map((url, index) => (
            <div key={`${index}:${url}`} className="kx-show-image-thumb" style={{ width, height }} data-testid="show-image-thumb">
              <div role="button" aria-label="查看图片" style={{ width: '100%', height: '100%' }} onClick={() => void previewPictures([...urls], Math.max(0, urls.indexOf(url)))}>
                {ImageWidget.urlThumbnail(url, 'cover', { width: '100%', height: '100%' })}
              </div>
              {removable ? (
                <span className="kx-show-image-delete">
                  <ButtonWidget
                    type={ButtonWidgetType.icon}
                    width={32}
                    height={32}
                    icon={<img src={assetUrl(DELETE_ICON)} alt="删除" draggable={false} style={{ width: w(20), height: w(20), display: 'block' }} />}
                    onTap={() => remove(url)}
                  />
                </span>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
      {boolOf(entry, 'isUpload', false) ? (
        <div className="kx-show-image-add">
          <ImageUploadForm
            ref={grid}
            uploadType={UploadType.show_image}
            postType={PostType.image}
            maxAssets={numberOf(entry, 'maxAssets', 9)}
            spacing={15}
            columnCount={1}
            width={screen.w(315)}
            height={screen.w(147)}
            hintText=""
            value={shownPictures(entry.value)}
            hideUploaded
            deletable
            cropAspectRatio={16 / 9}
            module={module}
            sign={sign}
            onPathsChanged={(paths) => uploaded(paths.map((each) => ({ ...each })))}
          />
        </div>
      ) : null}
      {memo !== undefined && entry.memoChild === undefined ? <MemoNote memo={memo} /> : null}
    </div>
  );
}
