/*
 * Opens a demo page or dialog by name and keeps a log of what its callbacks report. showWidgetDemo
 * clears the log, then tries the two pages built here, the imported groups that answer true or
 * false, and last two tables of functions, dialogs and controls; the first match wins. The
 * handlers made by note write to the log, and the same note is handed to the imported control
 * modules, so their entries land in the same place. For the table entries a "closed" line follows
 * once their promise resolves.
 */
import type { ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { GradientButton } from '@/common/widgets/button/gradient_button';
import {
  ICommonAlertView,
  ICommonPictureAlertView,
  ICommonPictureAlertViews,
  ICommonSheetMenus,
} from '@/common/widgets/dialog/common_alert';
import { DialogWidget, DialogWidgetType, ISSUE_INFO_COLORS } from '@/common/widgets/dialog/dialog_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { controlDemos } from './widgets_demo_controls';
import { showMediaDemo } from './media_demo';
import { showV3BasicsDemo } from './v3_basics_demo';
import { showV3PhotosDemo } from './v3_photos_demo';
import { showV3MineExtendDemo } from './v3_mine_extend_demo';
import { cardDemos } from './widgets_demo_cards';
import { controls3Demos } from './widgets_demo_controls3';
import { payDemos } from './widgets_demo_pay';
import { formDemos } from '@/test_build/form_demo';
import { listDemos } from './widgets_demo_lists';

/**
 * Test builds only: a page of the label roles and button kinds, and every
 * dialog kind with sample texts, opened from the browser tests' hooks.
 */

const log: string[] = [];
/**
 * Returns a copy, so reading the log never gives a caller hold of the array itself.
 */
export const demoLog = (): string[] => [...log];
/**
 * Works in two steps: note('x') writes nothing and returns a handler that adds "x" when called. It
 * can therefore be passed directly as onTap, but inside another function it has to be called
 * twice, as in note('x')().
 */
const note = (entry: string) => () => {
  log.push(entry);
};

function Row({ name, children }: { name: string; children: ReactNode }) {
  // The label column is fixed at 120 pixels, and the control column may shrink below its content's
  // width because of minWidth 0.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px', borderBottom: '1px solid #eee' }}>
      <span style={{ width: 120, flex: 'none', color: '#999', fontSize: 10, overflowWrap: 'anywhere' }}>{name}</span>
      <div style={{ minWidth: 0, flex: 1 }}>{children}</div>
    </div>
  );
}

/**
 * Shared frame of the text and button pages. The names serve as React keys and must differ within
 * one list.
 */
function DemoList({ rows, testId }: { rows: [string, ReactNode][]; testId: string }) {
  return (
    <div style={{ background: '#fff', minHeight: '100%' }} data-testid={testId}>
      {rows.map(([name, node]) => (
        <Row key={name} name={name}>
          {node}
        </Row>
      ))}
    </div>
  );
}

function TextDemoPage() {
  // A short name for the class, whose static builders make every row but the first; that one uses
  // the class as a component to set style and wrapping directly.
  const t = TextWidget;
  const rows: [string, ReactNode][] = [
    ['plain', <TextWidget key="p" text={'普通文本：毛衫针织厂家直供，欢迎来样定制，量大从优。第二行内容，超过两行将被截断。第三行'} style={AppTextStyles.style_mi_333333_14} softWrap />],
    ['body1', t.body1('body1 横机毛衫')],
    ['body2', t.body2('body2 羊绒围巾')],
    ['body3', t.body3('body3 小字说明')],
    ['body4', t.body4('body4 针织开衫')],
    ['title1', t.title1('title1 大标题')],
    ['title2', t.title2('title2 标题')],
    ['title3', t.title3('title3 标题')],
    ['title4', t.title4('title4 标题')],
    ['bigTitle', t.bigTitle('bigTitle 濮院毛衫')],
    ['pageTitle', t.pageTitle('pageTitle 页面标题')],
    ['maximumTitle', t.maximumTitle('maximumTitle 醒目标题', 0xfffc4500)],
    ['secondaryTitle', t.secondaryTitle('secondaryTitle 温馨提示')],
    ['levelOneBody', t.levelOneBody('levelOneBody 正文一级')],
    ['levelTwoBody', t.levelTwoBody('levelTwoBody 正文二级')],
    ['levelThreeBody', t.levelThreeBody('levelThreeBody 正文三级')],
    ['levelFourBody', t.levelFourBody('levelFourBody 正文四级')],
    ['levelTwoTitle', t.levelTwoTitle('levelTwoTitle 二级标题')],
    ['levelThreeTitle', t.levelThreeTitle('levelThreeTitle 三级标题')],
    ['levelFourTitle', t.levelFourTitle('levelFourTitle 四级标题')],
    ['hitBody', t.hitBody('hitBody 提示')],
    ['tagBody', t.tagBody('tagBody 标签')],
    ['button', t.button(0xffff7200, false, 'button 按钮文字')],
    ['auto', t.body1('auto 自动缩小字号直到放得下这一整行很长的文字', { isAuto: true })],
    ['tool_card_title', t.tool_card_title('tool_card_title 工价计算')],
    ['tool_card_small_body', t.tool_card_small_body('tool_card_small_body 单价', 13)],
  ];
  return <DemoList rows={rows} testId="text-demo" />;
}

