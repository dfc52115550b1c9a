import type { CSSProperties } from 'react';
import type { Config, DOMPurify } from 'dompurify';

declare const safeBrand: unique symbol;
/** HTML that went through `sanitizeHtml`; only this is ever inserted into the page. */
export type SafeHtmlText = string & { readonly [safeBrand]: true };

/** Text and layout only: no script, style sheet, frame, form or picture. */
const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
/** No event handlers; links keep only http and https addresses; a style keeps only what `harmlessStyle` keeps. */
const ALLOWED_ATTR = ['align', 'color', 'colspan', 'href', 'rowspan', 'size', 'style', 'title'];
const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: /^https?:/i };

/**
 * The style properties server HTML may set, each with the values it may take: colour, weight and
 * alignment. Nothing that places, sizes or layers a box, and no value that loads anything.
 */
const STYLE_VALUES: Readonly<Record<string, RegExp>> = {
  color: /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
};

/** The declarations of a style attribute that `STYLE_VALUES` allows, written again; "" when none. */
export function harmlessStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (Object.hasOwn(STYLE_VALUES, name) && STYLE_VALUES[name].test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let loading: Promise<DOMPurify> | undefined;

/** The sanitiser loads with the first server HTML shown, not with the first screen. */
function purifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
      purify.addHook('uponSanitizeAttribute', (_node, data) => {
        if (data.attrName !== 'style') return;
        const kept = harmlessStyle(data.attrValue);
        if (kept === '') data.keepAttr = false;
        else data.attrValue = kept;
      });
      // A link leaves the app in a window of its own, with no reference back to it.
      purify.addHook('afterSanitizeAttributes', (node) => {
        if (node.tagName === 'A' && node.hasAttribute('href')) {
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        }
      });
      return purify;
    },
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** Server HTML reduced to text and layout (see above). Rejects only when the sanitiser cannot load. */
export async function sanitizeHtml(html: string): Promise<SafeHtmlText> {
  if (html === '') return '' as SafeHtmlText;
  const purify = await purifier();
  return purify.sanitize(html, CONFIG) as SafeHtmlText;
}

/** The text of server HTML, for when the sanitiser cannot load (a parsed document runs nothing). */
export function htmlText(html: string): string {
  const marked = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h\d)>/gi, '\n');
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

/** Shows sanitised HTML. */
export function SafeHtml({ html, className, style }: { html: SafeHtmlText; className?: string; style?: CSSProperties }) {
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: html }} />;
}
