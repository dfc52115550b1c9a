import { action, makeObservable, observableRef } from 'mobx';

/** One field's new value, by the field's "field". */
export interface FormEdit {
  readonly field: string;
  readonly value: string;
}

/**
 * What an opener writes into its general form while the form is open: the value of a field that the
 * opener's template fills from outside the form's own controls (a picker's choice). The opener makes it
 * and hands it in the form's arguments; the form takes each edit as it takes a typed value.
 */
export class GeneralFormEdits {
  /** The last edit written: each write is a new one, also of a value written before. */
  last: FormEdit | null = null;

  constructor() {
    makeObservable(this, { last: observableRef, write: action });
  }

  write(field: string, value: string): void {
    this.last = { field, value };
  }
}