/**
 * The radius of 8 is half of the 16 pixel side, which makes the square a circle.
 */
const Icon = ({ c = '#fc4500' }: { c?: string }) => (
  <span style={{ display: 'inline-block', width: 16, height: 16, borderRadius: 8, background: c }} />
);

function ButtonDemoPage() {
  const b = ButtonWidget;
  // Each tap(...) below runs during render and yields the handler; the entry is added only when
  // the button is pressed. Most entries repeat the row's name, while the GradientButton row logs
  // "gradient".
  const tap = note;
  // The "disabled" row uses the same builder and size as "primary" and differs, apart from its
  // text, only in having no onTap. The iconTextLeftOrRight row has no handler either, so neither
  // adds to the log.
  const rows: [string, ReactNode][] = [
    ['primary', b.primary('主要按钮', { width: 120, height: 36, onTap: tap('primary') })],
    ['secondary', b.secondary('次要按钮', { width: 120, height: 36, onTap: tap('secondary') })],
    ['text', b.text('文字按钮', tap('text'), { height: 32 })],
    ['icon', b.icon(<Icon />, { onTap: tap('icon'), width: 36, height: 36 })],
    ['textFilled', b.textFilled('填充按钮', 14, { width: 100, height: 32, onTap: tap('textFilled'), textColor: 0xffffffff })],
    ['textRoundFilled', b.textRoundFilled('圆角按钮', 16, { width: 110, height: 32, icon: <Icon c="#fff" />, onTap: tap('textRoundFilled'), textColor: 0xffffffff, padding: 8 })],
    ['iconTextUpDown', b.iconTextUpDown(<Icon />, '上下', tap('iconTextUpDown'))],
    ['iconTextLeftRight', b.iconTextLeftRight(<Icon />, '左右', { onTap: tap('iconTextLeftRight') })],
    ['iconTextOutlined', b.iconTextOutlined(<Icon />, '描边按钮', tap('iconTextOutlined'), { width: 110, height: 32, padding: 8 })],
    ['iconTextUpDownOutlined', b.iconTextUpDownOutlined(<Icon />, tap('iconTextUpDownOutlined'))],
    ['iconTextLeftOrRight', b.iconTextLeftOrRight(<Icon />, 13, 120)],
    ['textIcon', b.textIcon('文字图标', <Icon />, { onTap: tap('textIcon') })],
    ['disabled', b.primary('不可点击', { width: 120, height: 36 })],
    ['GradientButton', <GradientButton key="g" width={160} height={36} borderRadius={18} onTap={tap('gradient')} />],
  ];
  return <DemoList rows={rows} testId="button-demo" />;
}

/**
 * Wrapped in a function so that whatever a dialog passes to its callback does not reach Nav.back.
 */
const back = () => Nav.back();

/**
 * Each value is a function, so no dialog is built before its name is asked for. Each returns the
 * promise of its show call, which showWidgetDemo waits on to log the closing. The type promises a
 * function for any string, yet an unknown name gives undefined, hence the test before the call
 * there.
 */
