/**
 * The multi-line printing of maps and lists in the request log: one entry a line, nested maps and lists
 * indented two more spaces, texts in double quotes.
 */

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

const spaces = (n: number) => ' '.repeat(Math.max(0, n));

/** A value as plain text: lists and maps in brackets with ", " between their entries. */
export function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${plainText(v)}`).join(', ')}}`;
  return String(value);
}

const dropLastComma = (text: string) => (text.endsWith(',') ? text.slice(0, -1) : text);

function entryValue(value: unknown, indentation: number): string {
  if (isMap(value)) return mapToStructureString(value, indentation + 2);
  if (Array.isArray(value)) return listToStructureString(value, indentation + 2);
  if (typeof value === 'string') return `"${value}"`;
  return plainText(value);
}

/**
 * "{", a line per entry (`"key" : value,`, the last without its comma), "}" on a line of its own: flush
 * left at the outer level, one space less than the entries' indentation in a nested map.
 */
export function mapToStructureString(map: JsonMap, indentation = 2): string {
  let text = '{';
  for (const [key, value] of Object.entries(map)) {
    text += `\n${spaces(indentation)}"${key}" : ${entryValue(value, indentation)},`;
  }
  text = dropLastComma(text);
  return `${text}\n${indentation === 2 ? '' : spaces(indentation - 1)}}`;
}

/**
 * The indentation and "[", then the elements: a map on a line of its own in double quotes, a nested
 * list right after, anything else on a line of its own (texts in double quotes); "]" on a last line.
 */
export function listToStructureString(list: readonly unknown[], indentation = 2): string {
  let text = `${spaces(indentation)}[`;
  for (const element of list) {
    if (isMap(element)) text += `\n${spaces(indentation)}"${mapToStructureString(element, indentation + 2)}",`;
    else if (Array.isArray(element)) text += listToStructureString(element, indentation + 2);
    else text += `\n${spaces(indentation)}${typeof element === 'string' ? `"${element}"` : plainText(element)},`;
  }
  text = dropLastComma(text);
  return `${text}\n${spaces(indentation)}]`;
}
