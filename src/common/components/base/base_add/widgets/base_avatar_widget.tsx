/*
 * Draws three kinds of one-picture form row from template records. For each kind a widget reads
 * the record's keys and hands plain props to a view, which lays out the picture and its texts. The
 * first kind starts an empty grid and never looks at the record's value; the other two show that
 * value through a form grid whose lifetime `useValueGrid` governs. Reports travel from the grid up
 * to the record's callback or the caller's handler, and nothing here writes to the record. The
 * page has to store a reported path in the value itself, otherwise a later build restarts the grid
 * from the old one.
 */
import { useRef, type ReactElement, type RefObject } from 'react';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { screen, w } from '@/common/style/screen';
import type { FormEntry } from '@/common/utils/check_utils';
import { CameraBottomSheet } from '@/common/flows/camera_picker';
import { toCss } from '@/common/widgets/colour';
import { ImageUpload } from '@/common/components/upload/image_upload';
import { ImageUploadForm, type ImageUploadFormState, type UploadedPath } from '@/common/components/upload/image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import type { MemoSpan, UploadRecord } from '../field_types';
import { boolOf, callbackOf, listOf, numberOf, picturesOf, textOf } from '../form_values';
import { ForwardArrow } from './button_item_widget';
import { MemoSpans } from './form_pieces';

const logger = log('form');

/**
 * ARGB numbers whose leading ff makes them opaque; plain spans need `toCss` around them, while the
 * `TextWidget` styles take the number as it is.
 */
const RED = 0xfffc4500;
const GREY = 0xff999999;

/** The note beside a picture: (300 − picture width) design units wide. */
function SideNote({ memo, spans, pictureWidth, maxLines }: { memo?: string; spans?: readonly MemoSpan[]; pictureWidth: number; maxLines: number }) {
  // `w()` gives a CSS length and the picture width is a number of pixels, so the subtraction is
  // left to `calc`. With the default picture of 90 design units, 210 remain for the note.
  const width = `calc(${w(300)} - ${pictureWidth}px)`;
  // Spans win over the plain memo; an empty span list counts as none and falls through to the
  // memo.
  if (spans && spans.length > 0) return <MemoSpans spans={spans} maxLines={maxLines} width={width} />;
  // Only an absent memo draws nothing: an empty text still shows the red prefix.
  if (memo === undefined) return null;
  return (
    <div className="kx-form-lines" style={{ width, WebkitLineClamp: maxLines, fontSize: w(12), textOverflow: 'ellipsis' }} data-testid="avatar-memo">
      <span style={{ color: toCss(RED) }}>注: </span>
      <span style={{ color: toCss(GREY) }}>{memo}</span>
    </div>
  );
}

/**
 * The views default the hint to the empty text, which must add neither a line nor its top padding.
 */
function Hint({ text }: { text?: string }) {
  if (!text) return null;
  return <div style={{ paddingTop: w(4) }}>{TextWidget.levelFourBody(text, { color: GREY })}</div>;
}

/**
 * Compares contents and order, not identity: `picturesOf` builds a new array for every build, so
 * an identity test would restart the grid each time.
 */
const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((each, i) => each === b[i]);

/**
 * A picture grid that shows what the page last wrote: when the grid's pictures no longer match the
 * value (and no upload is running), the next build starts a new grid from the value. A build in the
 * middle of an upload keeps the grid, so the upload still arrives.
 */
function useValueGrid(value: readonly string[]): { ref: RefObject<ImageUploadFormState>; key: number } {
  // Filled by the grid once it is mounted, so the first build finds null here and keeps key 0.
  const ref = useRef<ImageUploadFormState>(null);
  const generation = useRef(0);
  const grid = ref.current;
  // Raising the number changes the React key, which unmounts the old grid and mounts one that
  // starts from the value. For example, a grid holding ["a"] while the value is ["b"] moves the
  // key from 0 to 1; when both hold ["a"] the key stays and so does the grid's state.
  if (grid && !grid.busy && !same(grid.uploadedList.map((each) => each.path), value)) generation.current += 1;
  return { ref, key: generation.current };
}

/**
 * Copies just the path and id, so whatever else the grid keeps on its entries does not reach the
 * page.
 */
const records = (paths: readonly UploadedPath[]): UploadRecord[] => paths.map(({ path, id }) => ({ path, id }));