const dialogs: Record<string, () => Promise<unknown>> = {
  basics_text: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_basics_text,
        title: '温馨提示',
        content: '确定要删除这条求购信息吗？删除后不可恢复。',
        // The entry is pushed before Nav.back, so "ok" stands ahead of "closed basics_text" in the
        // log.
        okCallback: () => {
          log.push('ok');
          Nav.back();
        },
      }),
      { advertisingSpaceChild: null },
    ),
  // Passes no callbacks, so this entry itself adds nothing to the log.
  basics_two_text: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_basics_two_text,
        width: 294,
        height: 190,
        title: '是否在锁屏下接收订阅通知',
        content: '想要在手机锁屏状态下及时接收到订阅消息，请通过设置来提高接收订阅消息的及时性，这是您手机自身的设置功能。',
        okText: '去设置',
      }),
    ),
  basics_widget: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_basics_widget,
        width: 294,
        height: screen.w(220),
        title: '温馨提示',
        child: (
          <div style={{ fontSize: 15, lineHeight: 1.5, textAlign: 'center' }}>
            根据法律法规要求，在互联网平台留言评论，需要实名登记，请先完成
            <span style={AppTextStyles.style_mi_ff7200_15}>免费实名登记</span>再来。
          </div>
        ),
        okText: '去实名',
        // Only this handler logs; the cancel handler just goes back. The log thus tells the two
        // apart: "去实名" followed by the closing line, or the closing line alone.
        okCallback: () => {
          log.push('去实名');
          Nav.back();
        },
        cancelCallback: back,
      }),
    ),
  // The handler writes its entry and, unlike the one of basics_text, doesn't call Nav.back.
  round: () =>
    DialogWidget.showDialogKx(
      DialogWidget.issueInfoDialog({
        content: '当前功能仅在新版本中开启，请下载新版本！',
        okText: '检查更新',
        okCallback: note('检查更新'),
        height: screen.w(200),
        buttonColors: ISSUE_INFO_COLORS.notice,
        circleBtnClose: true,
      }),
    ),
  // The outside handler records "outside" and navigates nowhere, whereas the confirm handler goes
  // back and records nothing.
  round_protected: () =>
    DialogWidget.showDialogKx(
      DialogWidget.issueInfoDialog({
        content: '您的账号因违反平台规定已被封禁，如有疑问请联系客服。',
        okText: '确定',
        okCallback: back,
        height: screen.w(200),
        buttonColors: ISSUE_INFO_COLORS.ban,
      }),
      { isWillPopScope: false, clickWillPopScopeFun: note('outside') },
    ),
  image: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_image,
        width: screen.w(300),
        height: screen.w(320),
        image: 'assets/images/dialog/dialog_image_bg.png',
        title: '开通会员',
        content: '解锁更多商机',
        okCallback: back,
        circleBtnClose: true,
      }),
    ),
  // Passes an empty fragment as advertisingSpaceChild where basics_text passes null, so the option
  // is tried with an element as well as without one.
  image_widget: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_image_widget,
        image: 'assets/images/dialog/real_name.png',
        width: screen.w(262),
        height: screen.w(331),
        circleBtnClose: true,
        aeName: '引导前往会员认证',
        okCallback: note('picture'),
      }),
      { advertisingSpaceChild: <></> },
    ),
  real_name: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_real_name,
        width: screen.w(300),
        height: screen.w(330),
        content: '开通会员认证，尊享专属权益',
        image: 'assets/images/mine/versoin.png',
        okText: '立即开通',
        okCallback: back,
        circleBtnClose: true,
      }),
    ),
  // The text is one string with two line breaks, meant as three lines. Like round_protected it
  // sets isWillPopScope to false, but gives no handler for that case.
  version: () =>
    DialogWidget.showDialogKx(
      new DialogWidget({
        type: DialogWidgetType.dialog_version,
        width: 294,
        height: 425,
        image: 'assets/images/mine/versoin.png',
        title: '2.4.0',
        content: '1. 新增以图搜图，找款更方便；\n2. 优化求购发布流程；\n3. 修复已知问题，提升稳定性。',
        okCallback: note('立即升级'),
        circleBtnClose: true,
      }),
      { isWillPopScope: false },
    ),
  alert: () => ICommonAlertView.show('确定清空全部搜索记录吗？', { title: '提示', rightOnTap: note('right') }),
  // Has no handler for its single button, so only the closing line can tell that it was answered.
  alert_only_right: () =>
    ICommonAlertView.show('发布内容最多150个字，请精简后再提交。', { isOnlyRightButton: true, rightButtonText: '知道了' }),
  // The callback receives the chosen title and logs it as it is: picking the first item adds "拍摄".
  sheet_menu: () => ICommonSheetMenus.show((title) => log.push(title), ['拍摄', '从手机相册选择']),
  picture_guide: () => ICommonPictureAlertView.show(screen.h(332), screen.w(300)),
  picture_update: () =>
    ICommonPictureAlertViews.show2(
      () => {
        // Logged before going back, so that "upgrade" precedes the closing line.
        log.push('upgrade');
        Nav.back();
      },
      '升级会员后可查看更多联系方式',
      screen.h(332),
      screen.w(300),
    ),
};

/**
 * Taken from the table, so a dialog added there is listed without further work. Pages and the
 * entries of controls are not included.
 */
export const demoDialogKinds = Object.keys(dialogs);

/**
 * Built while the module loads, so note has to be declared above. When two modules use the same
 * name, the later spread replaces the earlier one, and a name that is also in dialogs never gets
 * here.
 */
const controls = { ...controlDemos(note), ...cardDemos(note), ...controls3Demos(note), ...payDemos(note), ...formDemos(note), ...listDemos(note) };

/** Opens one demo dialog, the label or button page ("text", "buttons"), or a demo of widgets_demo_controls. */
export function showWidgetDemo(kind: string): void {
  // Cleared for every name, even one that then turns out to be unknown.
  log.length = 0;
  // For "alert" both page names fail, the four show functions answer false, and the dialogs table
  // supplies the function; "closed alert" is added when its promise resolves. Pages opened in the
  // earlier branches leave no such line. A name that nothing claims throws, so a misspelt one
  // fails at once.
  if (kind === 'text') void Nav.to(TextDemoPage);
  else if (kind === 'buttons') void Nav.to(ButtonDemoPage);
  else if (showMediaDemo(kind)) return;
  else if (showV3BasicsDemo(kind)) return;
  else if (showV3PhotosDemo(kind)) return;
  else if (showV3MineExtendDemo(kind)) return;
  else if (dialogs[kind]) void dialogs[kind]().then(note(`closed ${kind}`));
  else if (controls[kind]) void controls[kind]().then(note(`closed ${kind}`));
  else throw new Error(`no demo "${kind}"`);
}
