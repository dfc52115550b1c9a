/**
 * Text edits of the emoji keyboard. Positions are UTF-16 code units, as text fields count them; a
 * position of -1 (a field that never had a cursor) counts as the start.
 */
export interface TextRange {
  start: number;
  end: number;
}

/** The text and the cursor after an edit. */
export interface EditedText {
  text: string;
  selection: TextRange;
}

const clamp = (at: number, length: number) => Math.min(Math.max(at, 0), length);

/**
 * Puts `insert` in place of the selected range (or at the cursor) and the cursor right after it.
 * A range beyond the text (the text got shorter since) is cut to its end.
 */
export function insertAtSelection(text: string, selection: TextRange | null | undefined, insert: string): EditedText {
  const from = clamp(selection?.start ?? 0, text.length);
  const to = clamp(selection?.end ?? 0, text.length);
  const [start, end] = from <= to ? [from, to] : [to, from];
  const cursor = start + insert.length;
  return { text: text.slice(0, start) + insert + text.slice(end), selection: { start: cursor, end: cursor } };
}

let segmenter: Intl.Segmenter | undefined;

/** The user-perceived characters of a text: an emoji with its modifiers and joiners is one. */
export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text without its last user-perceived character, the cursor at its end. */
export function withoutLastGrapheme(text: string): EditedText {
  const parts = graphemes(text);
  parts.pop();
  const shorter = parts.join('');
  return { text: shorter, selection: { start: shorter.length, end: shorter.length } };
}
