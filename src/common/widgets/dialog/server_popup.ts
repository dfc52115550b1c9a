import type { PopupResponse } from '@/common/models/system/popup_bean';

/**
 * Shows one of the service's popups under its own display rules; its confirm button runs `onConfirm`,
 * and `onHeld` runs in its place when the rules hold it back now.
 * The dialogs load with the first popup shown, not with the page that asks for it.
 */
export async function showServerPopup(popup: PopupResponse, onConfirm: () => void, onHeld?: () => void): Promise<void> {
  return (await import('./action_dialog')).ActionDialog.normalCustom(popup, { onConfirm, onHeld });
}
