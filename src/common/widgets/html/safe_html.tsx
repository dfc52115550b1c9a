import type { CSSProperties } from 'react';
import type { Config, DOMPurify } from 'dompurify';

declare const safeBrand: unique symbol;
/** HTML that went through `sanitizeHtml`; only this is ever inserted into the page. */
export type SafeHtmlText = string & { readonly [safeBrand]: true };

/** Text and layout only: no script, style, frame, form or picture. */
const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
/** No event handlers; links keep only http and https addresses. */
const ALLOWED_ATTR = ['align', 'color', 'colspan', 'href', 'rowspan', 'size', 'style', 'title'];
const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: /^https?:/i };

let loading: Promise<DOMPurify> | undefined;

/** The sanitiser loads with the first server HTML shown, not with the first screen. */
function purifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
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
