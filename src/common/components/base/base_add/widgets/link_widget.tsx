/*
 * Draws a card for a link, with its name above an icon and the address, and hangs a delete button
 * over the top right corner. It keeps no state: taps on the card and on the button go to two
 * separate callbacks of the owner, who also has to take the card away after a delete.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { w } from '@/common/style/screen';
import { ButtonWidget, ButtonWidgetType } from '@/common/widgets/button/button_widget';
import { toCss } from '@/common/widgets/colour';
import { trackedTap } from '@/common/widgets/tracked_tap';

const LINK_ICON = 'assets/images/release/release_link.png';
const DELETE_ICON = 'assets/images/system/image_delete.png';

export interface LinkWidgetProps {
  linkName?: string;
  linkContent?: string;
  onTap?: () => void;
  /**
   * The delete button is drawn even without this callback; its tap handler then does nothing.
   */
  onDeleteTap?: () => void;
}

/** The link card of a form: its name over the link icon and address, a delete button on its corner. */
export function LinkWidget({ linkName = '', linkContent = '', onTap, onDeleteTap }: LinkWidgetProps): ReactElement {
  const grey = toCss(0xff666666);
  // The delete button is a sibling of the card and not its child, so a click on it does not bubble
  // into the card's onClick. The box around both is what its negative offsets hang from. The
  // minimum line heights keep the card's shape when the name or address is empty.
  return (
    <div className="kx-link-card-box" data-testid="link-card">
      <div
        className="kx-link-card"
        style={{ background: toCss(0xfff4f4f4), borderRadius: w(4), padding: `${w(10)} ${w(12)}` }}
        onClick={trackedTap(onTap)}
      >
        <div className="kx-one-line" style={{ fontSize: w(14), color: grey, minHeight: '1.3em', marginBottom: w(2) }}>
          {linkName}
        </div>
        <div className="kx-link-card-content">
          <img src={assetUrl(LINK_ICON)} alt="" style={{ width: w(10), height: w(10), marginRight: w(2), flex: 'none' }} />
          <span className="kx-one-line kx-ellipsis" style={{ width: w(270), fontSize: w(14), color: grey, minHeight: '1.3em' }}>
            {linkContent}
          </span>
        </div>
      </div>
      <span className="kx-link-card-delete" style={{ top: `calc(${w(18)} * -1)`, right: `calc(${w(15)} * -1)` }}>
        <ButtonWidget
          type={ButtonWidgetType.icon}
          width={48}
          height={48}
          icon={<img src={assetUrl(DELETE_ICON)} alt="删除链接" draggable={false} style={{ width: w(20), height: w(20), display: 'block' }} />}
          onTap={() => onDeleteTap?.()}
        />
      </span>
    </div>
  );
}
