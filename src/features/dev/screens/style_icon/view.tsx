/*
 * Lists sample icons, each beside the name of the IconWidget factory that made it. Packaged icons
 * are named by asset path, while the remote ones take their addresses from the settings.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { getSettings } from '@/common/values/settings';
import { uploadPath } from '@/common/values/upload_path';
import { IconWidget } from '@/features/dev/kit/icon_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { DemoList } from '../../kit/demo/demo_list';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleIconController } from './controller';

/**
 * Sized in em and filled with currentColor, so the glyph follows the font size and text colour
 * around it.
 */
const HomeGlyph = () => (
  <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3z" />
  </svg>
);

/** Each kind of icon, titled by the constructor that makes it. */
const StyleIconPage = observer(function StyleIconPage() {
  const controller = useController(StyleIconController);
  const { demoSvgUrl, demoIconUrl } = getSettings();
  // Titles start as plain strings, and the closing map turns them into text elements. The new
  // title must follow the spread, or the string would overwrite it.
  const rows = [
    { key: 'icon', leading: IconWidget.icon(<HomeGlyph />, { size: 20 }), title: 'IconWidget.icon' },
    { key: 'image', leading: IconWidget.image('assets/images/system/logo.png'), title: 'IconWidget.image' },
    { key: 'svg', leading: IconWidget.svg('assets/svgs/c-home.svg', { size: 24, badgeString: '12' }), title: 'IconWidget.svg' },
    { key: 'svgUrl', leading: IconWidget.svgUrl(uploadPath(demoSvgUrl), { size: 24, badgeString: '12' }), title: 'IconWidget.svgUrl' },
    { key: 'url', leading: IconWidget.url(demoIconUrl, { size: 24 }), title: 'IconWidget.url' },
  ].map((row) => ({ ...row, title: TextWidget.body1(row.title) }));
  return (
    <DemoScaffold title="icon" controller={controller}>
      <DemoList rows={rows} />
    </DemoScaffold>
  );
});

export default StyleIconPage;
