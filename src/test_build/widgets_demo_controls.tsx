/*
 * Builds a table of named openers that show the app's small widgets and dialogs with fixed sample
 * data. Building the table opens nothing; a page or dialog is created when its entry is called,
 * and the entry returns the promise of whatever opened it. Pages go through Nav.to with a function
 * that creates the element, while dialogs go through DialogWidget or ActionDialog. The caller's
 * `note` is passed down to the demos: note(text) only builds a handler, and the entry is recorded
 * when that handler runs. The popup demos share one module-level request for their samples.
 */
import { useState, type ReactNode } from 'react';
import { PopupApi } from '@/common/api/system/popup_api';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { Nav } from '@/common/routers/shell/nav';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { InputWidget } from '@/common/widgets/input/input_widget';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { digitsOnly } from '@/common/widgets/input/input_formatters';
import { PWEditField } from '@/common/widgets/pw_edit_field/pw_edit_field';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import Form from 'antd-mobile/es/components/form';
import { DividerType, KxDividerWidget } from '@/common/widgets/small/kx_divider_widget';
import { MySettingItem } from '@/features/account/kit/my_setting_item';
import { MyTextPainter } from '@/common/widgets/small/my_text_painter';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';

/**
 * Test builds only: the settings rows, dividers, painted lines, inputs, confirmation and red-packet
 * dialogs, pay-password field, empty view and form field with sample data. `note` records a tap in the
 * widgets page's log.
 */
type Note = (entry: string) => () => void;

/**
 * The title names the widget or variant below it, so a block on screen can be matched to its call
 * in this module.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ color: '#999', fontSize: 10, marginBottom: 6 }}>{title}</div>
      {children}
    </section>
  );
}

const Arrow = () => <span style={{ color: '#cccccc', fontSize: 16 }}>›</span>;

/**
 * Only the first row is live: setPush writes the new value back into switchValue. The second
 * switch gets a constant false and no change handler, the third row records its tap, and the last
 * row has an arrow but no tap handler.
 */
