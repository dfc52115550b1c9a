/**
 * Two moments of a start: the first page has been painted, and start-up has returned. The first page
 * renders while start-up runs; start-up work that the first page does not need, and that would hold up
 * its first frame on a slow phone, waits for the paint, and whatever reads services or stores waits for
 * start-up.
 */
let notePainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  notePainted = resolve;
});

let noteDone: () => void = () => undefined;
const done = new Promise<void>((resolve) => {
  noteDone = resolve;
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

/**
 * Resolves once start-up (`Global.init`) has returned: its services are registered and its stores read.
 * A start-up that fails never resolves it; the failure is reported where start-up runs, and the app stays
 * on its splash.
 */
export function startUpDone(): Promise<void> {
  return done;
}

/** Start-up has returned. */
export function noteStartUpDone(): void {
  noteDone();
}
