import type { PopupResponse } from '@/common/models/system/popup_bean';

/**
 * Shows one of the service's popups under its own display rules; its confirm button runs `onConfirm`.
 * The dialogs load with the first popup shown, not with the page that asks for it.
 */
export async function showServerPopup(popup: PopupResponse, onConfirm: () => void): Promise<void> {
  return (await import('./action_dialog')).ActionDialog.normalCustom(popup, { onConfirm });
}
