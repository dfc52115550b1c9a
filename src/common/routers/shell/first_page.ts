/**
 * The moment the first page has been painted. Start-up work that the first page does not need, and that
 * would hold up its first frame on a slow phone, waits for it.
 */
let notePainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  notePainted = resolve;
});

/** Resolves once the first page has been painted. */
export function firstPagePainted(): Promise<void> {
  return painted;
}

/** The first route's page has committed: marks the moment (the benchmark reads it) and waits for its frame. */
export function noteFirstPageCommitted(): void {
  performance.mark('first-route-committed');
  requestAnimationFrame(() => setTimeout(notePainted, 0));
}
