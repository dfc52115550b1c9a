import { DialogWidget } from '@/common/widgets/dialog/dialog_widget';
import { realNameTextDialog } from '@/common/widgets/dialog/real_name_text_dialog';

/** 1: a free registration is missing ("去实名"); 2: the enterprise registration is ("去补充"). */
export type RealNameDialogKind = 1 | 2;

/** The three parts of the body for a title's required type: before, the orange phrase, after. */
export function realNameDialogBody(need: number): readonly [string, string, string] | null {
  if (need === 1) return ['根据国家法律法规要求，您选择的标题必须完成实名登记才能发布，请先去', '免费实名登记', '，再来发布信息。'];
  if (need === 2) return ['根据国家法律法规要求，您选择的标题必须完成', '企业实名登记', '才能发布，请先去补充企业实名信息，再来发布信息。'];
  return null;
}

/**
 * "温馨提示" over the title picker, for a title needing the registration type `need`. "取消" closes it;
 * the confirm button runs `confirm`, which closes it itself. Resolves when the dialog has closed.
 */
export function showRealNameDialog(need: number, kind: RealNameDialogKind, confirm: () => void): Promise<unknown> {
  return DialogWidget.showDialogKx(realNameTextDialog(realNameDialogBody(need), kind === 1 ? '去实名' : '去补充', confirm));
}
