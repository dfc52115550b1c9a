/*
 * Draws the toolbox page: four cards that open the calculators, with a feed ad under them. The
 * cards are built once, when the module loads, and each holds a tap handler that navigates by
 * route name. Showing the page creates its controller, which requests the ad; the ad box decides
 * for itself whether to render, from the system service's flags.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { log } from '@/platform/log';
import { ToolboxController } from './controller';
import { ToolCard, ToolCardView } from './widgets/tool_card';
import styles from './view.module.css';

const logger = log('tools');

/**
 * Limits the handlers below to these four paths, so a mistyped route fails to compile.
 */
type ToolboxRoute = '/once_sweater_cost' | '/profit_per_unit_sweater' | '/annual_sweater_profit' | '/woool_conversion';

/**
 * Returns a handler instead of navigating, so building the cards at load time opens nothing. A
 * failed navigation is logged here, as the tap has nobody waiting on its promise.
 */
const open = (route: ToolboxRoute) => () => {
  Nav.toNamed(route).catch((error: unknown) => logger.warn(`${route} did not open`, error));
};

/** The four cards in their places. */
const CARDS = {
  onceSweaterCost: ToolCard.onceSweaterCost(open('/once_sweater_cost')),
  profitPerStyle: new ToolCard({
    firstLine: '单款毛衣利润',
    toolName: '年度核算',
    subtitle: '快速核算利润',
    width: 168,
    height: 115,
    picture: 'once_sweater_profit.png',
    onTap: open('/profit_per_unit_sweater'),
  }),
  yearlyProfit: new ToolCard({
    firstLine: '年度核算',
    toolName: '毛衣利润',
    subtitle: '快速核算利润',
    width: 168,
    height: 115,
    picture: 'year_sweater_profit.png',
    onTap: open('/annual_sweater_profit'),
  }),
  woolConversion: new ToolCard({
    firstLine: '毛纱单位换算',
    subtitle: '快速换算',
    width: 345,
    height: 110,
    picture: 'sweater_matrixing.png',
    imageWidth: 110,
    imageHeight: 80,
    isShowchip: false,
    onTap: open('/woool_conversion'),
  }),
};

/** The feed ad under the cards: while ads are available and on, and the user is no guest. */
const ToolboxAd = observer(function ToolboxAd() {
  // A service that is not registered gives undefined, which the next condition treats as no ad
  // available, so the page still renders without it.
  const system = Registry.maybeFind(SystemService);
  // The flags are read during an observer's render, so changing one of them removes or restores
  // the box without the page rendering again.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} data-testid="tool-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedThreeSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressThreeImgTwoText} />
    </div>
  );
});

/** "工具箱": the four calculators' cards and a feed ad. */
const ToolboxPage = observer(function ToolboxPage() {
  // The result is unused: the call is here for the controller's onReady, which requests the ad for
  // the same slot the box shows.
  useController(ToolboxController);
  // The tall card is 240 units high beside two of 115, which together take 230 and leave 10
  // between them; the wide card takes the row below.
  return (
    <div className={styles.page} data-testid="tool-page">
      {mainAppBarWidget(tr('tool_cabinet'))}
      <div className={styles.body}>
        <div className={styles.block}>
          <div className={styles.topRow}>
            <ToolCardView card={CARDS.onceSweaterCost} />
            <div className={styles.column}>
              <ToolCardView card={CARDS.profitPerStyle} />
              <ToolCardView card={CARDS.yearlyProfit} />
            </div>
          </div>
          <ToolCardView card={CARDS.woolConversion} />
        </div>
        <ToolboxAd />
      </div>
    </div>
  );
});

export default ToolboxPage;
