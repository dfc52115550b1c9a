/*
 * Draws the yarn price converter: a price field, a unit picker, a table of five prices, a feed ad
 * and a reset button. Field, picker and button pass each event to one controller, and the page
 * shows what the controller then holds; no component keeps state of its own. The table and the ad
 * are separate observers, so each renders again for the values it reads itself.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { doubleText } from '@/features/tools/kit/number_text';
import { UNIT_CHOICES, YarnPriceController } from './controller';
import styles from './view.module.css';

/** The five prices, lightest unit first. */
const TablePage = observer(function TablePage({ c }: { c: YarnPriceController }): ReactElement {
  // The rows are copied before being reversed because reverse works in place: without the copy
  // each render would flip the controller's own array, which is kept heaviest unit first. The
  // controller replaces the table as a whole, and that replacement is what triggers a new render.
  // Units are unique, so they serve as keys.
  return (
    <table className={styles.table} style={{ marginTop: w(15) }} data-testid="conversion-table">
      <tbody>
        {[...c.table].reverse().map((row) => (
          <tr key={row.unit} style={{ height: w(40) }}>
            <td style={{ fontSize: w(15) }}>{doubleText(row.value)}</td>
            <td style={{ fontSize: w(15) }}>{`元/${row.unit}`}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/** The feed ad below the card, while ads are on and not closed and the user is no guest. */
const ConversionAd = observer(function ConversionAd(): ReactElement | null {
  // The lookup may find no service; the check below then counts ads as unavailable and nothing is
  // drawn.
  const system = Registry.maybeFind(SystemService);
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  // The slot is the one the controller requests when the page shows, and index 0 takes the first
  // ad in its list. Changing the slot here means changing it there too.
  return (
    <div className={styles.ad} style={{ margin: `0 ${w(10)} ${w(15)}` }} data-testid="conversion-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedSlotId} listIndex={0} adKind={TolvinAdId.belowTheFigureAbove} />
    </div>
  );
});

/** "毛纱单位换算": a price per one unit, the unit, and the price per each unit. */
const YarnPricePage = observer(function YarnPricePage(): ReactElement {
  // The same controller instance goes to the table, so an edit in the field and the prices below
  // it can't drift apart.
  const c = useController(YarnPriceController);
  // The field shows the raw text, not the price, so an unfinished entry stays visible: after '5',
  // typing '5-' displays '5-' while the price and table remain at 5. inputMode merely suggests a
  // keyboard and filters nothing, so the controller has to cope with any text. The picker includes
  // the prompt as a choice, which stops further conversion but keeps the last table. Resetting
  // empties the field and leaves the chosen unit selected.
  return (
    <div className={styles.page} data-testid="wool-conversion">
      {mainAppBarWidget(tr('wool_conversion'))}
      <div className={styles.body}>
        <div className={styles.card} style={{ margin: w(10), padding: w(15) }}>
          <div className={styles.line}>
            <input
              className={styles.field}
              style={{ height: w(36), padding: `0 ${w(10)}`, fontSize: w(15) }}
              inputMode="decimal"
              placeholder="请输入数值"
              aria-label="价格"
              value={c.priceText}
              onChange={(e) => c.onPriceChanged(e.target.value)}
            />
            <span className={styles.per} style={{ fontSize: w(15) }}>
              元 /
            </span>
            <span className={styles.unit}>
              <select
                aria-label="单位"
                value={c.selectedUnit}
                onChange={(e) => c.onUnitChosen(e.target.value)}
                style={{ height: w(36), width: w(105), padding: `0 ${w(24)} 0 ${w(10)}`, fontSize: w(15) }}
              >
                {UNIT_CHOICES.map((unit) => (
                  <option key={unit} value={unit}>
                    {unit}
                  </option>
                ))}
              </select>
              <svg className={styles.arrow} style={{ right: w(8) }} width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </span>
          </div>
          <TablePage c={c} />
        </div>
        <ConversionAd />
      </div>
      <div className={styles.bar} style={{ padding: `${w(12)} 0 ${w(20)}` }}>
        <button type="button" className={styles.reset} style={{ width: w(270), height: w(40), fontSize: w(17) }} onClick={() => c.reset()}>
          归零
        </button>
      </div>
    </div>
  );
});

export default YarnPricePage;
