/*
 * Shows two pictures as demo rows, each beside the name of the ImageWidget factory that made it.
 * The first address is read from the settings at render, the second is a fixed asset path.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { getSettings } from '@/common/values/settings';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { DemoList } from '../../kit/demo/demo_list';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleImageController } from './controller';

/** A stored picture in the default style and a packaged one. */
const StyleImagePage = observer(function StyleImagePage() {
  const controller = useController(StyleImageController);
  // Both pictures get explicit sizes of equal width: 80 by 60 is 4:3 and 80 by 45 is 16:9.
  const rows = [
    { key: 'url', leading: ImageWidget.url(getSettings().demoPictureUrl, { width: 80, height: 60 }), title: TextWidget.body1('ImageWidget.url') },
    { key: 'asset', leading: ImageWidget.asset('assets/images/background/background.png', { width: 80, height: 45 }), title: TextWidget.body1('ImageWidget.asset') },
  ];
  return (
    <DemoScaffold title="image" controller={controller}>
      <DemoList rows={rows} />
    </DemoScaffold>
  );
});

export default StyleImagePage;
