import { action, makeObservable, observableRef } from 'mobx';
import { refusalReason } from '@/common/http/refusal';
import { w } from '@/common/style/screen';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import './post_unavailable.css';

export const RETRY_LOAD = '加载失败，点击重试';

/** Why a detail shows no post: the service says it is gone (with its reason), or the request failed on its way. */
export type PostUnavailable = { kind: 'gone'; reason: string } | { kind: 'failed' };

/** A failed load of a post: gone when the service refused it with a reason, otherwise worth another try. */
export function postUnavailableOf(error: unknown): PostUnavailable {
  const reason = refusalReason(error);
  return reason === null ? { kind: 'failed' } : { kind: 'gone', reason };
}

/** Whether a detail's post did not come, and why; a post that is gone takes no call, comment, like or share. */
export class PostAvailability {
  state: PostUnavailable | null = null;

  constructor() {
    makeObservable(this, { state: observableRef, failed: action, reset: action });
  }

  get isGone(): boolean {
    return this.state?.kind === 'gone';
  }

  failed(error: unknown): void {
    this.state = postUnavailableOf(error);
  }

  /** Asked again: nothing to show until the answer. */
  reset(): void {
    this.state = null;
  }
}

/** The body of a detail without its post: the service's reason as an empty page, or the retry. */
export function PostUnavailableView({ state, onRetry }: { state: PostUnavailable; onRetry: () => void }) {
  return (
    <div className="kx-post-unavailable" style={{ paddingTop: w(60) }} data-testid="post-unavailable">
      {state.kind === 'gone' ? (
        <NullDataWidget text={state.reason} marginTop={0} />
      ) : (
        <button type="button" className="kx-post-unavailable-retry" style={{ padding: w(20), fontSize: w(14) }} onClick={onRetry}>
          {RETRY_LOAD}
        </button>
      )}
    </div>
  );
}
