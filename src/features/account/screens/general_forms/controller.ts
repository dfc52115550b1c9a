import { makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import type { FormEntry } from '@/common/utils/check_utils';
import type { GeneralFormEdits } from '@/features/account/kit/general_forms/form_edits';
import type { FormValues } from '@/features/account/kit/general_forms/form_values';
import { log } from '@/platform/log';

const logger = log('general form');

/** What an opener hands the general form page. */
export interface GeneralFormsArguments {
  /** The form's records (the opener's own copy of its template). */
  fieldList?: FormEntry[];
  /** The current values by the fields' "field". */
  values?: FormValues;
  title?: string;
  /** Whether the bottom bar with "保存" shows. */
  isShowSave: boolean;
  /** Handed back unchanged with the values: which attribute the form edits. */
  type: number;
  onSave?: (values: FormValues, type: number) => void;
  /** Where the opener writes a field's value while the form is open (a choice its template makes outside the form's controls). */
  edits?: GeneralFormEdits;
}

export const DEFAULT_TITLE = '织音坊';

/** The page opened by its name: an empty form with "保存". */
const BY_NAME: GeneralFormsArguments = { fieldList: [], values: {}, isShowSave: true, type: 0 };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The text a field shows for a value: a list stays a list, anything else becomes its text. */
function shown(value: unknown): unknown {
  if (Array.isArray(value)) return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Writes the values into the fields of `list`: each field without "children" takes the value under its
 * "field" when there is one that is not empty; a row passes the values on to its children.
 */
export function setInfoToFieldlist(list: FormEntry[], values: FormValues): void {
  for (const entry of list) {
    if (Array.isArray(entry.children)) {
      setInfoToFieldlist(entry.children as FormEntry[], values);
      continue;
    }
    const value = typeof entry.field === 'string' ? values[entry.field] : undefined;
    if (!isEmpty(value)) entry.value = shown(value);
  }
}

/**
 * A form of any template, filled from the opener's values; "保存" hands the edited values back with the
 * opener's number. The opener's values stay as they were: the form edits a copy.
 */
export class GeneralFormsController {
  fieldList: FormEntry[] = [];
  /** The edited copy of the values. */
  values: FormValues = {};
  args: GeneralFormsArguments = BY_NAME;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable(this, { fieldList: observableRef });
  }

  onInit(): void {
    this.args = Nav.pushedArgumentsOf<GeneralFormsArguments>(Registry.scope) ?? BY_NAME;
    const edits = this.args.edits;
    if (edits) this.disposers.push(reaction(() => edits.last, (edit) => edit && this.textFormFieldChanged({ field: edit.field }, edit.value)));
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  get title(): string {
    return this.args.title ?? DEFAULT_TITLE;
  }

  _initData(): void {
    Registry.maybeFind(SystemService)
      ?.setSubmitKey()
      .catch((error: unknown) => logger.warn('no submit key', error));
    const list = this.args.fieldList ?? [];
    let values: FormValues;
    try {
      values = JSON.parse(JSON.stringify(this.args.values ?? {})) as FormValues;
    } catch (error) {
      // Values that are no JSON fill nothing.
      logger.warn('the values could not be copied', error);
      return;
    }
    this.values = values;
    setInfoToFieldlist(list, values);
    this.fieldList = list.slice();
  }

  textFormFieldChanged(entry: FormEntry, text: string): void {
    if (typeof entry.field === 'string') this.values[entry.field] = text;
  }

  /** "保存": the opener's callback gets the edited values and its number; the page stays. */
  save(): void {
    this.args.onSave?.(this.values, this.args.type);
  }
}
