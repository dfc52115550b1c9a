import type { MouseEvent } from 'react';
import { ExWidget } from '@/common/extension/ex_widget';
import { tr } from '@/common/i18n/i18n';
import { Nav } from '@/common/routers/shell/nav';
import { sp, w } from '@/common/style/screen';
import './action_dialog.css';

interface NormalProps {
  content: string;
  confirmText: string;
  close: () => void;
  onConfirm: () => void;
}

function NormalDialog({ content, confirmText, close, onConfirm }: NormalProps) {
  const button = (label: string, color: string, action: () => void) =>
    new ExWidget(
      <div className="kx-action-button" style={{ height: w(40), color, fontSize: sp(14) }}>
        {label}
      </div>,
    ).onTap(action).node;
  return (
    <div className="kx-action-card" style={{ borderRadius: w(9) }} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
      <div className="kx-action-title" style={{ fontSize: sp(15), margin: `${w(25)} ${w(20)} ${w(10)}` }}>
        温馨提示
      </div>
      <div className="kx-action-content" style={{ fontSize: sp(12), margin: `0 ${w(20)} ${w(18)}` }}>
        {content}
      </div>
      <div className="kx-action-buttons">
        {button(tr('common_bottom_cancel'), '#999999', close)}
        <span className="kx-action-divider" style={{ height: w(40) }} />
        {button(confirmText, '#ff7200', () => {
          close();
          onConfirm();
        })}
      </div>
    </div>
  );
}

/** Small confirmation dialogs over the current page; a tap on the backdrop or the back key closes them. */
export const ActionDialog = {
  /** The "温馨提示" question: "取消" closes; the confirm button ("确认" by default) closes, then runs `onConfirm`. */
  normal(content: string, onConfirm: () => void, { confirmText = tr('common_bottom_confirm') }: { confirmText?: string } = {}): Promise<void> {
    return Nav.showOverlay<void>((close) => (
      <div className="kx-action-layer" onClick={(e: MouseEvent) => e.target === e.currentTarget && close()}>
        <NormalDialog content={content} confirmText={confirmText} close={() => close()} onConfirm={onConfirm} />
      </div>
    )).then(() => undefined);
  },
};
