/*
 * Offers one demo page of settings rows, dividers and single-line painted text, all with fixed
 * sample data. The exported function returns openers by name, and nothing is shown until one is
 * called; it then hands Nav.to a component that carries `note` by closure. `note` is curried:
 * calling it with a text during render just yields the tap handler, and the entry is left to the
 * tap itself. The page's one piece of state is the value of its first switch.
 */
import { useState, type ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { DividerType, KxDividerWidget } from './small/kx_divider_widget';
import { MySettingItem } from './small/my_setting_item';
import { MyTextPainter } from './small/my_text_painter';
import { SystemOverlayStyle } from './small/system_overlay_style';

/**
 * Test builds only: the settings rows, dividers, painted lines, inputs, confirmation and red-packet
 * dialogs, pay-password field, empty view and form field with sample data. `note` records a tap in the
 * widgets page's log.
 */
type Note = (entry: string) => () => void;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ color: '#999', fontSize: 10, marginBottom: 6 }}>{title}</div>
      {children}
    </section>
  );
}

const Arrow = () => <span style={{ color: '#cccccc', fontSize: 16 }}>›</span>;

function SmallControlsPage({ note }: { note: Note }) {
  // Drives the first switch row alone: the value and its setter both go to MySettingItem, so the
  // row is controlled from here and starts on. The second switch row gets a constant false and no
  // switchChange.
  const [push, setPush] = useState(true);
  // Spreads the shared style into a new object, so the size of 15 stays on this page and
  // indexContentStyle itself is not changed.
  const feedStyle = { ...AppTextStyles.indexContentStyle, fontSize: 15 };
  return (
    <SystemOverlayStyle>
      <div style={{ background: '#fff', minHeight: '100%' }} data-testid="small-demo">
        <Section title="MySettingItem">
          <MySettingItem name="新消息通知" textColor={0xff333333} isShowDivider isSwitch switchValue={push} switchChange={setPush} />
          <MySettingItem name="仅展示开关" textColor={0xff333333} isShowDivider isSwitch switchValue={false} />
          <MySettingItem name="清除缓存" textColor={0xff333333} isShowDivider icon={<Arrow />} onTap={note('清除缓存')} />
          <MySettingItem name="注销账号" textColor={0xffff7200} isShowDivider={false} icon={<Arrow />} />
        </Section>
        <Section title="KxDividerWidget">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 40 }}>
            <span>左侧</span>
            <KxDividerWidget type={DividerType.divider_vertical} width={1} height={40} color={0xffeeeeee} />
            <span>右侧</span>
          </div>
          <KxDividerWidget type={DividerType.divider_horizontal} width={1} height={1} color={0xffeeeeee} />
        </Section>
        <Section title="MyTextPainter">
          <div style={{ height: 28, paddingTop: 14 }}>
            <MyTextPainter text="桐乡濮院羊毛衫市场新到一批秋冬款，欢迎各位老板来看样订货" style={feedStyle} ellipsis="  ..." maxLines={1} maxWidth={300} />
          </div>
          <div style={{ height: 28, paddingTop: 14 }}>
            <MyTextPainter text="横机加工厂承接各类针织衫外发加工，质量稳定交期快" style={feedStyle} ellipsis="  ...  广告" maxLines={1} maxWidth={300} />
          </div>
          <div style={{ height: 28, paddingTop: 14 }}>
            <MyTextPainter text="短句不截断" style={feedStyle} ellipsis="  ..." maxLines={1} maxWidth={300} />
          </div>
        </Section>
      </div>
    </SystemOverlayStyle>
  );
}

/** The demos of this module by name; each opens a page or a dialog. */
export function controlDemos(note: Note): Record<string, () => Promise<unknown>> {
  return {
    // The wrapping component is created once per call and not during a render. A component type
    // that changed between renders would make React remount the page and reset the switch.
    small: () => Nav.to(() => <SmallControlsPage note={note} />),
  };
}
