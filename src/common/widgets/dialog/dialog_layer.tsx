import { createContext, useContext, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Mask from 'antd-mobile/es/components/mask';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { keyboardInsetSlot } from '@/platform/keyboard_inset';
import './dialog.css';

/** Closes the dialog a view is shown in; outside a dialog it goes back one step. */
export const DialogCloseContext = createContext<(result?: unknown) => void>((result) => Nav.back(result));

export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogCloseContext);
}

/** The height the on-screen keyboard takes from the visible area, in pixels. */
export function keyboardInset(): number {
  return keyboardInsetSlot.get().current();
}

function focusedField(): HTMLElement | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return null;
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return el;
  if (el instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image', 'hidden'];
    return nonText.includes(el.type) ? null : el;
  }
  return null;
}

/** A text field has the focus (on a phone the keyboard is up) or the keyboard takes space. */
export function isKeyboardShown(): boolean {
  return focusedField() !== null || keyboardInset() > 0;
}

/** Takes the focus from the text field, which closes the keyboard. */
export function blurFocusedField(): void {
  focusedField()?.blur();
}

// What a tap may land on and still be taken: fields and controls, and whatever takes the focus.
const TAKES_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable]:not([contenteditable="false"]), [tabindex], ' +
  '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="textbox"], [role="slider"], [role="tab"], [role="option"], [role="link"]';

/**
 * The click handler of a sheet's or dialog's container: a tap on its blank space closes the keyboard;
 * a tap that a field or control inside it takes leaves the focus where that control put it.
 */
export function closeKeyboardOnBlankTap(event: MouseEvent<HTMLElement>): void {
  if (isBlankTap(event)) blurFocusedField();
}

/** Whether a tap on a container landed on its blank space rather than on a field or control inside it. */
export function isBlankTap(event: MouseEvent<HTMLElement>): boolean {
  const container = event.currentTarget;
  const target = event.target;
  if (target instanceof Element && target !== container) {
    const control = target.closest(TAKES_TAP);
    if (control && control !== container && container.contains(control)) return false;
  }
  return true;
}

/** The keyboard height, kept up to date while the view is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const subscription = keyboardInsetSlot.get().listen(setInset);
    return () => subscription.cancel();
  }, []);
  return inset;
}

/**
 * The advertising space under a dialog: shown while ads are available, not switched off and the user
 * is not a guest. It holds the caller's child, or the banner slot of dialogs when the caller gave none.
 */
export const DialogAdvertising = observer(function DialogAdvertising({ child, hasChild = true }: { child?: ReactNode; hasChild?: boolean }) {
  const system = Registry.maybeFind(SystemService);
  if (!system) return null;
  if (!system.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  const content = hasChild ? child : <GromoreAdWidget adType={AdType.banner} slotId={getSettings().adBannerSlotId} listIndex={0} adKind={TolvinAdId.belowTheFigureAbove} />;
  if (content === undefined || content === null || content === false) return null;
  return (
    <div className="kx-dialog-ad" data-testid="dialog-advertising">
      {content}
    </div>
  );
});

/**
 * The full-screen layer of a dialog: the dimmed backdrop (a tap on it is an
 * attempt to close from outside), the dialog centred and lifted above the
 * keyboard, and the advertising space at the foot.
 */
export function DialogLayer({
  close,
  onOutsideClose,
  advertising,
  hasAdvertisingChild,
  children,
}: {
  close: (result?: unknown) => void;
  onOutsideClose: () => void;
  advertising?: ReactNode;
  hasAdvertisingChild: boolean;
  children: ReactNode;
}) {
  const inset = useKeyboardInset();
  const onLayerClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) onOutsideClose();
  };
  return (
    <DialogCloseContext.Provider value={close}>
      <Mask visible className="kx-dialog-mask" onMaskClick={onOutsideClose} />
      <div className="kx-dialog-layer" role="dialog" aria-modal="true" onClick={onLayerClick}>
        <div className="kx-dialog-body" style={{ paddingBottom: inset / 1.4 }} onClick={onLayerClick}>
          {children}
        </div>
        <DialogAdvertising child={advertising} hasChild={hasAdvertisingChild} />
      </div>
    </DialogCloseContext.Provider>
  );
}
