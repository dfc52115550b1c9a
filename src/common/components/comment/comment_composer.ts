import { action, makeObservable, observable, runInAction } from 'mobx';
import { MessageApi } from '@/common/api/messages/message_api';
import { ReleaseApi } from '@/common/api/post/release_api';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { graphemes, insertAtSelection, withoutLastGrapheme, type TextRange } from '@/common/utils/emoji_text';
import type { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import type { Subscription } from '@/platform/adapter';
import { keyboardInsetSlot } from '@/platform/keyboard_inset';
import { log } from '@/platform/log';
import type { PostComments } from '../base/base_message/post_comments';

const logger = log('comments');

/** The emoji panel and the keyboard trade places after this long. */
export const PANEL_DELAY_MS = 10;
export const SEND_FAILED = '留言发送失败，请稍后再试';

/** A notice with one button; the dialog loads with the first notice, not with the post's detail. */
function notice(...args: Parameters<typeof ActionDialog.normalSingle>): void {
  import('@/common/widgets/dialog/action_dialog')
    .then((m) => m.ActionDialog.normalSingle(...args))
    .catch((error: unknown) => logger.warn('the notice did not show', error));
}

/** The membership status of the authentication record the system service holds; an absent one is 0. */
export function systemVipStatus(): number {
  const status = Registry.maybeFind(SystemService)?.authUser.vip?.status;
  return status === null || status === undefined ? 0 : Number(status);
}

export interface CommentComposerOptions {
  maxLength: number;
  /**
   * How the limit counts: "units" as a text field's own limit does (UTF-16 code units), "graphemes" by
   * user-perceived characters (an emoji is one).
   */
  countBy: 'units' | 'graphemes';
  /** The emoji panel is for members; anyone else gets `onEmojiRefused`. */
  emojiAllowed?: () => boolean;
  onEmojiRefused?: () => void;
}

/**
 * The comment input of a post's detail: its text, the emoji panel and the keyboard taking turns, the
 * tool row above them, the length limit and the send with the sensitive-word check and the submit key.
 * Its detail page starts it with `attach` and ends it with `detach`.
 */
export class CommentComposer {
  text = '';
  /** The emoji panel is up. */
  emojiPanel = false;
  /** The system keyboard is up (the input has the focus). */
  keyboard = true;
  /** The row with the emoji or keyboard switch shows. */
  toolRow = true;
  /** The bottom inset of the window last seen. */
  lastBottomInset = 0;
  /** Where the input's cursor was when the emoji panel opened; emoji go there. */
  savedSelection: TextRange | null = null;
  /** The input of the open sheet. */
  input: HTMLTextAreaElement | null = null;

  readonly maxLength: number;
  private readonly options: CommentComposerOptions;
  private metrics: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private sending = false;
  private detached = false;

  constructor(options: CommentComposerOptions) {
    this.options = options;
    this.maxLength = options.maxLength;
    makeObservable(this, {
      text: observable,
      emojiPanel: observable,
      keyboard: observable,
      toolRow: observable,
      lastBottomInset: observable,
      changeKeyboard: action,
      setText: action,
      onEmojiSelected: action,
      onBackspacePressed: action,
      tapOutside: action,
      didChangeMetrics: action,
    });
  }

  /** Follows the window's keyboard: a closing keyboard takes the focus from the input. */
  attach(): void {
    this.detached = false;
    this.metrics ??= keyboardInsetSlot.get().listen((inset) => this.didChangeMetrics(inset));
  }

  detach(): void {
    this.detached = true;
    this.metrics?.cancel();
    this.metrics = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.detached) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The length of a text as the limit counts it. */
  lengthOf(text: string): number {
    return this.options.countBy === 'graphemes' ? graphemes(text).length : text.length;
  }

  /** The sheet opens: a fresh anti-double-submit key for its send. */
  open(): void {
    void Registry.maybeFind(SystemService)?.setSubmitKey();
  }

  changeKeyboard(shown: boolean): void {
    this.keyboard = shown;
    if (shown) {
      this.toolRow = true;
      this.emojiPanel = false;
    }
  }

  /** The keyboard icon (or a tap on the input while the panel is up): the panel closes and the input gets the focus back. */
  openKeyboard(): void {
    this.later(PANEL_DELAY_MS, () => {
      runInAction(() => (this.emojiPanel = !this.emojiPanel));
      this.input?.focus();
    });
  }

  /** The emoji icon: members get the panel at the cursor, others the refusal. */
  changeEmoji(): void {
    if (!(this.options.emojiAllowed?.() ?? true)) {
      this.options.onEmojiRefused?.();
      return;
    }
    this.savedSelection = this.caret();
    this.input?.blur();
    this.later(PANEL_DELAY_MS, () => runInAction(() => (this.emojiPanel = !this.emojiPanel)));
  }

  /** The input's selection, or null without an input. */
  private caret(): TextRange | null {
    const input = this.input;
    return input ? { start: input.selectionStart, end: input.selectionEnd } : null;
  }

  /** A change of the text; one longer than the limit is refused with a notice. */
  setText(next: string): boolean {
    if (this.lengthOf(next) > this.maxLength) {
      notice(`您输入的内容过长，不能超过${this.maxLength}字符`, '温馨提示', { confirmText: '我知道了' });
      return false;
    }
    this.text = next;
    return true;
  }

  /** An emoji goes where the cursor was when the panel opened; without one, at the input's cursor or at the end. */
  onEmojiSelected(emoji: string): void {
    const at = this.savedSelection ?? this.caret() ?? { start: this.text.length, end: this.text.length };
    const { text: next, selection } = insertAtSelection(this.text, at, emoji);
    if (this.setText(next)) this.savedSelection = selection;
  }

  onBackspacePressed(): void {
    const { text: shorter, selection } = withoutLastGrapheme(this.text);
    this.text = shorter;
    this.savedSelection = selection;
  }

  /** A tap on the sheet outside its controls: with the panel up, it goes down and the keyboard is taken as shown. */
  tapOutside(): void {
    if (this.keyboard || !this.toolRow) return;
    this.emojiPanel = false;
    this.toolRow = false;
    this.keyboard = true;
  }

  /** The keyboard went down while the input had the focus: the input lets it go and the tool row hides. */
  didChangeMetrics(inset: number): void {
    if (inset < this.lastBottomInset && this.input && document.activeElement === this.input) {
      this.input.blur();
      this.toolRow = false;
    }
    this.lastBottomInset = inset;
  }

  /**
   * Checks the text for sensitive words and sends it as a comment on the post; true once the service
   * took it (the text is then cleared and the comment block reloads). An empty text is not sent; a
   * refused or failed send keeps the text, and the submission stays prepared so that a retry carries
   * the same key.
   */
  async send(post: ListElement | null, comments: PostComments): Promise<boolean> {
    const content = this.text;
    if (content === '' || !post || this.sending) return false;
    this.sending = true;
    try {
      const check = await ReleaseApi.checkSensitive(content);
      if (check.flag === null || check.flag === undefined) return false;
      if (check.flag) {
        notice(`以下内容为敏感词 [${check.message.join(', ')}]`, '提示');
        return false;
      }
      const system = Registry.maybeFind(SystemService);
      await system?.readySubmitData();
      const sent = await MessageApi.send({ quarter: post.quarter, messageType: post.type, content }, String(post.id ?? ''));
      if (sent !== true) {
        Loading.error(SEND_FAILED);
        return false;
      }
      await system?.endSubmitData();
      runInAction(() => (this.text = ''));
      this.savedSelection = null;
      comments.added(post);
      return true;
    } catch (error) {
      // The request stack has shown what went wrong.
      logger.warn('the comment was not sent', error);
      return false;
    } finally {
      this.sending = false;
    }
  }
}
