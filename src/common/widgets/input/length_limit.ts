import { graphemes } from '@/common/utils/emoji_text';

/** What an edit leaves in a field with a limit. */
export interface LimitedEdit {
  text: string;
  /** The edit put in more than the field had room for. */
  cut: boolean;
  /** Where the part of the edit that was kept ends, in UTF-16 code units. */
  caret: number;
}

/**
 * What an edit that turned `held` into `typed` leaves in a field of at most `limit` user-perceived
 * characters (an emoji with its modifiers counts one): what the edit put in is cut to the room left,
 * so a full field refuses a character and keeps what it holds, and a paste keeps its first
 * characters up to the limit. An edit that stays within the limit is kept whole.
 */
export function limitEdit(held: string, typed: string, limit: number): LimitedEdit {
  const after = graphemes(typed);
  if (after.length <= limit) return { text: typed, cut: false, caret: typed.length };
  const before = graphemes(held);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  const room = Math.max(0, limit - start - end);
  const head = [...after.slice(0, start), ...after.slice(start, after.length - end).slice(0, room)].join('');
  return { text: head + after.slice(after.length - end).join(''), cut: true, caret: head.length };
}

/**
 * The length limit of a field that counts user-perceived characters, as its edits come: while an
 * input method composes, the field shows what is being composed; the composed text is then limited
 * against the text before the composition. A cut edit leaves the caret where its kept part ends.
 */
export class LengthLimit {
  private composedFrom: string | null = null;

  /** The text an edit of `held` into `typed` keeps; `field` is the element that shows it. */
  edit(limit: number | undefined, held: string, typed: string, field: HTMLElement | null): LimitedEdit {
    if (limit === undefined || this.composedFrom !== null) return { text: typed, cut: false, caret: typed.length };
    const edit = limitEdit(held, typed, limit);
    if (edit.cut) placeCaret(field, edit.caret);
    return edit;
  }

  compositionStarted(held: string): void {
    this.composedFrom ??= held;
  }

  /** The composition ended with the field showing `typed`: what the field keeps of it. */
  compositionEnded(limit: number | undefined, typed: string, field: HTMLElement | null): LimitedEdit {
    const held = this.composedFrom ?? typed;
    this.composedFrom = null;
    return this.edit(limit, held, typed, field);
  }
}

/** Once the field shows its text again (the edit's event has been handled), the caret goes to `caret`. */
function placeCaret(field: HTMLElement | null, caret: number): void {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  queueMicrotask(() => {
    if (document.activeElement !== field || field.selectionStart === null) return;
    field.setSelectionRange(caret, caret);
  });
}