/** The keys the picture rows read alike. */
function pictureKeys(entry: FormEntry) {
  // A missing, null or mistyped key comes back as undefined, which is what lets the default sizes
  // in the views' destructuring take effect; a null passed through would not.
  return {
    width: numberOf(entry, 'width'),
    height: numberOf(entry, 'height'),
    imagePath: textOf(entry, 'imagePath'),
    hintText: textOf(entry, 'hintText'),
    module: textOf(entry, 'module'),
  };
}

interface SingleGridProps {
  /**
   * Must come from `useValueGrid` of the same row: the key decides when the grid restarts, and the
   * ref is how the row reads its pictures and uploads through it.
   */
  grid: { ref: RefObject<ImageUploadFormState>; key: number };
  width: number;
  height: number;
  hintText: string;
  imagePath?: string;
  value: readonly string[];
  deletable: boolean;
  radius?: number;
  module?: string;
  sign?: number;
  onReport: (records: UploadRecord[]) => void;
}

/** The form grid of one picture, started from the current value. */
function SingleGrid({ grid, value, onReport, ...props }: SingleGridProps): ReactElement {
  // The remaining props are spread last and hold only the per-row settings. The value is copied,
  // so the grid does not share the caller's array.
  return (
    <ImageUploadForm
      key={grid.key}
      ref={grid.ref}
      uploadType={UploadType.ordinary}
      postType={PostType.image}
      maxAssets={1}
      spacing={0}
      columnCount={1}
      value={[...value]}
      hideUploaded={false}
      cropAspectRatio={16 / 9}
      onPathsChanged={(paths) => onReport(records(paths))}
      {...props}
    />
  );
}

// ---- "avatar" -------------------------------------------------------------------------------------------

export interface BaseAvatarWidgetProps {
  width?: number;
  height?: number;
  memo?: string;
  imagePath?: string;
  hintText?: string;
  module?: string;
  onReport: (items: ImageUploadBase[]) => void;
}

/** One picture over the first-generation grid, starting empty, its note beside it. */
export function BaseAvatarView({ width = screen.w(90), height = screen.w(90), memo, imagePath, hintText = '', module, onReport }: BaseAvatarWidgetProps): ReactElement {
  // The width serves twice, as the picture's size and as the amount taken off the note, so both
  // have to use the defaulted number.
  return (
    <div className="kx-avatar-row" data-testid="avatar-row">
      <div className="kx-avatar-column">
        <ImageUpload maxAssets={1} spacing={0} width={width} height={height} hintText={hintText} imagePath={imagePath} module={module} sign={0} onItemsChanged={(items) => onReport([...items])} />
        <Hint text={hintText} />
      </div>
      <SideNote memo={memo} pictureWidth={width} maxLines={6} />
    </div>
  );
}

export function BaseAvatarWidget({ entry }: { entry: FormEntry }): ReactElement {
  // `onUpload` is looked up when a report arrives, not when the row is built, so a callback put
  // into the record later is still found; without one the report is dropped.
  return (
    <BaseAvatarView
      {...pictureKeys(entry)}
      memo={textOf(entry, 'memo')}
      onReport={(items) => callbackOf<(items: ImageUploadBase[]) => void>(entry, 'onUpload')?.(items)}
    />
  );
}

// ---- "avatar_form" --------------------------------------------------------------------------------------

export interface BaseAvatarFormProps {
  width?: number;
  height?: number;
  memo?: string;
  imagePath?: string;
  hintText?: string;
  /** The grid's records after each upload and removal (empty once the picture is removed). */
  onReport: (records: UploadRecord[]) => void;
  /** The current pictures. */
  value: string[];
  memoChild?: readonly MemoSpan[];
  borderRadius?: number;
  /**
   * Inverted into the grid's `deletable`, so leaving it out allows removal.
   */
  isNotRemove?: boolean;
  module?: string;
  sign?: number;
}

/** One picture over the form grid, showing the current value, its note beside it. */
export function BaseAvatarFormView(props: BaseAvatarFormProps): ReactElement {
  const { width = screen.w(90), height = screen.w(90), hintText = '', value } = props;
  // Has to run on every build, because this is where a value changed by the page is noticed.
  const grid = useValueGrid(value);
  return (
    <div className="kx-avatar-row" data-testid="avatar-form-row">
      <div className="kx-avatar-column">
        <SingleGrid
          grid={grid}
          width={width}
          height={height}
          hintText={hintText}
          imagePath={props.imagePath}
          value={value}
          deletable={!props.isNotRemove}
          radius={props.borderRadius}
          module={props.module}
          sign={props.sign}
          onReport={props.onReport}
        />
        <Hint text={hintText} />
      </div>
      <SideNote memo={props.memo} spans={props.memoChild} pictureWidth={width} maxLines={7} />
    </div>
  );
}

