/*
 * Shows a list of demonstration rows, where a tap runs one method of the page's controller: some
 * rows open a route by its path, others pick the language or theme, share, sign in or call an
 * opener of their own. The row list is built afresh on each render from the controller's current
 * values, and as a MobX observer the page renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { DemoList, type DemoRow } from '../../kit/demo/demo_list';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleStylesIndexController } from './controller';

const logger = log('style');

/** Runs a row's action; a failure is logged and the page stays as it is. */
const run = (action: () => unknown) => () => {
  // Starting from a resolved promise turns a synchronous throw in the action into a rejection too,
  // so both kinds of failure reach the catch. The action therefore runs just after the tap handler
  // has returned.
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => logger.warn('the row failed', error));
};

/** The developer's index of the demonstration pages and functions to try. */
const StyleStylesIndexPage = observer(function StyleStylesIndexPage() {
  const c = useController(StyleStylesIndexController);
  // Without an action the row's onTap stays undefined instead of becoming a handler that does
  // nothing; the last row, which only shows the code, is built that way.
  const row = (key: string, text: string, onTap?: () => unknown): DemoRow => ({
    key,
    title: TextWidget.body1(text),
    onTap: onTap ? run(onTap) : undefined,
  });
  const rows: DemoRow[] = [
    row('language', `语言 : ${c.languageTag}`, () => c.onLanguageSelected()),
    row('theme', `主题 : ${c.themeName}`, () => c.onThemeSelected()),
    row('text', 'Text 文本', () => c.open('/text_list')),
    row('icon', 'Icon 图标', () => c.open('/style_icon')),
    row('image', 'Image 图片', () => c.open('/style_image')),
    row('button', 'Button 按钮', () => c.open('/style_buttons')),
    row('input', 'Input 输入框', () => c.open('/style_inputs')),
    row('form', 'form 表单', () => c.open('/style_text_form')),
    row('wechat_share', '微信分享', () => c.shareWechat()),
    row('wechat_login', '微信登录', () => c.wxLogin()),
    row('qq_share', 'QQ分享', () => c.shareTencent()),
    row('qq_zone', 'QQ动态', () => c.shareTencentZone()),
    row('test_list', '测试列表', () => c.open('/text_list')),
    row('upload', 'Oss上传', () => c.openUpload()),
    row('update', '软件更新', () => c.openUpdate()),
    row('advertiser', '广告主', () => c.openPositionedList()),
    row('code', c.code),
  ];
  return (
    <DemoScaffold title={tr('styles_title')} controller={c}>
      <DemoList rows={rows} />
    </DemoScaffold>
  );
});

export default StyleStylesIndexPage;
