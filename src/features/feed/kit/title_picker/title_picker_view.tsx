/*
 * Draws a title picker page from its controller: the app bar, the user's own titles, all titles
 * and an ad block, top to bottom. The lists and flags are read from the controller while
 * rendering, and taps, drags and edits go back to its methods, whose observable changes redraw the
 * page. Both title blocks receive the same myTitles, so they work from one selection.
 */
import { useCallback, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Nav } from '@/common/routers/shell/nav';
import { useBackGuard } from '@/common/routers/shell/hooks';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import type { Colour } from '@/common/widgets/colour';
import { BusinessTitleMyWidget, BusinessTitleSelectHomeWidget } from '@/features/feed/kit/select/business_title_widgets';
import type { TitlePickerController } from './title_picker_controller';
import styles from './title_picker.module.css';

export interface TitlePickerViewProps {
  controller: TitlePickerController;
  /** Whether the ad block shows (read as the page draws). */
  adShown: () => boolean;
  /** The text of the all-titles chips. */
  textColor?: Colour;
  testId: string;
}

/**
 * An observer of its own, so observables that shown() reads are tracked here and a change redraws
 * the ad block alone. Calling the function in the page instead would tie the whole page to them.
 */
const TitleAd = observer(function TitleAd({ shown }: { shown: () => boolean }) {
  if (!shown()) return null;
  return (
    <div className={styles.ad} data-testid="title-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedUpDownSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/** A title picker: "<channel>标题" over my titles, all titles by industry and an ad. */
export const TitlePickerView = observer(function TitlePickerView({ controller: c, adShown, textColor, testId }: TitlePickerViewProps): ReactElement {
  // The system back reloads the header's titles and may close the page.
  useBackGuard(useCallback(() => c.onBack(), [c]));
  // Serves both the bar and the all-titles block; a channelName of "女装" gives "女装标题".
  const heading = `${c.channelName}标题`;
  return (
    <div className={styles.page} data-testid={testId}>
      {mainAppBarWidget(heading, {
        // The bar's back starts the reload of the header's titles and closes the page without
        // waiting for it. The result of onBack is not used here, so Nav.back has to be called
        // explicitly.
        onTap: () => {
          c.onBack();
          Nav.back();
        },
      })}
      <div className={styles.body}>
        <BusinessTitleMyWidget
          titles={c.myTitles}
          title={tr('business_title_my_title')}
          isEdit={c.isEdit}
          addOrRemoveTap={(title, type) => c.addOrRemoveTap(title, type)}
          onTap={(title) => c.onTap(title)}
          onEdit={() => void c.onEdit()}
          onReorderStart={() => c.onReorderStart()}
          onReorder={(from, to) => c.onDragReorder(from, to)}
        />
        <BusinessTitleSelectHomeWidget
          groups={c.groups}
          myTitles={c.myTitles}
          title={heading}
          isEdit={c.isEdit}
          isExpand={c.isExpand}
          textColor={textColor}
          onExpand={() => c.onExpand()}
          onTap={(title) => c.onTap(title)}
          addOrRemoveTap={(title, type) => c.addOrRemoveTap(title, type)}
        />
        <TitleAd shown={adShown} />
      </div>
    </div>
  );
});
