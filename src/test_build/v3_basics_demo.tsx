/*
 * Shows pictures, buttons, a text field, text styles, tabs and a permission request on one page
 * and records what is done with them. Button taps, edits, the permission's answer and a refresh go
 * through note, which appends to the module's log and copies it into state, so that the line at
 * the foot of the page shows it. The tabs keep their selection to themselves and log nothing.
 * showV3BasicsDemo empties the log before it navigates, so each opening starts with no entries.
 */
import { useState, type ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { screen, w } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { TextController } from '@/common/widgets/input/text_controller';
import { SystemPermission } from '@/features/discover/kit/system_permission';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import { ICustomButton } from '@/features/discover/kit/i_custom_button';
import { IImage } from '@/common/widgets/v3/i_image';
import { ILayout } from '@/common/widgets/v3/i_layout';
import { ITextField } from '@/features/discover/kit/i_text_field';
import { refreshWidget } from '@/features/discover/kit/refresh_widget';
import { Styles } from '@/features/discover/kit/styles';
import { GradientTabIndicator, TabBarGradientIndicator } from '@/features/discover/kit/tab_bar_gradient_indicator';
import { WidgetEx } from '@/common/widgets/v3/widget_ex';

/**
 * Test builds only: the second generation's small controls, text styles and page bar on one page,
 * opened from the browser tests' hooks.
 */

const log: string[] = [];
/**
 * Hands out a copy, so a caller can't alter the log and its snapshot doesn't grow with later
 * entries.
 */
export const v3BasicsLog = (): string[] => [...log];

/**
 * Built once and shared by the three tabs. The two gradient colours have the same lower six
 * digits, ff5c14, and differ only in the top byte, ff against 00.
 */
const PUBLISH_TABS = new TabBarGradientIndicator({
  gradientColors: [0xffff5c14, 0x00ff5c14],
  borderSide: { color: 0xffffffff, width: 4 },
  insets: { left: 15, top: 0, right: 15, bottom: 0 },
  indicatorHeight: 3,
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${w(8)} 0` }}>
      <div style={{ ...Styles.style_999999_14, padding: `0 ${w(12)} ${w(6)}` }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Shared by the picture, button and permission sections, so a change here moves all three.
 */
const row = { display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(12)}` } as const;

function Tabs() {
  const [selected, setSelected] = useState(0);
  const tabWidth = screen.w(80);
  // The indicators of unselected tabs are hidden with visibility, not removed, so each keeps its 6
  // pixel strip and the labels don't jump when the selection moves. Cell and indicator get the
  // same width, so the bar lines up with its label.
  return (
    <div style={{ display: 'flex', padding: `0 ${w(12)}` }}>
      {['推荐', '羊毛衫', '针织开衫'].map((name, i) => (
        <div key={name} style={{ width: tabWidth, textAlign: 'center' }}>
          {WidgetEx.click(<span style={i === selected ? Styles.style_333333_16_bold : Styles.style_666666_15}>{name}</span>, () => setSelected(i))}
          <div style={{ height: 6, visibility: i === selected ? 'visible' : 'hidden' }}>
            <GradientTabIndicator indicator={PUBLISH_TABS} width={tabWidth} height={6} />
          </div>
        </div>
      ))}
    </div>
  );
}

function V3BasicsDemoPage() {
  // Created once by the initializer. Each edit calls note and renders the page again, and the
  // field must find the same controller afterwards.
  const [title] = useState(() => new TextController());
  const [shown, setShown] = useState<string[]>([]);
  // The entry goes into the log first, then a fresh copy goes into state: React skips an update
  // that passes the same array object. After a login tap and a refresh the foot line reads
  // "登录；刷新".
  const note = (entry: string) => {
    log.push(entry);
    setShown([...log]);
  };
  // The two settings are joined as they are, with no slash put between them, so one of them has to
  // bring it.
  const picture = `${getSettings().storageBase}${getSettings().demoPictureUrl}`;
  // Kept as one element because refreshWidget takes the whole scrolling content as its first
  // argument, next to the refresh callback.
  const content = (
    <div style={{ background: '#f5f5f5', minHeight: '100%', paddingBottom: w(16) }} data-testid="v3-basics-demo">
      <Section title="图片">
        <div style={row}>
          <span data-testid="v3-picture-network">{IImage.network(picture, screen.w(64), screen.w(64), { fit: 'cover' })}</span>
          <span data-testid="v3-picture-empty">{IImage.network('', screen.w(64), screen.w(64))}</span>
          <span data-testid="v3-picture-asset">{IImage.load('icon_down', { width: screen.w(24), height: screen.w(24) })}</span>
          {IImage.asset('icon_down', { width: screen.w(24), height: screen.w(24), color: 0xfffc4500 })}
        </div>
      </Section>
      <Section title="按钮">
        <div style={row}>
          <ICustomButton label="联系商家" labelStyle={{ ...Styles.style_FFFFFF_14, lineHeight: '32px' }} width={100} radius={16} colors={[0xfffc4500]} onTap={() => note('联系商家')} />
          <ICustomButton
            label="立即发布"
            labelStyle={{ ...Styles.style_FFFFFF_14, lineHeight: '32px' }}
            width={100}
            radius={16}
            colors={[0xffffa26b, 0xffff7a2e, 0xfffc4500]}
            onTap={() => note('立即发布')}
          />
        </div>
        <div style={{ margin: `${w(10)} 0 0`, padding: `${w(12)} ${w(24)}`, display: 'grid', gap: w(10), background: '#ffffff' }}>
          {disableBtnFlatButtonWidget(() => note('登录'), '登录')}
          {disableBtnFlatButtonWidget(() => note('获取验证码'), '获取验证码', { isMobileVerification: true })}
        </div>
      </Section>
      <Section title="输入">
        {ILayout.constrainedBoxBorderRadius(
          <div style={{ width: screen.w(359) }}>
            <ITextField
              hint="请输入商品标题"
              hintStyle={Styles.style_B9B9B9_12}
              style={Styles.style_333333_15}
              controller={title}
              onChanged={(text) => note(`标题：${text}`)}
              contentPadding={`${w(12)} ${w(12)}`}
              maxLength={20}
              maxLines={1}
            />
          </div>,
        )}
      </Section>
      <Section title="文字样式">
        {ILayout.constrainedBoxBorderRadius(
          <div style={{ padding: w(12), display: 'grid', gap: w(4), width: screen.w(335) }}>
            <span style={Styles.style_333333_16_bold}>濮院羊毛衫 · 秋冬新款开衫</span>
            <span style={Styles.style_2C0F00_12}>跟随字号：桐乡市濮院镇针织产业园</span>
            <span style={Styles.style_FC4500_14}>￥128.50 起批</span>
          </div>,
        )}
      </Section>
      <Section title="标签">
        <Tabs />
      </Section>
      <Section title="权限">
        <div style={row}>
          {WidgetEx.click(<span style={{ ...Styles.style_FC4500_14, padding: `${w(6)} 0` }}>申请相机权限</span>, () => {
            // The entry is written when the answer arrives, so it can stand after entries of taps
            // made later.
            void SystemPermission.requestPermission('camera').then((granted) => note(granted ? '相机：已允许' : '相机：未允许'));
          })}
        </div>
      </Section>
      <div style={{ ...Styles.style_666666_12, padding: `${w(4)} ${w(12)}` }} data-testid="v3-demo-log">
        {shown.join('；')}
      </div>
    </div>
  );
  // The bar keeps its height and the content takes the rest; minHeight 0 lets that part be smaller
  // than its content, which bounds the area inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {baseAppBar({ title: '发现 · 基础控件', actions: [<span key="help" style={{ ...Styles.style_666666_14, paddingRight: w(12) }}>说明</span>] })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshWidget(content, () => note('刷新'))}</div>
    </div>
  );
}

/** Opens the demonstration page; true when `kind` names it. */
export function showV3BasicsDemo(kind: string): boolean {
  // Any other name is turned down before the log is touched, so the caller can go on trying
  // further demos.
  if (kind !== 'v3_basics') return false;
  // Emptied in place, since note and v3BasicsLog both refer to this one array.
  log.length = 0;
  void Nav.to(V3BasicsDemoPage);
  return true;
}
