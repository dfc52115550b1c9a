/*
 * Draws the zone picker from the controller's stats and turns taps into controller calls; the only
 * rules kept here are which sections and groups are worth drawing. Each section is an observer of
 * its own, so a change to one list or fold switch redraws the sections that read it. A chip's
 * badge is asked from the controller during drawing and handed back with the tap, so a tap does
 * what the badge shows. The controller replaces its lists rather than changing them in place, and
 * that replacement triggers the redraw.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { SortableChips, chipKeys } from '@/features/feed';
import { PickerSearchBox, EditPill } from '@/features/discover/kit/zone/picker_parts';
import { ZoneGroupLine, ZoneItemCell, ZoneSectionItemView } from '@/features/discover/kit/zone/zone_item_cell';
import type { Zone } from '@/common/models/channel/zone';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IImage } from '@/common/widgets/v3/i_image';
import { ZoneController } from './controller';
import styles from '@/features/discover/kit/zone/picker_page.module.css';

/**
 * The categoryType that marks a city zone. My zones mix both kinds, so the city look has to be
 * decided for each chip there.
 */
const CITY = 2;
const idOf = (zone: Zone) => zone.id;

/**
 * The heading and its edit button stay even when my zones are empty, so edit mode can still be
 * entered to add some. Dragging is enabled only in edit mode, which matches the check in
 * moveUserZone.
 */
const MyZones = observer(function MyZones({ controller }: { controller: ZoneController }) {
  const { zoneUserList, isEdit } = controller.stats;
  return (
    <>
      <div className={styles.heading} style={{ gap: w(6) }}>
        {IImage.asset('logo_self_zone', { width: w(20), height: w(20) })}
        <span className={styles.headingTitle} style={{ fontSize: w(16) }}>
          常用商圈
        </span>
        <EditPill isEdit={isEdit} onTap={() => void controller.updateEditType()} />
      </div>
      {zoneUserList.length > 0 ? (
        <SortableChips keys={chipKeys(zoneUserList, idOf)} enabled={isEdit} onMove={(from, to) => controller.moveUserZone(from, to)} className={styles.chips} testId="my-zones">
          {zoneUserList.map((zone) => {
            // For "全国商圈" the badge is none even in edit mode, so tapItem then neither adds nor
            // deletes it. Outside edit mode the badge is ignored and the tap hands the zone back.
            const badge = controller.userBadge(zone);
            return <ZoneItemCell key={zone.id ?? ''} title={zone.name ?? ''} editType={badge} isCity={zone.categoryType === CITY} onTap={() => controller.tapItem(zone, badge)} />;
          })}
        </SortableChips>
      ) : null}
    </>
  );
});

/**
 * Hot chips always pass none: they hand their zone back when browsing and do nothing in edit mode,
 * where zones are added from the groups instead.
 */
const HotZones = observer(function HotZones({ controller }: { controller: ZoneController }) {
  const { zoneHotList, isHotFold } = controller.stats;
  return (
    <section className={styles.block} data-testid="hot-zones">
      <ZoneSectionItemView icon="logo_hot_zone" title="热门商圈" isFold={isHotFold} onTap={() => controller.toggleHot()} />
      {zoneHotList.length > 0 && !isHotFold ? (
        <div className={styles.chips}>
          {zoneHotList.map((zone, i) => (
            <ZoneItemCell key={`${i}-${zone.id}`} title={zone.name ?? ''} isBorder onTap={() => controller.tapItem(zone, IZoneEdit.none)} />
          ))}
        </div>
      ) : null}
    </section>
  );
});

/**
 * The index given to the tap is the group's place in the full list, counting groups that are not
 * drawn. If group 0 is empty and group 1 is tapped, the controller must receive 1. Filtering the
 * empty groups out before the map would shift the indexes and remove the zone from the wrong
 * group.
 */
const IndustryZones = observer(function IndustryZones({ controller }: { controller: ZoneController }) {
  const { zoneIndustryList, isIndustryFold } = controller.stats;
  return (
    <section className={styles.block} data-testid="industry-zones">
      <ZoneSectionItemView icon="logo_industry_zone" title="产业商圈" isFold={isIndustryFold} onTap={() => controller.toggleIndustry()} />
      {isIndustryFold
        ? null
        : zoneIndustryList.map((group, index) =>
            group.list && group.list.length > 0 ? (
              <div key={`${index}-${group.industryId}`} data-testid="zone-group">
                <ZoneGroupLine icon="icon_zone_industry" name={group.industryName ?? ''} />
                <div className={styles.chips}>
                  {group.list.map((zone, i) => {
                    // The check behind this badge compares ids, so a second copy of a zone just
                    // added, in another group, loses its "add" badge and cannot be added again.
                    const badge = controller.groupBadge(zone);
                    // A group may list a zone twice: its id alone is no key.
                    return <ZoneItemCell key={`${i}-${zone.id}`} title={zone.name ?? ''} isBorder editType={badge} onTap={() => controller.tapIndustryItem(index, zone, badge)} />;
                  })}
                </div>
              </div>
            ) : null,
          )}
    </section>
  );
});

const CityZones = observer(function CityZones({ controller }: { controller: ZoneController }) {
  const { zoneCityList, isCityFold } = controller.stats;
  // Publishing never loads city zones, so an empty list hides the whole section, heading included.
  // The same happens while browsing until the groups arrive.
  if (zoneCityList.length === 0) return null;
  return (
    <section className={styles.block} data-testid="city-zones">
      <ZoneSectionItemView icon="logo_city_zone" title="城市商圈" subTitle="按产业规模排序" isFold={isCityFold} onTap={() => controller.toggleCity()} />
      {isCityFold
        ? null
        : zoneCityList.map((group, index) =>
            group.list && group.list.length > 0 ? (
              <div key={`${index}-${group.provinceCode}`} data-testid="zone-group">
                <ZoneGroupLine icon="icon_zone_city" name={group.provinceName ?? ''} />
                <div className={styles.chips}>
                  {group.list.map((zone, i) => {
                    // As in the industry section, the badge and the index go back together: the
                    // controller appends the zone to my zones and drops it from the province at
                    // that index.
                    const badge = controller.groupBadge(zone);
                    return <ZoneItemCell key={`${i}-${zone.id}`} title={zone.name ?? ''} isBorder isCity editType={badge} onTap={() => controller.tapCityItem(index, zone, badge)} />;
                  })}
                </div>
              </div>
            ) : null,
          )}
    </section>
  );
});

/** "商圈选择" (or "发布商圈"): my zones to edit and order, the hot, industry and city zones to pick from. */
const ZonePage = observer(function ZonePage(): ReactElement {
  // The title below depends on the controller's mode, a plain field that MobX does not track. It
  // is set in onInit from the route arguments; a later change would not redraw the title by
  // itself.
  const controller = useController(ZoneController);
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="zone-page">
        {baseAppBar({ title: controller.isPublish ? '发布商圈' : '商圈选择' })}
        <div className={styles.scroll} style={{ padding: `0 ${w(12)} ${w(20)}` }}>
          <PickerSearchBox text="搜索商圈" onTap={() => void controller.toSearch()} />
          <MyZones controller={controller} />
          <HotZones controller={controller} />
          <IndustryZones controller={controller} />
          <CityZones controller={controller} />
        </div>
      </div>
    </SystemOverlayStyle>
  );
});

export default ZonePage;
