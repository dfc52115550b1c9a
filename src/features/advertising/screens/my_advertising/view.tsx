/*
 * Shows the advertiser record as a read-only form with a button for changing it. The controller
 * loads the record and builds the field list; the observer redraws when either is assigned. The
 * form engine is fetched separately after the first paint, so neither download waits for the
 * other.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ButtonWidget, ButtonWidgetType } from '@/common/widgets/button/button_widget';
import { log } from '@/platform/log';
import { afterNextPaint } from '@/common/routers/shell/after_paint';
import { LazyBaseAddWeight, preloadFormEngine } from '@/common/components/base/base_add/lazy_base_add_weight';
import { MyAdvertisingController } from './controller';
import styles from './view.module.css';

const logger = log('my_advertisement');

/** "我是广告主": the record read-only, "去修改" below it. */
const MyAdvertisingPage = observer(function MyAdvertisingPage(): ReactElement {
  const c = useController(MyAdvertisingController);
  // The record is drawn once it has loaded; the form engine loads meanwhile.
  useEffect(() => afterNextPaint(preloadFormEngine), []);
  // The body depends on the record, the button does not, so a failed load still leaves 去修改 usable.
  // The controller assigns the record and its field list with no await between them; keep it so,
  // or the form could be drawn with an empty list.
  return (
    <div className={styles.page} data-testid="my-advertisement-page">
      {mainAppBarWidget(tr('my_adv'))}
      <div className={styles.body}>{c.record ? <LazyBaseAddWeight list={c.fieldList} /> : null}</div>
      <div className={styles.bar}>
        <ButtonWidget
          type={ButtonWidgetType.primary}
          text="去修改"
          height={44}
          borderRadius={22}
          onTap={() => c.again().catch((error: unknown) => logger.error('the application form did not open', error))}
        />
      </div>
    </div>
  );
});

export default MyAdvertisingPage;
