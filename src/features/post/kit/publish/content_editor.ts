import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { insertAtSelection, withoutLastGrapheme, type TextRange } from '@/common/utils/emoji_text';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { keyboardInsetSlot } from '@/platform/keyboard_inset';
import type { Subscription } from '@/platform/adapter';

/** What the form that owns the content field does when the editor changes or leaves the text. */
export interface ContentEditorHost {
  /** The emoji keys changed the text: write it where the form keeps its content. */
  onText(text: string): void;
  /** The content field took the focus (after the bar switched to typing). */
  onFocusGained?(): void;
  /** The content field lost the focus (after the bar switched back). */
  onFocusLost?(): void;
}

/** The pause between hiding the keyboard and opening the emoji panel. */
const EMOJI_DELAY_MS = 10;

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * The content field of a publishing form with its bottom bar: whether the keyboard is up, the rules
 * notice wanted and the emoji panel open, where an emoji goes, and the keyboard going down by itself.
 * The form starts it in its controller's `onInit` and stops it in `onClose`.
 */
export class ContentEditor {
  /** The content field has the focus. */
  keyboardShown = false;
  /** The rules notice is wanted while typing. */
  tipsShown = true;
  /** The emoji panel is open. */
  emojiShown = false;
  /** The keyboard's height at the last change. */
  keyboardInset = 0;
  /** Where the next emoji goes; null until the field had a cursor. */
  emojiSelection: TextRange | null = null;
  readonly contentController = new TextController();
  readonly contentFocus = new FocusNode();
  /** The field had the focus since the last emoji went in: its own cursor counts, not the one kept. */
  private cursorFromField = false;
  private readonly subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(private readonly host: ContentEditorHost) {
    makeObservable<ContentEditor, 'toggleEmoji'>(this, {
      keyboardShown: observable,
      tipsShown: observable,
      emojiShown: observable,
      changeKeyboard: action,
      closeToolBox: action,
      closeTips: action,
      toggleEmoji: action,
    });
  }

  /** Follows the content field's focus and the keyboard's height. */
  start(): void {
    this.stopped = false;
    this.subscriptions.push(
      this.contentFocus.addListener((hasFocus) => {
        if (hasFocus) this.cursorFromField = true;
        this.changeKeyboard(hasFocus);
        if (hasFocus) this.host.onFocusGained?.();
        else this.host.onFocusLost?.();
      }),
    );
    const inset: Subscription = keyboardInsetSlot.get().listen(() => this.didChangeMetrics());
    this.subscriptions.push(() => inset.cancel());
  }

  stop(): void {
    this.stopped = true;
    for (const dispose of this.subscriptions.splice(0)) dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The bar for typing (true: notice again, panel closed) or not. */
  changeKeyboard(shown: boolean): void {
    this.keyboardShown = shown;
    if (shown) {
      this.tipsShown = true;
      this.emojiShown = false;
    }
  }

  /**
   * The window's metrics changed: once the frame is laid out, a keyboard going down while the content
   * field has the focus ends the typing (the system hid it, the field keeps no focus without it).
   */
  didChangeMetrics(): void {
    nextFrame(() => {
      if (this.stopped) return;
      const inset = keyboardInsetSlot.get().current();
      if (inset < this.keyboardInset && this.contentFocus.hasFocus) this.contentFocus.unfocus();
      this.keyboardInset = inset;
    });
  }

  /** "完成", or a tap on the form: keyboard and panel go. */
  closeToolBox(): void {
    this.keyboardShown = false;
    this.emojiShown = false;
    blurFocusedField();
  }

  closeTips(): void {
    this.tipsShown = false;
  }

  /** The emoji icon: members only; keeps the cursor, puts the keyboard away and opens or closes the panel. */
  changeEmoji(): void {
    if (Registry.maybeFind(UserService)?.checkRealName('EmojiToReal') === false) return;
    if (this.cursorFromField) this.emojiSelection = this.contentFocus.selection() ?? this.emojiSelection;
    blurFocusedField();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) this.toggleEmoji();
    }, EMOJI_DELAY_MS);
    this.timers.add(timer);
  }

  private toggleEmoji(): void {
    this.emojiShown = !this.emojiShown;
  }

  /** An emoji goes in at the kept cursor (the start when there is none) and the cursor after it. */
  onEmojiSelected(emoji: string): void {
    const edited = insertAtSelection(this.contentController.text, this.emojiSelection, emoji);
    this.emojiSelection = edited.selection;
    this.cursorFromField = false;
    this.contentController.setText(edited.text);
    this.host.onText(edited.text);
  }

  /** The panel's backspace: the last character goes, a whole emoji at once; the cursor at the end. */
  onBackspacePressed(): void {
    const edited = withoutLastGrapheme(this.contentController.text);
    this.emojiSelection = edited.selection;
    this.cursorFromField = false;
    this.contentController.setText(edited.text);
    this.host.onText(edited.text);
  }
}
