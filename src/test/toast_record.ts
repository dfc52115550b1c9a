// Test kit: a record of the toasts the loading layer shows. A toast is on screen for two seconds (a
// success or error notice from half a second after it is asked for): a test that does slow work (requests,
// files, navigation) before it checks one would look after it has gone, so it waits on this record instead.
import { compareStructural, reaction } from 'mobx';
import { Loading } from '@/common/utils/loading';

const running = new Set<() => void>();

/**
 * The text of every toast the loading layer shows from now on, in order, as it came on screen (a toast
 * replaced within the same action never reached the screen and is not in it). The set-up's reset after
 * every test stops the record.
 */
export function recordToasts(): readonly string[] {
  const toasts: string[] = [];
  const stop = reaction(
    () => [Loading.state.overlay, Loading.state.text] as const,
    ([overlay, text]) => {
      if (overlay === 'toast') toasts.push(text);
    },
    { equals: compareStructural },
  );
  running.add(stop);
  return toasts;
}

/** Stops every record of this test. */
export function stopToastRecords(): void {
  for (const stop of running) stop();
  running.clear();
}