function SmallControlsPage({ note }: { note: Note }) {
  const [push, setPush] = useState(true);
  // The later fontSize overrides any size in the shared style, and the spread makes a new object,
  // so other users of indexContentStyle are not affected.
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

/**
 * The drawing holds no text, so role and aria-label give it a name that assistive technology can
 * announce.
 */
const Magnifier = () => (
  <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#fc4500" strokeWidth={2.2} strokeLinecap="round" aria-label="搜索" role="img">
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5 20 20" />
  </svg>
);

const Tag = ({ text }: { text: string }) => <span style={{ color: '#666', fontSize: 14 }}>{text}</span>;

/**
 * Most fields run without a controller. The region field and the price field get one from here,
 * the first because a read-only field needs its text supplied, the second together with a focus
 * node as the bordered variant takes both by position.
 */
function InputsPage({ note }: { note: Note }) {
  // The lazy initializer creates the controllers and the focus node once per mount. Creating them
  // in the body would hand the inputs new objects on each render and drop the text held by the old
  // ones. The setter is left out because the object is never replaced.
  const [fields] = useState(() => ({
    amount: new TextController(),
    amountFocus: new FocusNode(),
    region: new TextController('浙江省 嘉兴市 桐乡市'),
  }));
  const padding = { top: 8, right: 10, bottom: 8, left: 10 };
  return (
    <div style={{ background: '#fff', minHeight: '100%' }} data-testid="inputs-demo">
      <Section title="text">{InputWidget.text('请输入求购内容，如款式、针型、数量', { maxLength: 100 })}</Section>
      <Section title="text, 4 lines">{InputWidget.text('说说你的需求（最多100字）', { maxLines: 4, maxLength: 100, fillColor: 0xfff9f9f9, fontLineHeight: 1.4 })}</Section>
      <Section title="textBorder">{InputWidget.textBorder('请输入联系人姓名')}</Section>
      <Section title="textFilled, read-only">
        {InputWidget.textFilled(0xfff9f9f9, '请选择所在地区', { controller: fields.region, readOnly: true, onTap: note('地区') })}
      </Section>
      <Section title="iconTextFilled">{InputWidget.iconTextFilled(<Tag text="☎" />, '请输入手机号')}</Section>
      <Section title="suffixTextFilled">{InputWidget.suffixTextFilled(<Tag text="件" />, '请输入数量')}</Section>
      <Section title="suffixTextBorderFilled">
        {InputWidget.suffixTextBorderFilled(<Tag text="元/件" />, padding, fields.amount, fields.amountFocus, '0.00', <Tag text="加工单价" />, 60)}
      </Section>
      <Section title="search">{InputWidget.search('搜索款式、店铺、求购信息')}</Section>
      <Section title="search with a trailing view">
        {InputWidget.search('搜索毛衫', { suffixIcon: <Magnifier />, suffMinWidth: 40 })}
      </Section>
    </div>
  );
}

/** The stand-in's sample popups, by "key"; loaded once, so their show rules hold across demo openings. */
const POPUP_KEYS = [
  'autumn_fair',
  'picture_only',
  'text_three_buttons',
  'daily_red_packet',
  'switched_off',
  'past_window',
  'open_window',
  'unsafe_content',
  'covering_layer',
];
/**
 * Undefined until the first popup demo is opened. It holds the promise rather than the finished
 * list, so an opening made while the request is still running waits for the same request.
 */
let samples: Promise<PopupResponse[]> | undefined;

/**
 * Finds one sample by its key in the shared list. The same object comes back for repeated openings
 * of a key, so anything remembered on it carries over. An unknown key throws, which rejects the
 * demo's promise with the key in the message instead of opening a dialog on undefined.
 */
async function samplePopup(key: string): Promise<PopupResponse> {
  // The assignment happens before the await below, so a second caller arriving in between finds
  // the promise already set and sends nothing.
  samples ??= PopupApi.getPopupButtonByCode('popup_samples');
  const found = (await samples).find((p) => p.key === key);
  if (!found) throw new Error(`no sample popup "${key}"`);
  return found;
}

const AGREEMENT = (
  <div style={{ fontSize: 14, lineHeight: 1.6, color: '#333' }}>
    <div style={{ fontWeight: 700, textAlign: 'center', marginBottom: 8 }}>广告主入驻协议</div>
    广告主须保证所投放的毛衫产品、招聘及店铺信息真实合法，不得发布高仿、侵权或虚假宣传内容。广告位按商圈、频道和日期预订，投放开始后不支持退订。
  </div>
);

/**
 * The amount travels as the dialog's title and is passed on as given; any formatting has to be
 * done before this call.
 */
const redPacketBack = (title: string) =>
  DialogWidget.showDialogKx(new DialogWidget({ type: DialogWidgetType.dialog_red_packer_back, title }), { advertisingSpaceChild: null });

/** The grab road of a post card: the front's grab asks the service, then the back shows the amount. */
function redPacketFront(note: Note, road: boolean) {
  // The returned promise belongs to the front dialog alone. The back dialog opened by the timer is
  // not chained to it, so a caller waiting on this promise does not wait for the back.
  return DialogWidget.showDialogKx(
    new DialogWidget({
      type: DialogWidgetType.dialog_red_packer_front,
      // The tap is recorded first, in both modes, so the log shows a grab even when the road is
      // not followed.
      okCallback: () => {
        note('grab')();
        // With road false the handler ends here and does nothing to close the front; with road
        // true it goes on to the delayed reply.
        if (!road) return;
        // A grab reply of 150 fen after a moment.
        setTimeout(() => {
          // The front is closed before the back is opened. In the other order the back dialog
          // would be the newest one on screen when Nav.back runs.
          Nav.back();
          // 150 fen times 0.01 is 1.5, so the back receives the text "1.5", the same as the
          // red_packet_back demo passes directly. The void marks the promise as deliberately not
          // awaited.
          void redPacketBack(String(150 * 0.01));
        }, 1200);
      },
      cancelCallback: () => Nav.back(),
    }),
    { advertisingSpaceChild: null },
  );
}

/**
 * With no text, both text and subText reach the widget as undefined, which leaves the wording to
 * the widget itself. The sub line is supplied only together with a main text.
 */
function NullDataPage({ text, showAd }: { text?: string; showAd: boolean }) {
  return (
    <div style={{ background: '#fff', minHeight: '100%', display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
      <NullDataWidget text={text} subText={text ? '下拉刷新试试' : undefined} showAd={showAd} marginTop={80} />
    </div>
  );
}

/**
 * The first three fields are bound to the form by name. The region field has no name and shows its
 * controller's text instead, so it is not among the values the form collects by name.
 */
function TextFormPage({ note }: { note: Note }) {
  // The submit button sits outside the Form element, so this instance is its only link to the
  // fields. validateFields resolves when the rules pass and rejects otherwise; both outcomes are
  // handled in one then call, so a failed check records "invalid" and leaves no unhandled
  // rejection.
  const [form] = Form.useForm();
  // Created once per mount, so the prefilled region survives re-renders.
  const [region] = useState(() => new TextController('浙江省 嘉兴市 桐乡市'));
  // Rules return null to accept and a message to refuse. This one wants a 1 followed by exactly
  // ten digits, eleven in all, which agrees with the field's maxLength of 11.
  const phoneRule = (t: string) => (/^1\d{10}$/.test(t) ? null : '请输入正确的手机号');
  // Checks the lower bound only: "abc12" has five characters and is refused, "abc123" has six and
  // passes. The upper bound of 11 comes from the field's maxLength.
  const passwordRule = (t: string) => (t.length >= 6 ? null : '密码至少6位');
  return (
    <div style={{ background: '#fff', minHeight: '100%', padding: '20px 24px' }} data-testid="text-form-demo">
      <Form form={form} layout="vertical">
        <TextFormWidget name="phone" labelText="手机号" hintText="请输入手机号" keyboardType="phone" inputFormatters={[digitsOnly]} maxLength={11} validator={phoneRule} />
        <TextFormWidget
          name="code"
          labelText="验证码"
          hintText="请输入验证码"
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          maxLength={6}
          suffix={<span style={{ color: '#fc4500', fontSize: 14, whiteSpace: 'nowrap' }}>获取验证码</span>}
        />
        <TextFormWidget name="password" labelText="登录密码" hintText="请输入6-11位密码" isPassword maxLength={11} validator={passwordRule} />
        <TextFormWidget labelText="所在地区" readOnly controller={region} />
      </Form>
      <button
        type="button"
        style={{ marginTop: 24, width: '100%', height: 44, border: 'none', borderRadius: 22, background: '#fc4500', color: '#fff', fontSize: 16 }}
        onClick={() => form.validateFields().then(() => note('valid')(), () => note('invalid')())}
      >
        登录
      </button>
    </div>
  );
}

/** The six-cell field in the dialog the pay-password form shows it in. */
function payPassword(note: Note) {
  // The field's change handler records just the length, so typing three digits logs "changed 3"
  // and the password itself stays out of the log. Reaching the full length is recorded separately
  // as "complete".
  return DialogWidget.showDialogKx(
    new DialogWidget({
      type: DialogWidgetType.dialog_basics_widget,
      width: 294,
      height: 190,
      title: '请输入支付密码',
      child: (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
          <PWEditField inputFormatters={[digitsOnly]} onChanged={(text) => note(`changed ${text.length}`)()} onComplete={() => note('complete')()} />
        </div>
      ),
      okText: '确认支付',
    }),
    { advertisingSpaceChild: null },
  );
}

/** The demos of this module by name; each opens a page or a dialog and settles when it closes. */
export function controlDemos(note: Note): Record<string, () => Promise<unknown>> {
  // Each key becomes an entry with a popup_ prefix, so "autumn_fair" is opened as
  // popup_autumn_fair and its confirmation is logged as "confirm autumn_fair". The sample is
  // fetched inside the async function, so building the table sends no request, and a key added to
  // POPUP_KEYS gets its demo without further code.
  const popups = Object.fromEntries(
    POPUP_KEYS.map((key) => [
      `popup_${key}`,
      async () => ActionDialog.normalCustom(await samplePopup(key), { onConfirm: note(`confirm ${key}`) }),
    ]),
  );
  // The entries are functions so that nothing opens while the object is built. The popup entries
  // are spread in last and would win over an equal name; their prefix keeps them apart from the
  // names written out here.
  return {
    small: () => Nav.to(() => <SmallControlsPage note={note} />),
    inputs: () => Nav.to(() => <InputsPage note={note} />),
    action_normal: () => ActionDialog.normal('您还没有设置支付密码,是否前往设置支付密码？', note('去设置'), { confirmText: '去设置' }),
    action_normal_singel: () =>
      ActionDialog.normalSingle('您输入的内容过长，不能超过150字符', '温馨提示', { confirmText: '我知道了', onConfirm: note('我知道了') }),
    action_limitation: () => ActionDialog.limitation(AGREEMENT, note('同意'), { onCancel: note('不同意') }),
    // This and the next entry show the same front dialog. Here a grab is only logged, while the
    // next one continues to the back after 1.2 seconds.
    red_packet_front: () => redPacketFront(note, false),
    red_packet_road: () => redPacketFront(note, true),
    red_packet_back: () => redPacketBack('1.5'),
    // Nine digits before the decimal point show how the back dialog lays out an amount far wider
    // than "1.5".
    red_packet_back_long: () => redPacketBack('123456789.5'),
    pay_password: () => payPassword(note),
    // The two empty-view entries differ in both inputs: this one has no text and shows the ad, the
    // next has its own text and sub line and no ad.
    null_data: () => Nav.to(() => <NullDataPage showAd />),
    null_data_text: () => Nav.to(() => <NullDataPage text="您尚未购买爆款图库" showAd={false} />),
    text_form: () => Nav.to(() => <TextFormPage note={note} />),
    ...popups,
  };
}
