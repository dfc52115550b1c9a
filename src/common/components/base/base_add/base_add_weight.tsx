/*
 * Turns a list of template records into form rows. Each record passes a filter for kind and
 * visibility, gets an error boundary of its own, then a frame with margins, note and divider
 * around the body chosen by its "type". Values are read through the form_values helpers, which
 * take a default for absent keys, and mistakes in a template are reported while the row is still
 * drawn where possible. Text edits leave through onChange, other events through callbacks stored
 * in the records. A "col" record feeds its children back into the same path, so groups nest.
 */
import { Component, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { ex } from '@/common/extension/ex_widget';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { cssColor } from '@/common/style/hex_color';
import { screen, w } from '@/common/style/screen';
import type { FormEntry } from '@/common/utils/check_utils';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { InputWidget, InputWidgetType } from '@/common/widgets/input/input_widget';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { ImageUploadForm } from '@/common/components/upload/image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { FIELD_TYPES, type FieldType, type PageOption, type UploadRecord } from './field_types';
import {
  boolOf,
  callbackOf,
  colourObjectOf,
  fillColourOf,
  fontUnits,
  listOf,
  numberOf,
  picturesOf,
  requiredText,
  templateMistake,
  textColourOf,
  textOf,
} from './form_values';
import { BaseAvatarFormWidget, BaseAvatarWidget, BasePageAvatarWidget } from './widgets/base_avatar_widget';
import { BasePageItemWidget } from './widgets/base_page_item_widget';
import { BaseShowImageWidget } from './widgets/base_show_image_widget';
import { ButtonItemWidget } from './widgets/button_item_widget';
import { DocumentUpload } from './widgets/document_upload';
import { LineDivider, MemoNote, RequiredMark, SharedDivider } from './widgets/form_pieces';
import { LinkWidget } from './widgets/link_widget';
import { TabSelectItem } from './widgets/tab_select_item';
import { MorePicker } from './widgets/more_picker';
import { LocationView } from './widgets/location_view';
import { openWheelPickers } from './widgets/wheel_pickers';
import './base_add.css';

const logger = log('form');

/** Called with the record and the whole new text of an "input" field after every change. */
export type FormChange = (entry: FormEntry, text: string) => void;

export interface BaseAddWeightProps {
  /** The template's records, owned by the page. */
  list: readonly FormEntry[];
  /**
   * Only "input" rows call this. It is handed down through "col" groups, so a nested input reports
   * too, with its own record and not the group's.
   */
  onChange?: FormChange;
}

/**
 * Typed as a set of plain strings so that any "type" found in a record can be looked up. Passing
 * this lookup is what justifies the later cast to FieldType.
 */
const KNOWN: ReadonlySet<string> = new Set(FIELD_TYPES);

/** Kinds whose note the engine puts under the body. */
const READS_MEMO: ReadonlySet<FieldType> = new Set([
  'input',
  'pages_item',
  'pages',
  'text',
  'text_content',
  'recruitPicker',
  'picker',
  'upload',
  'upload_or_cropping',
  'upload_form',
  'location',
]);

/** Kinds under which the thin line divider goes; the others take the shared one. */
const LINE_DIVIDER: ReadonlySet<FieldType> = new Set(['pages_item', 'pages', 'text', 'text_content', 'link', 'recruitPicker', 'picker']);

/** A row that fails to draw shows nothing; the rest of the form stays. A new record draws again. */
class RowBoundary extends Component<{ entry: FormEntry; children: ReactNode }, { failed: boolean; entry: FormEntry }> {
  /**
   * The record is kept in the state because the static method below has no access to earlier props
   * and needs something to compare with.
   */
  constructor(props: { entry: FormEntry; children: ReactNode }) {
    super(props);
    this.state = { failed: false, entry: props.entry };
  }

  /**
   * Runs before every draw, including the one right after a failure. For the same record it must
   * return null, or the failed flag would be cleared at once and the broken row tried again. The
   * comparison is by identity: a record changed in place counts as the same one.
   */
  static getDerivedStateFromProps(props: { entry: FormEntry }, state: { failed: boolean; entry: FormEntry }) {
    return props.entry === state.entry ? null : { failed: false, entry: props.entry };
  }

  /**
   * React merges this into the state, so the stored record stays and the next comparison still
   * works.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Reporting is a side effect, so it is done here after the commit and not in the method above,
   * which must stay pure. The "*" takes the place of a key, as the error belongs to the whole
   * record.
   */
  componentDidCatch(error: Error): void {
    templateMistake(this.props.entry, '*', `the field could not be drawn (${error.name}: ${error.message})`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The tap rule of "pages" rows: nothing when read-only, else "onTap", else the named route of "pagePath". */
function pagesTap(entry: FormEntry): void {
  // Only a true value blocks the tap; a record without "readOnly" can be tapped.
  if (boolOf(entry, 'readOnly') === true) return;
  // The presence of the key decides, not its value. A record that has "onTap" never falls through
  // to "pagePath", even if no usable callback comes out of it.
  if ('onTap' in entry) {
    callbackOf<() => void>(entry, 'onTap')?.();
    return;
  }
  const path = textOf(entry, 'pagePath');
  // An empty path is treated like a missing one: the mistake is reported and nothing opens.
  if (!path) {
    templateMistake(entry, 'pagePath', 'a "pages" field has neither "onTap" nor "pagePath"');
    return;
  }
  // The caller does not wait for the route. The catch logs a failed opening, which would otherwise
  // end as an unhandled rejection.
  Nav.toLink(path).catch((error: unknown) => logger.warn(`"${path}" did not open`, error));
}

function InputBody({ entry, onChange }: { entry: FormEntry; onChange?: FormChange }) {
  const value = requiredText(entry, 'value');
  // A controller given by the page outlives redraws and keeps the typed text. Without one, each
  // draw makes a new controller from the record's "value", so typed text is in the next one only
  // if the page has written it into the record.
  const own = entry.controller instanceof TextController ? entry.controller : undefined;
  const controller = own ?? new TextController(value);
  const focus = entry.FocusNode instanceof FocusNode ? entry.FocusNode : new FocusNode();
  // Has no dependency list on purpose of its job: it runs after every draw, because the page may
  // change "value" inside the same record, which no dependency would notice. An empty value is
  // skipped so that it cannot erase typed text, and an equal text is not set again. Being a layout
  // effect, it runs before the browser paints.
  useLayoutEffect(() => {
    if (own && value !== '' && own.text !== value) own.setText(value);
  });
  // One colour serves both the box and the field inside it, so no edge shows between them where
  // the box has padding.
  const fill = fillColourOf(entry);
  const title = textOf(entry, 'title');
  const padding = numberOf(entry, 'padding', 0);
  // Kept undefined when absent, since a missing limit means a growing field here and not a default
  // number of lines.
  const maxLines = numberOf(entry, 'maxLines');
  return (
    <div className="kx-form-row">
      {boolOf(entry, 'required') === true ? <RequiredMark top={8} right={2} /> : null}
      {title !== undefined ? (
        <span style={{ padding: `${w(1)} ${w(10)} 0 ${w(1)}`, flex: 'none' }}>
          {TextWidget.levelOneBody(title, { size: numberOf(entry, 'titleSize') ?? fontUnits(16) })}
        </span>
      ) : null}
      <div
        className={`kx-form-fill kx-form-input-box${boolOf(entry, 'notScrollPhysics', true) ? ' kx-form-no-scroll' : ''}`}
        style={{ padding, background: cssColor(fill), minHeight: numberOf(entry, 'height') }}
      >
        <InputWidget
          type={InputWidgetType.text}
          controller={controller}
          focusNode={focus}
          hintText={textOf(entry, 'hintText')}
          keyboardType={textOf(entry, 'keyboardType') === 'multiline' ? 'multiline' : 'text'}
          textInputAction={textOf(entry, 'textInputAction') === 'newline' ? 'enter' : 'done'}
          readOnly={boolOf(entry, 'readOnly', false)}
          // No limit: the field grows with its text.
          maxLines={maxLines ?? 0}
          minLines={numberOf(entry, 'minLines', 1)}
          maxLength={numberOf(entry, 'maxLength')}
          fontSize={numberOf(entry, 'fontSize') ?? fontUnits(16)}
          fontLineHeight={numberOf(entry, 'fontLineHeight', 1)}
          icon={entry.icon as ReactNode}
          textAlign={textOf(entry, 'textAlign') === 'right' ? 'right' : 'left'}
          fillColor={fill}
          contentPadding={{ top: 8, bottom: 8, left: 0, right: 0 }}
          onChanged={(text) => onChange?.(entry, text)}
        />
      </div>
    </div>
  );
}

/**
 * The whole row is wrapped by FieldRow in a handler with the same tap rule. The inner box
 * therefore stops clicks from bubbling: a click on the button runs the rule once through its own
 * onTap, while a click on the margin or the required mark reaches the outer handler.
 */
function PagesBody({ entry }: { entry: FormEntry }) {
  const required = boolOf(entry, 'required', false);
  return (
    <div className="kx-form-row" style={{ alignItems: 'center' }}>
      {required ? <RequiredMark /> : null}
      <div className="kx-form-fill" onClick={(e) => e.stopPropagation()} role="none">
        <ButtonItemWidget
          title={requiredText(entry, 'title')}
          value={requiredText(entry, 'value')}
          hint={textOf(entry, 'hintText', '')}
          valueColor={textColourOf(entry, 0xff666666)}
          icon={textOf(entry, 'icon', '')}
          valueSize={numberOf(entry, 'textSize') ?? fontUnits(16)}
          arrow={boolOf(entry, 'isRightIcon', true)}
          columnLayout={boolOf(entry, 'isColumnContent', false)}
          checkBoxMode={boolOf(entry, 'isSelectModel', false)}
          checked={boolOf(entry, 'isSelectValue', false)}
          onCheckChanged={(selected) => {
            // The check box has a callback of its own and does not pass through pagesTap, so it
            // reports even when the row is read-only.
            if ('changeSelectValue' in entry) callbackOf<(value: boolean) => void>(entry, 'changeSelectValue')?.(selected);
          }}
          required={required}
          valueAlign={textOf(entry, 'textAlign') === 'left' ? 'left' : 'right'}
          maxLines={numberOf(entry, 'maxLines', 5)}
          softWrap={boolOf(entry, 'softWrap', true)}
          ellipsis={boolOf(entry, 'overflowEllipsis', false)}
          onTap={() => {
            // The focus is taken from any open input first, so that it is not left there when the
            // callback or the new page takes over.
            blurFocusedField();
            pagesTap(entry);
          }}
        />
      </div>
    </div>
  );
}

function TextBody({ entry }: { entry: FormEntry }) {
  const required = boolOf(entry, 'required', false);
  // Read once because it also picks the colour: an empty value gives the grey 0xff999999, and the
  // record's "textColor" counts only for a filled one.
  const value = requiredText(entry, 'value');
  return (
    <div className="kx-form-row" style={{ alignItems: 'center' }}>
      {required ? <RequiredMark /> : null}
      <div className="kx-form-fill">
        <ButtonItemWidget
          title={requiredText(entry, 'title')}
          value={value}
          hint={textOf(entry, 'hintText', '')}
          titleSize={numberOf(entry, 'titleSize')}
          valueSize={numberOf(entry, 'textSize')}
          reversed={boolOf(entry, 'isReversal', false)}
          valueColor={value === '' ? 0xff999999 : textColourOf(entry, 0xff000000)}
          arrow={false}
        />
      </div>
    </div>
  );
}

function TextContentBody({ entry }: { entry: FormEntry }) {
  // The line clamp needs a number, so 999 stands for practically no limit.
  const maxLines = numberOf(entry, 'maxLines', 999);
  // The default font size is scaled to the screen, while a "textSize" from the record is used as
  // it is. The colour is read as a colour object here, so a text such as "FF347AFB" gives the
  // default grey.
  const style = {
    padding: numberOf(entry, 'padding', 15),
    fontSize: numberOf(entry, 'textSize') ?? screen.w(14),
    color: cssColor(colourObjectOf(entry, 'textColor', 0xff666666)),
    WebkitLineClamp: maxLines,
  };
  return (
    <div className="kx-form-text-content" style={style} data-testid="form-text-content">
      {requiredText(entry, 'value')}
    </div>
  );
}

/**
 * Serves three kinds that differ in cropping, in their defaults and in what they report. For all
 * of them any "postType" other than "image" means video.
 */
function UploadBody({ entry, type }: { entry: FormEntry; type: 'upload' | 'upload_or_cropping' | 'upload_form' }) {
  const title = textOf(entry, 'title');
  // "upload" never crops, whatever its record says. The other two crop unless "uploadType" is
  // "ordinary".
  const plain = type === 'upload' || textOf(entry, 'uploadType') === 'ordinary';
  // "upload" ignores the record's ratio. For the others a given 1.5 is used; without one
  // "upload_form" takes 16 / 9, while "upload_or_cropping" stays undefined so that the next line
  // can report it. The widget then still gets 16 / 9.
  const ratio = type === 'upload' ? 16 / 9 : (numberOf(entry, 'cropAspectRatio') ?? (type === 'upload_form' ? 16 / 9 : undefined));
  if (ratio === undefined) templateMistake(entry, 'cropAspectRatio', '"upload_or_cropping" needs "cropAspectRatio"');
  const maxAssets = numberOf(entry, 'maxAssets');
  // Reported but not fatal: the row is drawn with room for one file.
  if (maxAssets === undefined) templateMistake(entry, 'maxAssets', `"${type}" needs "maxAssets"`);
  // All three kinds report through "onUpload", but "upload" passes the uploaded items and the
  // other two pass paths. Looking the callback up at call time picks up one that was put into the
  // record after the draw.
  const onUpload = (list: unknown[]) => callbackOf<(list: unknown[]) => void>(entry, 'onUpload')?.(list);
  return (
    <div className="kx-form-upload" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== undefined ? (
        <span style={{ padding: `${w(1)} ${w(22)} ${w(14)} ${w(1)}` }}>
          {TextWidget.levelOneBody(title, { size: numberOf(entry, 'titleSize') ?? fontUnits(16) })}
        </span>
      ) : null}
      <div style={{ alignSelf: 'stretch' }}>
        <ImageUploadForm
          uploadType={plain ? UploadType.ordinary : UploadType.cropping}
          postType={textOf(entry, 'postType') === 'image' ? PostType.image : PostType.video}
          maxAssets={maxAssets ?? 1}
          spacing={screen.w(10)}
          columnCount={3}
          width={numberOf(entry, 'width')}
          height={numberOf(entry, 'height')}
          hintText={textOf(entry, 'hintText', '')}
          value={picturesOf(entry.value)}
          hideUploaded={false}
          deletable
          cropAspectRatio={ratio ?? 16 / 9}
          module={textOf(entry, 'module')}
          sign={numberOf(entry, 'sign')}
          onItemsChanged={type === 'upload' ? (items) => onUpload(items) : undefined}
          onPathsChanged={type === 'upload' ? undefined : (paths) => onUpload(paths)}
        />
      </div>
    </div>
  );
}

/** "avatar_form": the title row above the picture when the record has a title. */
function AvatarFormTitle({ entry }: { entry: FormEntry }) {
  // FieldRow places this before the row's box, not in it. The record's "marginTop" therefore opens
  // a gap between the title and the picture, not above the title.
  const title = textOf(entry, 'title', '');
  if (title === '') return null;
  return (
    <div className="kx-form-row" style={{ alignItems: 'center' }}>
      {boolOf(entry, 'required') === true ? <RequiredMark right={2} /> : null}
      <span style={{ padding: `0 0 ${w(4)} ${w(4)}` }}>{TextWidget.levelOneBody(title, { size: fontUnits(15) })}</span>
    </div>
  );
}

function ColGroup({ entry, onChange }: { entry: FormEntry; onChange?: FormChange }) {
  const children = listOf<FormEntry>(entry, 'children');
  // Without children the mistake is reported and an empty card is drawn, so the group's title and
  // note stay visible.
  if (!children) templateMistake(entry, 'children', '"col" needs "children"');
  const colTitle = textOf(entry, 'colTitle', '');
  const memo = textOf(entry, 'memo');
  // The first byte is the opacity: 0x0f is 15 / 255, about 6 percent black, and 0x00 makes the
  // shadow invisible, so the card call is the same in both cases.
  const shadow = boolOf(entry, 'isCardshadow', false) ? 0x0f000000 : 0x00000000;
  // FormRows is used again for the inside, which gives nested rows the same filter, boundaries and
  // dividers. A broken inner row disappears alone and the card remains.
  const card = ex(
    <div className="kx-form" style={{ alignSelf: 'stretch' }}>
      <FormRows list={children ?? []} onChange={onChange} />
    </div>,
  )
    .padding({ horizontal: numberOf(entry, 'paddingHorizontal', 0), vertical: numberOf(entry, 'paddingVertical', 0) })
    .card({ color: colourObjectOf(entry, 'bgColor', 0xffffffff), radius: screen.w(6), shadowColor: shadow }).node;
  // The bar behind the title is 20 units for each character. Spreading the text counts code
  // points, so a character stored as two UTF-16 units counts once; 联系人 gives 3 * 20 = 60. The note
  // is drawn here because FieldRow adds none to a "col".
  return (
    <div className="kx-form" style={{ marginTop: numberOf(entry, 'marginTop', 0) }} data-testid="form-col">
      {colTitle !== '' ? (
        <div className="kx-form-card-title">
          <span className="kx-form-card-title-bar" style={{ width: w(20 * [...colTitle].length), height: w(4) }} />
          <span className="kx-form-card-title-text">{TextWidget.levelTwoTitle(colTitle, { size: fontUnits(15), weight: 600 })}</span>
        </div>
      ) : null}
      <div style={{ marginTop: w(15) }} data-testid="form-card">
        {card}
      </div>
      {memo !== undefined ? <MemoNote memo={memo} top={8} left={10} /> : null}
    </div>
  );
}

/**
 * Picks the body for a kind. The switch has no default branch: FormRows lets only known kinds
 * through, so a kind added to FIELD_TYPES also needs its case here.
 */
function FieldBody({ entry, type, onChange }: { entry: FormEntry; type: FieldType; onChange?: FormChange }): ReactElement | null {
  switch (type) {
    case 'input':
      return <InputBody entry={entry} onChange={onChange} />;
    case 'pages_item':
      return (
        <BasePageItemWidget
          options={listOf<PageOption>(entry, 'children') ?? []}
          onChoice={(option) => {
            // The callback gets the chosen option together with the record's "field", so one
            // function can serve several rows.
            if ('changeValue' in entry) callbackOf<(option: PageOption, field: unknown) => void>(entry, 'changeValue')?.(option, entry.field);
          }}
        />
      );
    case 'pages':
      return <PagesBody entry={entry} />;
    case 'text':
      return <TextBody entry={entry} />;
    case 'text_content':
      return <TextContentBody entry={entry} />;
    case 'link':
      return (
        <LinkWidget
          linkName={textOf(entry, 'linkName', '')}
          linkContent={textOf(entry, 'linkContent', '')}
          onTap={() => callbackOf<() => void>(entry, 'onTap')?.()}
          onDeleteTap={() => callbackOf<() => void>(entry, 'onDeleteTap')?.()}
        />
      );
    case 'recruitPicker':
      // A missing "pickerList" is taken as no wheels without a report, unlike "picker" below.
      return <MorePicker pickers={listOf(entry, 'pickerList') ?? []} onResults={(results) => callbackOf<(r: unknown[]) => void>(entry, 'onTap')?.(results)} />;
    case 'picker': {
      const pickers = listOf(entry, 'pickerList');
      // The row is still drawn after the report; only its tap does nothing.
      if (!pickers) templateMistake(entry, 'pickerList', '"picker" needs "pickerList"');
      return (
        <ButtonItemWidget
          title={requiredText(entry, 'title')}
          value={requiredText(entry, 'value')}
          hint={textOf(entry, 'hintText', '')}
          valueColor={textColourOf(entry, 0xff999999)}
          arrow
          onTap={() => {
            // Covers an empty list as well as a missing one, so no sheet opens without a wheel.
            if (!pickers || pickers.length === 0) return;
            // The callback is called only when the sheet hands back results. The void marks that
            // the tap does not wait for the sheet.
            void openWheelPickers(pickers, 0).then((results) => {
              if (results && 'onTap' in entry) callbackOf<(r: unknown[]) => void>(entry, 'onTap')?.(results);
            });
          }}
        />
      );
    }
    case 'upload':
    case 'upload_or_cropping':
    case 'upload_form':
      return <UploadBody entry={entry} type={type} />;
    case 'avatar':
      return <BaseAvatarWidget entry={entry} />;
    case 'avatar_form':
      return (
        <BaseAvatarFormWidget
          entry={entry}
          onReport={(records: UploadRecord[]) => callbackOf<(records: UploadRecord[]) => void>(entry, 'onUpload')?.(records)}
        />
      );
    case 'page_avatar':
      return <BasePageAvatarWidget entry={entry} />;
    case 'document_upload':
      return <DocumentUpload entry={entry} readOnly={boolOf(entry, 'readOnly', false)} />;
    case 'show_image':
      return <BaseShowImageWidget entry={entry} module={textOf(entry, 'module')} sign={numberOf(entry, 'sign')} />;
    case 'selectTag':
      return <TabSelectItem entry={entry} />;
    case 'location':
      // Uses || so that an empty address, not just a missing one, falls back to the location
      // service. If no service is registered, or it has no address, the text is empty. The record
      // is not changed by the fallback.
      return ex(<LocationView entry={entry} address={new TextController(textOf(entry, 'value') || (Registry.maybeFind(LocationService)?.address ?? ''))} />).onTap(() => {
        if ('onTap' in entry) callbackOf<() => void>(entry, 'onTap')?.();
      }).node as ReactElement;
    case 'col':
      return <ColGroup entry={entry} onChange={onChange} />;
  }
}

function FieldRow({ entry, type, onChange }: { entry: FormEntry; type: FieldType; onChange?: FormChange }) {
  // A group brings its own margin, note and card, so it skips the frame below. It gets no divider,
  // needs no "showDivider" and carries no field type attribute.
  if (type === 'col') return <FieldBody entry={entry} type={type} onChange={onChange} />;
  // For kinds outside the set a memo in the record is ignored here, as with "link"; "avatar" gets
  // its whole record and shows the note by itself.
  const memo = READS_MEMO.has(type) ? textOf(entry, 'memo') : undefined;
  let body: ReactNode = <FieldBody entry={entry} type={type} onChange={onChange} />;
  if (memo !== undefined) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {body}
        <MemoNote memo={memo} top={type === 'input' ? 10 : 5} />
      </div>
    );
  }
  // The margins are made as padding of this box, so for "pages" the space above and below the row
  // can be tapped too. The note is inside the box as well.
  const box = (
    <div style={{ paddingTop: numberOf(entry, 'marginTop', 0), paddingBottom: numberOf(entry, 'marginBottom', 0) }} data-field-type={type} data-field={textOf(entry, 'field')}>
      {body}
    </div>
  );
  // Read without a default to tell a missing key from false: both draw no divider, but only the
  // missing key is reported.
  const showDivider = boolOf(entry, 'showDivider');
  if (showDivider === undefined) templateMistake(entry, 'showDivider', '"showDivider" is missing');
  // Extra space around the line is read for "text" and "text_content" alone; the other line kinds
  // get 0 even if their record has the margin keys.
  const divider = showDivider !== true ? null : LINE_DIVIDER.has(type) ? (
    <LineDivider
      top={type === 'text' || type === 'text_content' ? numberOf(entry, 'showDividerMarginTop', 0) : 0}
      bottom={type === 'text' || type === 'text_content' ? numberOf(entry, 'showDividerMarginBottom', 0) : 0}
    />
  ) : (
    <SharedDivider />
  );
  // A fragment adds no element, so title, box and divider become direct children of the form's
  // container and follow its layout.
  return (
    <>
      {type === 'avatar_form' ? <AvatarFormTitle entry={entry} /> : null}
      {type === 'pages' ? ex(box).onTap(() => pagesTap(entry)).node : box}
      {divider}
    </>
  );
}

/** The rows of a list, in order: unknown kinds and hidden fields give nothing. */
function FormRows({ list, onChange }: BaseAddWeightProps) {
  return (
    <>
      {list.map((entry, i) => {
        // The optional access lets an empty slot in the list pass as an unknown kind instead of
        // throwing outside the row boundaries.
        const type = entry?.type;
        if (typeof type !== 'string' || !KNOWN.has(type)) return null;
        // Only the value false hides a row; a missing "show" or any other value leaves it visible.
        // A hidden row is not mounted, so it keeps no state for when it returns.
        if (entry.show === false) return null;
        // A row keeps its state while it stays in place; a picture row also keeps it while its field stays.
        const key = `${i}:${type}:${typeof entry.field === 'string' ? entry.field : ''}`;
        // The boundary wraps FieldRow as a whole, so an error in a body also takes away that row's
        // note and divider, and no other row.
        return (
          <RowBoundary key={key} entry={entry}>
            <FieldRow entry={entry} type={type as FieldType} onChange={onChange} />
          </RowBoundary>
        );
      })}
    </>
  );
}

/**
 * The form of a template: one row per record, in order, each from its "type". It keeps nothing:
 * what it shows comes from the records, and edits go out through `onChange` and the records'
 * callbacks. The page rebuilds it after it changed the records.
 */
export function BaseAddWeight({ list, onChange }: BaseAddWeightProps): ReactElement {
  // The container is drawn for an empty list too, so a page can count on it being there.
  return (
    <div className="kx-form" data-testid="base-add">
      <FormRows list={list} onChange={onChange} />
    </div>
  );
}
