import type { CSSProperties, ReactElement, ReactNode } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { ExWidget } from '@/common/extension/ex_widget';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { toCss, type Colour } from '../../../common/widgets/colour';
import { TextWidget } from '../../../common/widgets/text/text_widget';
import { DIVIDER_COLOR } from '../../../common/widgets/small/kx_divider_widget';
import '../../../common/widgets/small/small.css';

export type MySettingItemProps = {
  name: string;
  textColor: Colour;
  isShowDivider: boolean;
  onTap?: () => void;
} & (
  | { isSwitch: true; switchValue: boolean; switchChange?: (value: boolean) => void; icon?: ReactNode }
  | { isSwitch?: false; icon: ReactNode; switchValue?: boolean; switchChange?: (value: boolean) => void }
);

/**
 * A row of the settings pages: the name at the left, a switch or the caller's icon at the right, an
 * optional line below. Every tap on the row is reported before `onTap` runs; the switch takes its
 * own taps.
 */
export function MySettingItem(props: MySettingItemProps): ReactElement {
  const { name, textColor, isShowDivider, onTap, isSwitch, switchValue, switchChange, icon } = props;
  const trailing = isSwitch ? (
    // The switch's taps are its own, not the row's.
    <span className="kx-setting-switch" onClick={(e) => e.stopPropagation()}>
      <Switch
        checked={switchValue ?? false}
        onChange={(value) => switchChange?.(value)}
        style={{ '--checked-color': AppTheme.current.colorScheme.primary } as CSSProperties}
      />
    </span>
  ) : (
    icon
  );
  const row = (
    <div className="kx-setting-row" style={{ paddingTop: isSwitch ? 0 : w(14.5), paddingBottom: isSwitch ? 0 : w(14.5) }}>
      {TextWidget.levelTwoBody(name, { color: textColor, size: screen.sp(16) })}
      {trailing}
    </div>
  );
  return (
    <div className="kx-setting-item" style={{ padding: `0 ${w(14.5)}` }}>
      {new ExWidget(row).gestures({ onTap }).node}
      {isShowDivider ? <div data-testid="setting-divider" style={{ height: 1, background: toCss(DIVIDER_COLOR) }} /> : null}
    </div>
  );
}
