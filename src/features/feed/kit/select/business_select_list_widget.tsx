import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import type { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { screen } from '@/common/style/screen';
import { AddDeleteType, SelectPictures, badgePicture } from './add_delete_type';
import { shownIndustryGroups, shownProvinces } from './district_lists';
import { FitText } from './fit_text';
import { chipKeys } from './chip_order';
import { LazySortableChips } from './lazy_sortable_chips';
import styles from './select_kit.module.css';

/** The kind of a district section, in display order. */
export enum BusinessSelectListWidgetType {
  custom,
  hot,
  business,
  city,
}

/** A district of the city kind carries the small city picture in my districts and the hot section. */
const CITY_CATEGORY = 2;

type Choose = (district: BusinessSelectVo) => void;
type AddOrRemove = (district: BusinessSelectVo, type: AddDeleteType) => void;

function Picture({ name, className }: { name: string; className: string }): ReactElement {
  return <img className={className} src={assetUrl(name)} alt="" draggable={false} />;
}

// ---- the chip ---------------------------------------------------------------

export interface BusinessSelectItemWidgetProps {
  district: BusinessSelectVo;
  kind: BusinessSelectListWidgetType;
  /** A small picture before the name. */
  icon?: string;
  /** The badge at the top-right corner; none when absent. */
  badge?: AddDeleteType;
  onTap?: () => void;
}

/** One district: 90 × 39, its name shrinking from 15 to 10 on at most two lines, after the optional picture. */
export function BusinessSelectItemWidget({ district, kind, icon, badge, onTap }: BusinessSelectItemWidgetProps): ReactElement {
  const face = kind === BusinessSelectListWidgetType.custom ? styles.chipPlain : styles.chipOutlined;
  const name = district.name ?? '';
  return (
    <div
      className={`${styles.chip} ${face}${icon ? ` ${styles.chipWithIcon}` : ''}`}
      role="button"
      aria-label={name}
      data-testid="district-chip"
      data-badge={badge === undefined ? undefined : AddDeleteType[badge]}
      onClick={onTap}
    >
      {icon ? <Picture name={icon} className={styles.chipIcon} /> : null}
      <span className={styles.chipName}>
        <FitText text={name} max={Math.round(screen.w(15))} min={10} lines={2} align={icon ? 'left' : 'center'} />
      </span>
      {badge === undefined ? null : <Picture name={badgePicture(badge)} className={styles.badge} />}
    </div>
  );
}

const cityIcon = (district: BusinessSelectVo) => (district.categoryType === CITY_CATEGORY ? SelectPictures.cityItem : undefined);

// ---- the bodies -------------------------------------------------------------

interface FullChildProps {
  list: readonly BusinessSelectVo[];
  isEdit: boolean;
  onTap: Choose;
  addOrRemoveTap: AddOrRemove;
  onDragReorder: (from: number, to: number) => void;
  /** The badge action in edit mode. */
  badge?: AddDeleteType;
}

/** My districts: every entry; in edit mode a tap removes and a long press lifts a chip to move it. */
export function BusinessSelectFullChildWidget({ list, isEdit, onTap, addOrRemoveTap, onDragReorder, badge = AddDeleteType.remove }: FullChildProps): ReactElement {
  const keys = chipKeys(list, (d) => d.id);
  return (
    <LazySortableChips keys={keys} enabled={isEdit} onMove={onDragReorder} className={styles.wrap} testId="district-chips">
      {list.map((district, index) => (
        <BusinessSelectItemWidget
          key={keys[index]}
          district={district}
          kind={BusinessSelectListWidgetType.custom}
          icon={cityIcon(district)}
          badge={isEdit ? badge : undefined}
          onTap={() => (isEdit ? addOrRemoveTap(district, badge) : onTap(district))}
        />
      ))}
    </LazySortableChips>
  );
}

/** Hot districts: every entry; never in edit mode, so a tap always chooses. */
export function BusinessSelectHotChildWidget({ list, onTap }: { list: readonly BusinessSelectVo[]; onTap: Choose }): ReactElement {
  return (
    <div className={styles.wrap} data-testid="district-chips">
      {list.map((district, index) => (
        <BusinessSelectItemWidget key={`${district.id}#${index}`} district={district} kind={BusinessSelectListWidgetType.hot} icon={cityIcon(district)} onTap={() => onTap(district)} />
      ))}
    </div>
  );
}

interface IndustryChildProps {
  kind: BusinessSelectListWidgetType.business | BusinessSelectListWidgetType.city;
  isEdit: boolean;
  isExpand: boolean;
  allIndustryList?: readonly BusinessSelectIndustryVo[];
  allCityList?: readonly BusinessSelectCityVo[];
  /** Provinces the expanded city section shows. */
  isExpandCityCount?: number;
  onTap: Choose;
  addOrRemoveTap: AddOrRemove;
  /** The badge action in edit mode. */
  badge?: AddDeleteType;
}

function GroupTitle({ icon, name }: { icon: string; name: string }): ReactElement {
  return (
    <div className={styles.groupTitle}>
      <Picture name={icon} className={styles.groupIcon} />
      <span>{name}</span>
    </div>
  );
}

/** Industry groups or provinces of cities; in edit mode a tap adds the district. */
export function BusinessSelectIndustryChildWidget({ kind, isEdit, isExpand, allIndustryList = [], allCityList = [], isExpandCityCount = 2, onTap, addOrRemoveTap, badge = AddDeleteType.add }: IndustryChildProps): ReactElement | null {
  const chip = (district: BusinessSelectVo, key: string, icon?: string): ReactNode => (
    <BusinessSelectItemWidget
      key={key}
      district={district}
      kind={kind}
      icon={icon}
      badge={isEdit ? badge : undefined}
      onTap={() => (isEdit ? addOrRemoveTap(district, badge) : onTap(district))}
    />
  );
  if (kind === BusinessSelectListWidgetType.business) {
    const groups = shownIndustryGroups(allIndustryList, isExpand).filter((group) => group.list.length > 0);
    return (
      <div data-testid="district-groups">
        {groups.map((group, index) => (
          <div key={`${group.industryId}#${index}`} className={index > 0 ? styles.groupNext : undefined} data-testid="district-group">
            <GroupTitle icon={SelectPictures.businessIcon} name={group.industryName ?? ''} />
            <div className={styles.wrap}>{group.list.map((district, i) => chip(district, `${district.id}#${i}`))}</div>
          </div>
        ))}
      </div>
    );
  }
  if (allCityList.length === 0) return null;
  const provinces = shownProvinces(allCityList, isExpand, isExpandCityCount);
  return (
    <div data-testid="district-groups">
      {provinces.map((province, p) => (
        <div key={`${province.provinceCode}#${p}`} className={p > 0 ? styles.provinceNext : undefined} data-testid="district-province">
          <div className={styles.provinceName}>{province.provinceName ?? ''}</div>
          {province.cityList.map((city, c) => (
            <div key={`${city.cityCode}#${c}`} className={c > 0 ? styles.groupNext : undefined} data-testid="district-group">
              <GroupTitle icon={SelectPictures.cityIcon} name={city.cityName ?? ''} />
              <div className={styles.wrap}>{city.list.map((district, i) => chip(district, `${district.id}#${i}`, SelectPictures.cityItem))}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

// ---- the section ------------------------------------------------------------

export interface BusinessSelectListWidgetProps {
  kind: BusinessSelectListWidgetType;
  /** The section title, already translated. */
  title: string;
  icon: string;
  list: readonly BusinessSelectVo[] | readonly BusinessSelectIndustryVo[] | readonly BusinessSelectCityVo[];
  isEdit: boolean;
  isExpand: boolean;
  /** The badge of the section's chips in edit mode. */
  iconType: AddDeleteType;
  /** City section: provinces shown when expanded. */
  isExpandCityCount?: number;
  /** The header button: "编辑"/"完成" for my districts, "展开"/"收回" for the others. */
  onHeaderTap: () => void;
  onTap: Choose;
  addOrRemoveTap: AddOrRemove;
  /** My districts: a chip moved from one index to another. */
  onDragReorder?: (from: number, to: number) => void;
}

function Arrow({ up }: { up: boolean }): ReactElement {
  return (
    <svg className={styles.arrow} viewBox="0 0 10 10" aria-hidden="true">
      <path d={up ? 'M1.5 6.8 5 3.2l3.5 3.6' : 'M1.5 3.2 5 6.8l3.5-3.6'} stroke="#999999" strokeWidth="1.3" fill="none" strokeLinecap="round" />
    </svg>
  );
}

const TEST_IDS: Record<BusinessSelectListWidgetType, string> = {
  [BusinessSelectListWidgetType.custom]: 'district-section-custom',
  [BusinessSelectListWidgetType.hot]: 'district-section-hot',
  [BusinessSelectListWidgetType.business]: 'district-section-business',
  [BusinessSelectListWidgetType.city]: 'district-section-city',
};

/**
 * One section of the district pickers: a header (picture, title, one button) over its chips. It keeps
 * nothing: the page gives it its list, flags and callbacks.
 */
function BusinessSelectListView(props: BusinessSelectListWidgetProps): ReactElement {
  const { kind, title, icon, list, isEdit, isExpand, iconType, onHeaderTap, onTap, addOrRemoveTap } = props;
  const custom = kind === BusinessSelectListWidgetType.custom;
  const button = custom ? (
    <button type="button" className={styles.filledButton} onClick={onHeaderTap}>
      {tr(isEdit ? 'common_bottom_complete' : 'common_bottom_edit')}
    </button>
  ) : (
    <button type="button" className={styles.textButton} onClick={onHeaderTap}>
      {tr(isExpand ? 'common_bottom_recover' : 'common_bottom_expand')}
      <Arrow up={isExpand} />
    </button>
  );
  let body: ReactNode;
  if (custom) {
    body = <BusinessSelectFullChildWidget list={list as readonly BusinessSelectVo[]} isEdit={isEdit} badge={iconType} onTap={onTap} addOrRemoveTap={addOrRemoveTap} onDragReorder={props.onDragReorder ?? (() => undefined)} />;
  } else if (kind === BusinessSelectListWidgetType.hot) {
    body = <BusinessSelectHotChildWidget list={list as readonly BusinessSelectVo[]} onTap={onTap} />;
  } else if (kind === BusinessSelectListWidgetType.business) {
    body = <BusinessSelectIndustryChildWidget kind={kind} isEdit={isEdit} isExpand={isExpand} allIndustryList={list as readonly BusinessSelectIndustryVo[]} badge={iconType} onTap={onTap} addOrRemoveTap={addOrRemoveTap} />;
  } else {
    body = (
      <BusinessSelectIndustryChildWidget
        kind={kind}
        isEdit={isEdit}
        isExpand={isExpand}
        allCityList={list as readonly BusinessSelectCityVo[]}
        isExpandCityCount={props.isExpandCityCount}
        badge={iconType}
        onTap={onTap}
        addOrRemoveTap={addOrRemoveTap}
      />
    );
  }
  return (
    <section className={styles.section} data-testid={TEST_IDS[kind]} aria-label={title}>
      <div className={styles.header}>
        <Picture name={icon} className={styles.headerIcon} />
        <span className={styles.headerTitle}>{title}</span>
        {button}
      </div>
      {body}
    </section>
  );
}

interface SectionCallbacks {
  title: string;
  onTap: Choose;
  addOrRemoveTap: AddOrRemove;
}

type SectionFields = Omit<BusinessSelectListWidgetProps, 'kind' | 'icon' | 'iconType'>;

const sectionOf = (kind: BusinessSelectListWidgetType, icon: string, iconType: AddDeleteType, fields: SectionFields): ReactElement => (
  <BusinessSelectListView kind={kind} icon={icon} iconType={iconType} {...fields} />
);

/** My districts: always in the given edit mode, chips movable in it. `isExpand` changes nothing here. */
function custom(p: SectionCallbacks & { list: readonly BusinessSelectVo[]; isEdit: boolean; isExpand?: boolean; onEdit: () => void; onDragReorder: (from: number, to: number) => void }): ReactElement {
  const { onEdit, isExpand = false, ...rest } = p;
  return sectionOf(BusinessSelectListWidgetType.custom, SelectPictures.custom, AddDeleteType.remove, { ...rest, isExpand, onHeaderTap: onEdit });
}

/** Hot districts: never in edit mode. */
function hot(p: SectionCallbacks & { list: readonly BusinessSelectVo[]; isExpand: boolean; onExpand: () => void; iconType?: AddDeleteType }): ReactElement {
  const { onExpand, iconType = AddDeleteType.remove, ...rest } = p;
  return sectionOf(BusinessSelectListWidgetType.hot, SelectPictures.hot, iconType, { ...rest, isEdit: false, onHeaderTap: onExpand });
}

/** Industry districts by group; in edit mode chips add. */
function business(p: SectionCallbacks & { list: readonly BusinessSelectIndustryVo[]; isEdit: boolean; isExpand: boolean; onExpand: () => void }): ReactElement {
  const { onExpand, ...rest } = p;
  return sectionOf(BusinessSelectListWidgetType.business, SelectPictures.business, AddDeleteType.add, { ...rest, onHeaderTap: onExpand });
}

/** City districts by province and city; expanded, the first `isExpandCityCount` provinces. */
function city(p: SectionCallbacks & { list: readonly BusinessSelectCityVo[]; isEdit: boolean; isExpand: boolean; isExpandCityCount: number; onExpand: () => void }): ReactElement {
  const { onExpand, ...rest } = p;
  return sectionOf(BusinessSelectListWidgetType.city, SelectPictures.city, AddDeleteType.add, { ...rest, onHeaderTap: onExpand });
}

/** The section view and its four kinds: `BusinessSelectListWidget.custom({ … })` and so on. */
export const BusinessSelectListWidget = Object.assign(BusinessSelectListView, { custom, hot, business, city });
