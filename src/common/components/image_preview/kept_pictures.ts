/**
 * The latest pictures the lists have shown, kept loaded after their last box has left the page. A list
 * that builds a card again, as it scrolls back or meets the same picture in another post, finds the
 * picture loaded and drawn instead of fetching and decoding it anew; the oldest goes beyond the limit.
 */
export const KEPT_PICTURES = 120;

/** Newest last. */
const kept = new Map<string, HTMLImageElement>();

/** Keeps the picture at `src` loaded, as the newest; one that fails to load is let go. */
export function keepLoaded(src: string): void {
  if (src === '' || typeof Image === 'undefined') return;
  const known = kept.get(src);
  kept.delete(src);
  if (known) {
    kept.set(src, known);
    return;
  }
  const holder = new Image();
  holder.decoding = 'async';
  holder.onerror = () => {
    if (kept.get(src) === holder) kept.delete(src);
  };
  holder.src = src;
  kept.set(src, holder);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT_PICTURES) break;
    kept.delete(oldest);
  }
}

/** The pictures kept, oldest first. */
export function keptPictures(): string[] {
  return [...kept.keys()];
}

/** Lets every kept picture go. */
export function forgetKeptPictures(): void {
  kept.clear();
}