/**
 * Unlike the two other widgets, this one takes its report handler from the caller and does not
 * read `onUpload` from the record.
 */
export function BaseAvatarFormWidget({ entry, onReport }: { entry: FormEntry; onReport: (records: UploadRecord[]) => void }): ReactElement {
  return (
    <BaseAvatarFormView
      {...pictureKeys(entry)}
      memo={textOf(entry, 'memo')}
      memoChild={listOf<MemoSpan>(entry, 'memoChild')}
      sign={numberOf(entry, 'sign')}
      value={picturesOf(entry.value)}
      isNotRemove={false}
      onReport={onReport}
    />
  );
}

// ---- "page_avatar" --------------------------------------------------------------------------------------

export interface BasePageAvatarProps {
  title?: string;
  width?: number;
  height?: number;
  imagePath?: string;
  hintText?: string;
  onReport: (records: UploadRecord[]) => void;
  value: string[];
  /**
   * Called on a tap before anything else, even when `isUpload` is false.
   */
  onBeforeUpload?: () => void;
  /** false: a tap on the line only calls `onBeforeUpload`. */
  isUpload?: boolean;
  module?: string;
  sign?: number;
}

/** A settings-like line: the caption, the small picture and an arrow; a tap picks and uploads one picture. */
export function BasePageAvatarView(props: BasePageAvatarProps): ReactElement {
  const { width = screen.w(90), height = screen.w(90), value } = props;
  const grid = useValueGrid(value);
  const tap = async () => {
    // Not awaited: the picker opens without waiting for any asynchronous work the callback starts.
    props.onBeforeUpload?.();
    // Only an explicit false stops here; an absent flag lets the upload go on.
    if (props.isUpload === false) return;
    const picked = await new CameraBottomSheet({ selectedAssets: [], postType: PostType.image, maxAssets: 1 }).wxPicker();
    const asset = picked?.[0];
    // Ends quietly when nothing was picked, or when the row was unmounted while the picker was
    // open. The ref is read after the wait, so a grid restarted meanwhile is the one used.
    if (!asset || !grid.ref.current) return;
    const item: ImageUploadBase = { id: asset.id, type: PostType.image.value, asset };
    // A failed upload throws past the report below; the click handler logs it and the page is told
    // nothing.
    const url = await grid.ref.current.ossUploadCopy(item);
    // This record carries no id, unlike those the grid reports itself, so a receiver must accept a
    // path alone.
    props.onReport([{ path: url }]);
  };
  // Clicks inside the grid are stopped at its wrapper; without that, one click on the picture
  // would also reach the row and run `tap`.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ex-ink kx-page-avatar"
      data-testid="page-avatar"
      onClick={() => void tap().catch((error: unknown) => logger.warn('the picture was not uploaded', error))}
    >
      <span className="kx-page-avatar-title">{TextWidget.levelOneBody(props.title ?? '', { color: 0xff333333 })}</span>
      <span className="kx-page-avatar-end">
        <span onClick={(e) => e.stopPropagation()} role="none">
          <SingleGrid
            grid={grid}
            width={width}
            height={height}
            hintText={props.hintText ?? ''}
            imagePath={props.imagePath}
            value={value}
            deletable={false}
            module={props.module}
            sign={props.sign}
            onReport={props.onReport}
          />
        </span>
        <ForwardArrow />
      </span>
    </div>
  );
}

export function BasePageAvatarWidget({ entry }: { entry: FormEntry }): ReactElement {
  // The record's `field` goes along as the second argument, so one handler can serve several rows
  // and tell them apart.
  return (
    <BasePageAvatarView
      {...pictureKeys(entry)}
      title={textOf(entry, 'title')}
      value={picturesOf(entry.value)}
      onBeforeUpload={callbackOf<() => void>(entry, 'onBeforeUpload')}
      isUpload={boolOf(entry, 'isUpload')}
      sign={numberOf(entry, 'sign')}
      onReport={(list) => callbackOf<(records: UploadRecord[], field: unknown) => void>(entry, 'onUpload')?.(list, entry.field)}
    />
  );
}
