/*
 * Shows the upload grids in three arrangements: a form grid for up to nine pictures that starts
 * with two stored samples, a wide single-picture grid, and three small single grids side by side.
 * The opener hands the navigation a controller factory, and the page picks the controller up with
 * useController. When the controller's ready step raises its counter, the observer draws the page
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen';
import { PlainAppBar } from '@/common/widgets/preview/slide_app_bar_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { ImageUpload } from '@/common/components/upload/image_upload';
import { ImageUploadForm } from '@/common/components/upload/image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { log } from '@/platform/log';
import { ImageUploadDemoController } from './controller';
import styles from './view.module.css';

const logger = log('demo');

/** Opens the upload demonstration (it has no route name). */
export function openImageUploadDemoPage(): Promise<unknown> {
  // A factory is passed instead of an instance, so each controller it makes starts with its
  // counter at 0. The page constant is declared further down, which works because this body runs
  // only after the module has loaded.
  return Nav.to(ImageUploadDemoPage, { controller: () => new ImageUploadDemoController() });
}

/** Both upload grids, for the design-system demonstration. */
const ImageUploadDemoPage = observer(function ImageUploadDemoPage() {
  const controller = useController(ImageUploadDemoController);
  // Reading `rebuilds` for the data attribute is what subscribes the observer; without that read,
  // raising the counter would not redraw the page. In the last row the first two grids get a right
  // margin of w(10) and the third gets 0, so the row takes three times w(80) plus two gaps, 260 in
  // design units.
  return (
    <div className={styles.page} data-testid="image_uoload" data-rebuilds={controller.rebuilds}>
      <PlainAppBar title="image_uoload" color="#222" background={AppColors.background} />
      <div className={styles.body} style={{ padding: w(15) }}>
        {TextWidget.bigTitle('max:9')}
        <div data-testid="form-grid" className={styles.block}>
          <ImageUploadForm
            uploadType={UploadType.ordinary}
            postType={PostType.image}
            maxAssets={9}
            spacing={10}
            columnCount={3}
            hintText=""
            value={controller.samples}
            hideUploaded={false}
            deletable
            cropAspectRatio={16 / 9}
            module=""
            sign={0}
          />
        </div>
        {TextWidget.bigTitle('max:1')}
        <div data-testid="single-grid" className={styles.block}>
          <ImageUpload
            maxAssets={1}
            spacing={15}
            width={w(350)}
            height={w(110)}
            hintText=""
            module=""
            sign={0}
            onPicked={() => {}}
            onItemsChanged={(items) => logger.debug('uploaded', items.map((item) => item.url))}
          />
        </div>
        {TextWidget.bigTitle('三个单个')}
        <div data-testid="three-grids" className={styles.row}>
          {[0, 1, 2].map((at) => (
            <div key={at} style={{ marginRight: at < 2 ? w(10) : 0 }}>
              <ImageUpload maxAssets={1} spacing={15} width={w(80)} height={w(80)} hintText="" module="" sign={0} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Gives the page component itself, while DemoOpeners imports the named opener, which also supplies
 * the controller.
 */
export default ImageUploadDemoPage;
