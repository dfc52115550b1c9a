import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';

/** Membership states before or outside an active membership. */
const NOT_MEMBER = new Set([0, 1, 3, 4]);

/**
 * The editors are for members: anyone else sees the real-name picture of the entrance `key`, and false
 * comes back. The status is that of the user's authentication record (0 when it has none).
 */
export function editorMemberGate(key: string): boolean {
  const status = Number(Registry.maybeFind(SystemService)?.authUser.vip?.status ?? 0);
  if (!NOT_MEMBER.has(status)) return true;
  void showMemberPicture(key);
  return false;
}

/** The editors' notice ("温馨提示") with one button. */
export function editorNotice(text: string): Promise<void> {
  return ActionDialog.normalSingle(text, '温馨提示');
}

/** The list with `entry` inserted before its last entry (first when it is empty), so the last stays last. */
export function beforeLast<T>(list: readonly T[], entry: T): T[] {
  const next = [...list];
  next.splice(Math.max(0, next.length - 1), 0, entry);
  return next;
}
