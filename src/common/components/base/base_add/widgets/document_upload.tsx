import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { OcrInfoVo } from '@/common/models/upload/oss_bean';
import { screen } from '@/common/style/screen';
import { Check, type FormEntry } from '@/common/utils/check_utils';
import { Loading } from '@/common/utils/loading';
import { OcrUtil } from '@/common/flows/oss_util';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { DocumentDirectionType } from '@/common/values/enum';
import { log } from '@/platform/log';
import type { UploadRecord, WheelPicker } from '../field_types';
import { boolOf, callbackOf, listOf, numberOf, picturesOf, templateMistake, textColourOf, textOf } from '../form_values';
import { BaseAvatarFormView } from './base_avatar_widget';
import { ButtonItemWidget } from './button_item_widget';
import { MemoNote, RequiredMark } from './form_pieces';
import { openWheelPicker } from './wheel_pickers';

const logger = log('form');

export const RECOGNITION_FAILED = '识别失败，请重新上传人像面';

type OnUpload = (records: UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null) => void;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the header shows at its right: the choice's label, "暂无" without one, or the second text for an empty label. */
function choiceText(entry: FormEntry, picker: WheelPicker): string {
  const result: Record<string, unknown> = isMap(picker.result) ? picker.result : {};
  const label = result.label;
  if (typeof label !== 'string') return '暂无';
  if (label !== '') return label;
  if (boolOf(entry, 'isSelect') === true) return typeof result.value === 'string' ? result.value : '';
  return textOf(entry, 'hintText', '');
}

/**
 * Recognises the first picture of a side. Whatever fails (the key, a kind that is not integer text,
 * the request, a reply that is not a record) gives no result; no result or the back side found
 * shows the failure toast, and no indicator stays up.
 */
async function recognise(url: string, kind: string): Promise<OcrInfoVo | null> {
  Loading.show('正在识别中...');
  let result: OcrInfoVo | null = null;
  try {
    result = await OcrUtil.identificationDocument(url, kind);
  } catch (error) {
    logger.warn('the recognition failed', error);
    void Loading.dismiss();
  }
  if (!result || result.type === 'back') Loading.error(RECOGNITION_FAILED);
  return result;
}

/**
 * The sides of an identity document or licence, one picture slot each, with an optional choice of the
 * document kind. A picture on a side marked for recognition is read by the service; every change of
 * a side's pictures goes to the record's "onUpload" with the recognition result, when one ran.
 */
export function DocumentUpload({ entry, readOnly }: { entry: FormEntry; readOnly: boolean }): ReactElement {
  const [, redraw] = useState(0);
  // Each drop of the pictures starts the slots afresh.
  const drops = useRef(0);
  const sides = listOf<FormEntry>(entry, 'children');
  if (!sides) templateMistake(entry, 'children', '"document_upload" needs "children"');
  if (boolOf(entry, 'isRemoveImageList') === true) {
    entry.isRemoveImageList = false;
    for (const side of sides ?? []) side.value = '';
    drops.current += 1;
  }
  const picker = isMap(entry.pickerData) ? (entry.pickerData as unknown as WheelPicker) : undefined;
  const selectable = boolOf(entry, 'isSelect', false);
  const title = textOf(entry, 'title', '');

  const choose = async () => {
    if (readOnly || !selectable || !picker) return;
    const result = await openWheelPicker(picker);
    if (!result) return;
    picker.result = result;
    result.key = entry.field;
    redraw((n) => n + 1);
    if ('onTap' in entry) callbackOf<(result: unknown) => void>(entry, 'onTap')?.(result);
  };

  const changed = async (side: FormEntry, records: UploadRecord[]) => {
    const onUpload = callbackOf<OnUpload>(entry, 'onUpload');
    if (!onUpload) return;
    let recognition: OcrInfoVo | null = null;
    if (records.length > 0 && boolOf(side, 'isIdentification') === true) {
      recognition = await recognise(records[0].path, Check.checkStringValue(entry.value));
    }
    onUpload(records, textOf(side, 'field', ''), textOf(entry, 'field', ''), recognition);
  };

  const needBack = entry.needBack;
  const justify: CSSProperties['justifyContent'] =
    textOf(entry, 'mainAxisAlignment') === 'around' ? 'space-around' : needBack === 1 ? 'space-between' : 'flex-start';
  const memo = textOf(entry, 'memo');

  return (
    <div className="kx-document" data-testid="document-upload">
      <div className="kx-form-row" style={{ alignItems: 'center' }}>
        {boolOf(entry, 'required') === true ? <RequiredMark /> : null}
        <div className="kx-form-fill">
          {picker ? (
            <ButtonItemWidget
              title={title}
              value={choiceText(entry, picker)}
              valueColor={textColourOf(entry, 0xff999999)}
              arrow={selectable}
              onTap={() => void choose().catch((error: unknown) => logger.warn('the document kind was not chosen', error))}
            />
          ) : (
            <div style={{ padding: `${screen.w(5)}px ${screen.w(7.5)}px` }}>{TextWidget.levelOneBody(title, { color: 0xff000000 })}</div>
          )}
        </div>
      </div>
      <div className="kx-document-sides" style={{ justifyContent: justify }}>
        {(sides ?? []).map((side, i) => {
          if (side.type === DocumentDirectionType.back.index) {
            if (needBack === false) {
              side.needBack = false;
              return null;
            }
            // A back side shown again (another document kind) counts in the checks again.
            if (side.needBack === false) side.needBack = true;
          }
          return (
            <div key={`${drops.current}:${i}:${textOf(side, 'field', '')}`} className="kx-document-side" data-testid="document-side">
              <BaseAvatarFormView
                width={numberOf(side, 'width') ?? screen.w(90)}
                height={numberOf(side, 'height') ?? screen.w(55)}
                imagePath={textOf(side, 'imagePath')}
                hintText={textOf(side, 'title')}
                value={picturesOf(side.value)}
                isNotRemove={readOnly || boolOf(side, 'isNotRemove', false)}
                module={textOf(side, 'module')}
                sign={numberOf(side, 'sign')}
                onReport={(records) => void changed(side, records)}
              />
            </div>
          );
        })}
      </div>
      {memo !== undefined && entry.memoChild === undefined ? <MemoNote memo={memo} /> : null}
    </div>
  );
}
