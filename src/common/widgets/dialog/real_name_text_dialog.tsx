import type { CSSProperties } from 'react';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen } from '@/common/style/screen';
import { DialogWidget, DialogWidgetType } from './dialog_widget';

/**
 * "温馨提示" asking for a real-name registration: one centred text at 15 with its middle phrase in
 * orange, "取消" and a confirm button that runs `okCallback` (which closes the dialog itself).
 */
export function realNameTextDialog(body: readonly [string, string, string] | null, okText: string, okCallback: () => void): DialogWidget {
  const text: CSSProperties = { fontSize: screen.sp(15), color: '#000000' };
  return new DialogWidget({
    type: DialogWidgetType.dialog_basics_widget,
    width: screen.w(294),
    height: screen.w(220),
    title: '温馨提示',
    child: (
      <div style={{ ...text, lineHeight: 1.5, textAlign: 'center' }} data-testid="real-name-dialog-body">
        {body ? (
          <>
            <span style={text}>{body[0]}</span>
            <span style={AppTextStyles.style_mi_ff7200_15}>{body[1]}</span>
            <span style={text}>{body[2]}</span>
          </>
        ) : null}
      </div>
    ),
    okText,
    okCallback,
  });
}
