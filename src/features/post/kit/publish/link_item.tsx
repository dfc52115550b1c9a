import type { ReactElement } from 'react';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';

export interface LinkItemProps {
  /** The link's text. */
  linkTitleController: TextController;
  /** The link's address. */
  linkUrlController: TextController;
}

/**
 * The body of the link dialog: the address over the link's text, each a filled one-line field. What
 * is typed stays in the two controllers the form owns.
 */
export function LinkItem({ linkTitleController, linkUrlController }: LinkItemProps): ReactElement {
  return (
    <div className="kx-link-item" data-testid="link-item">
      {InputWidget.textFilled(0xfff5f5f5, '请输入链接', { controller: linkUrlController, maxLines: 1, borderColor: 0xfff5f5f5 })}
      {InputWidget.textFilled(0xfff5f5f5, '请输入文字', { controller: linkTitleController, maxLines: 1, borderColor: 0xfff5f5f5 })}
    </div>
  );
}
