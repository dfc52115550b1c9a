/*
 * Draws a single channel tab and reports a tap with the whole channel. It keeps no state: the
 * parent passes the selected id and changes it.
 */
import type { ReactElement } from 'react';
import type { ChannelResponse } from '@/common/models/channel/channel_response';
import { w } from '@/common/style/screen';
import '../../../common/components/feed/home.css';

export interface BusinessTabItemWidgetProps {
  channel: ChannelResponse;
  selectedId: string;
  /**
   * Both font sizes and topMargin go into the style as given, while the right margin and the bar
   * are scaled through w.
   */
  selectedSize: number;
  unselectedSize: number;
  topMargin: number;
  onChannelTap?: (channel: ChannelResponse) => void;
}

/** One channel tab: the name, bold with a black bar under it while selected. */
export function BusinessTabItemWidget({ channel, selectedId, selectedSize, unselectedSize, topMargin, onChannelTap }: BusinessTabItemWidgetProps): ReactElement {
  // A channel without an id is compared as null, which never equals the string selectedId, so its
  // tab is never selected.
  const selected = selectedId === (channel.id ?? null);
  const name = channel.name ?? '-';
  // The bar allows 17 units per UTF-16 code unit: a name of two characters gives 34, and a missing
  // or empty name gets 17.
  const barUnits = channel.name ? channel.name.length * 17 : 17;
  return (
    <div
      className="kx-business-tab"
      style={{ marginRight: w(6), marginTop: topMargin }}
      onClick={() => onChannelTap?.(channel)}
      role="tab"
      aria-selected={selected}
      tabIndex={0}
    >
      <span
        style={
          selected
            ? { fontSize: selectedSize, fontWeight: 700, color: '#333333' }
            : { fontSize: unselectedSize, fontWeight: 500, color: '#666666' }
        }
      >
        {name}
      </span>
      {selected ? <span className="kx-business-tab-bar" data-testid="tab-bar" style={{ width: w(barUnits), height: w(2) }} /> : null}
    </div>
  );
}
