import { useCallback, useContext, useRef } from 'react';
import { ScopeContext, useBackGuard } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';

const logger = log('leave');

/** The question a form with unsaved typing asks before it is left. */
export const LEAVE_PROMPT = '放弃编辑？';

type Part = string | readonly string[] | null | undefined;

/** A form's typed content as one text (its texts and picture lists in order); null while it holds nothing. */
export function typedContent(parts: readonly Part[]): string | null {
  const empty = parts.every((part) => part === null || part === undefined || part.length === 0);
  return empty ? null : JSON.stringify(parts);
}

/** What a form held when it was built or last saved, against what it holds now. */
export class KeptContent {
  private kept: string | null = null;
  private started = false;

  /** `read` gives the form's typed content, null while it holds nothing (see `typedContent`). */
  constructor(private readonly read: () => string | null) {}

  /** The form as it is now loses nothing when left: it was just built, restored or saved. */
  keep(): void {
    this.kept = this.read();
    this.started = true;
  }

  /** Whether leaving loses typing: the form holds something, and not what it held when last kept. */
  get unsaved(): boolean {
    if (!this.started) return false;
    const now = this.read();
    return now !== null && now !== this.kept;
  }
}

/**
 * Lets a form or calculator ask before it is left while it holds typed content that is not saved
 * (`unsaved`): the back gesture and the returned back of its top bar then ask "放弃编辑？"; "确定"
 * closes the page, "取消" keeps it with everything typed. Otherwise the page leaves at once.
 */
export function useLeavePrompt(unsaved: () => boolean): () => void {
  const entry = useContext(ScopeContext);
  const latest = useRef(unsaved);
  latest.current = unsaved;
  const asking = useRef(false);
  const guard = useCallback(() => {
    if (!latest.current()) return true;
    if (!asking.current) {
      asking.current = true;
      const leave = () => Nav.removeRoute((each) => each.id === entry);
      // The dialog loads when a form first asks, not with every form.
      import('@/common/widgets/dialog/action_dialog')
        .then(({ ActionDialog }) => ActionDialog.normal(LEAVE_PROMPT, leave, { confirmText: '确定' }))
        .catch((error: unknown) => logger.warn('the leave prompt did not open', error))
        .finally(() => (asking.current = false));
    }
    return false;
  }, [entry]);
  useBackGuard(guard);
  return useCallback(() => (entry === null ? Nav.back() : Nav.backFrom(entry)), [entry]);
}
