import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by the page or form that reads it; the field shows and changes it. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of one field: its owner can move the focus there or away, and hear when it leaves. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(hasFocus: boolean) => void>();

  constructor() {
    makeObservable<FocusNode, 'changed'>(this, { hasFocus: observable, changed: action });
  }

  /** The field's element (the field sets it). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /**
   * The field's cursor or selected range in UTF-16 code units, as it stands (also after the field
   * lost the focus); null when no field is attached or it is not a text field.
   */
  selection(): { start: number; end: number } | null {
    const el = this.element;
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return null;
    if (el.selectionStart === null || el.selectionEnd === null) return null;
    return { start: el.selectionStart, end: el.selectionEnd };
  }

  /** Runs `listener` whenever the field gains or loses the focus; the returned call removes it. */
  addListener(listener: (hasFocus: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field reports its focus events here. */
  changed(hasFocus: boolean): void {
    if (this.hasFocus === hasFocus) return;
    this.hasFocus = hasFocus;
    for (const listener of [...this.listeners]) listener(hasFocus);
  }
}
