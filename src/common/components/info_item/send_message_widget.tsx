import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { useDialogClose } from '@/common/widgets/dialog/dialog_layer';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { TextWidget } from '@/common/widgets/text/text_widget';
import './info_item.css';

export const MESSAGE_MAX_LENGTH = 100;

export interface SendMessageWidgetProps {
  /** Run by "发表"; the host sends the message (and closes the sheet when it went through). */
  onSend: () => void;
  onChanged: (text: string) => void;
  /** The input's text; a new, empty one for every opening. */
  controller: TextController;
}

/**
 * The body of the sheet in which a message on a post is written: "取消" closes the sheet, "发表" hands
 * the text to the host and empties the input. The input takes the focus as the sheet opens.
 */
export const SendMessageWidget = observer(function SendMessageWidget({ onSend, onChanged, controller }: SendMessageWidgetProps): ReactElement {
  const close = useDialogClose();
  return (
    <div className="kx-send-message" style={{ height: w(310), padding: w(15) }} data-testid="send-message">
      <div className="kx-send-message-row">
        <span role="button" tabIndex={0} className="kx-send-message-cancel" onClick={() => close()}>
          {TextWidget.body1('取消', { color: 0xff333333 })}
        </span>
        {TextWidget.body1('发表留言')}
        {ButtonWidget.textFilled('发表', screen.sp(12), {
          width: screen.w(40),
          height: screen.w(20),
          borderRadius: 4,
          bgColor: 0xfffb5517,
          textColor: 0xffffffff,
          textWeight: 700,
          onTap: () => {
            onSend();
            controller.clear();
          },
        })}
      </div>
      <div style={{ height: w(15) }} />
      {InputWidget.text('输入您的留言', {
        controller,
        hintColor: 0xff999999,
        maxLines: 10,
        maxLength: MESSAGE_MAX_LENGTH,
        fontLineHeight: 1.4,
        autofocus: true,
        textAlign: 'left',
        onChanged,
      })}
    </div>
  );
});
