/*
 * Draws the zone search page from the controller's stats and sends every tap and keystroke back to
 * the controller, keeping no state of its own. An empty searchString shows the history and the
 * recommended words, and any other text shows the results. The page and the result area are both
 * observers, so they redraw when the stats they read are replaced. Picking a result chip calls
 * tapItem, which closes the page with that zone.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { HistoryBlock, SearchBar } from '@/features/discover/kit/zone/picker_parts';
import { ChipWrap, ZoneGroupLine, ZoneItemCell, ZoneSectionItemView } from '@/features/discover/kit/zone/zone_item_cell';
import type { Zone } from '@/common/models/channel/zone';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { ZoneSearchController } from './controller';
import styles from '@/features/discover/kit/zone/picker_page.module.css';

/**
 * Shared by the three result sections, so a tap behaves the same in each. The index is part of the
 * key because one zone id could occur twice in a list; a missing name gives an empty title.
 */
function ResultChips({ zones, controller }: { zones: readonly Zone[]; controller: ZoneSearchController }): ReactElement {
  return (
    <ChipWrap>
      {zones.map((zone, i) => (
        <ZoneItemCell key={`${i}-${zone.id}`} title={zone.name ?? ''} isCompact onTap={() => controller.tapItem(zone)} />
      ))}
    </ChipWrap>
  );
}

/**
 * Sections come in the order hot, industry, city, and one without matches is left out with its
 * heading. If nothing matches at all, the area is an empty div without a message.
 */
const Results = observer(function Results({ controller }: { controller: ZoneSearchController }) {
  // Reading the lists inside the observer is what subscribes it to them. Passed in as plain arrays
  // from outside, they would make the parent redraw instead.
  const { hotResultList, industryResultList, cityResultList } = controller.stats;
  return (
    <div data-testid="zone-results">
      {hotResultList.length > 0 ? (
        <section className={styles.block}>
          <ZoneSectionItemView icon="logo_hot_zone" title="热门商圈" hideToggle />
          <ResultChips zones={hotResultList} controller={controller} />
        </section>
      ) : null}
      {industryResultList.length > 0 ? (
        <section className={styles.block}>
          <ZoneSectionItemView icon="logo_industry_zone" title="产业商圈" hideToggle />
          {industryResultList.map((group, i) => (
            <div key={`${i}-${group.industryId}`}>
              <ZoneGroupLine name={group.industryName ?? ''} />
              <ResultChips zones={group.list ?? []} controller={controller} />
            </div>
          ))}
        </section>
      ) : null}
      {cityResultList.length > 0 ? (
        <section className={styles.block}>
          <ZoneSectionItemView icon="logo_city_zone" title="城市商圈" subTitle="按产业规模排序" hideToggle />
          {cityResultList.map((group, i) => (
            <div key={`${i}-${group.provinceCode}`}>
              <ZoneGroupLine name={group.provinceName ?? ''} />
              <ResultChips zones={group.list ?? []} controller={controller} />
            </div>
          ))}
        </section>
      ) : null}
    </div>
  );
});

/** "搜索" among the picker's zones: the history and recommended words, or the zones found. */
const ZoneSearchPage = observer(function ZoneSearchPage(): ReactElement {
  const controller = useController(ZoneSearchController);
  const stats = controller.stats;
  // Typing "羊" calls textfieldChange, which makes searchString non-empty and swaps the history for
  // Results; the lists there change once onSearch calls onTapSearch. Clearing the field swaps
  // back. Recommended words go through the same onTapHistoryItem as history words, but with the
  // fixed kind IZoneEdit.none, whereas a history word passes on the kind that HistoryBlock
  // reports.
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="zone-search">
        {baseAppBar({ title: '搜索' })}
        <SearchBar controller={controller.textController} onChanged={(text) => controller.textfieldChange(text)} onSearch={() => controller.onTapSearch()} />
        <div className={styles.scroll} style={{ padding: `0 ${w(12)} ${w(20)}` }}>
          {stats.searchString === '' ? (
            <>
              <HistoryBlock
                title="搜索历史"
                words={stats.historyList}
                isEditing={stats.isEditing}
                onWord={(word, kind) => controller.onTapHistoryItem(word, kind)}
                onDeleteMode={() => controller.onTapHistoryDeleteBtn()}
                onClearAll={() => void controller.onTapClearAllHistory()}
                onFinish={() => controller.onTapEditFinish()}
              />
              <section data-testid="recommend-words">
                <div className={styles.heading}>
                  <span className={styles.headingTitle} style={{ fontSize: w(16) }}>
                    推荐内容
                  </span>
                </div>
                <ChipWrap>
                  {stats.recommendList.map((word, i) => (
                    <ZoneItemCell key={`${i}-${word}`} title={word} isCompact onTap={() => controller.onTapHistoryItem(word, IZoneEdit.none)} />
                  ))}
                </ChipWrap>
              </section>
            </>
          ) : (
            <Results controller={controller} />
          )}
        </div>
      </div>
    </SystemOverlayStyle>
  );
});

export default ZoneSearchPage;
