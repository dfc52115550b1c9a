import { createRef, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import { NATIONWIDE_DISTRICT_NAME } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { useController, useCurrentRoute, useShown } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { ReleaseType } from '@/common/values/enum';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { toCss, type Colour } from '@/common/widgets/colour';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { reportTap, trackedTap } from '@/common/widgets/tracked_tap';
import { BaseSliverAppBarController } from './controller';
import type { FeedHeaderService } from './feed_header_service';
import styles from './view.module.css';

export interface BaseSliverAppBarProps {
  /** The feed host of the page it sits on (`newFeedHost`): the one asked to reload while this header is on top. */
  host: string;
  /** A tab bar shown as the title. */
  child?: ReactNode;
  /** Publish icon, district arrow and background picture while more than half expanded. */
  expandedAddImg?: string;
  expandedArrowImg?: string;
  expandedBackgroundImg?: string;
  /** District text, publish text and title colours while more than half expanded. */
  expandedLeftTextColor?: Colour;
  expandedRightTextColor?: Colour;
  expandedTitleColor?: Colour;
  releaseType?: ReleaseType;
  scrollController?: ScrollController;
  showBack?: boolean;
  title?: string;
}

/** The web view starts below the status bar. */
const TOP_INSET = 0;
/** Logical pixels. */
const TOOLBAR_HEIGHT = 56;
const SEARCH_TITLE_PADDING = 12;
const DEFAULT_TITLE = '标题';
const STREET_CHANNELS = ['爆款街', '品牌街'];

const Images = {
  background: 'assets/images/system/bg.png',
  arrowDown: 'assets/images/index/home/arrow_down.png',
  add: 'assets/images/release/contact/add.png',
  search: 'assets/images/index/home/search.png',
  camera: 'assets/images/index/home/camera.png',
  titleAll: 'assets/images/index/home/title_all1.png',
  location: 'images/icon_location_gray.png',
} as const;

const u = (n: number) => screen.w(n);

/** The least room between the district (its arrow included) and the search box beside it. */
const DISTRICT_GAP = 6;

/**
 * Where the collapsing search box rises beside the district, the district is held to the room left of
 * it (its name cut with an ellipsis, the arrow kept); elsewhere it is at least `leadingWidth` wide and
 * as wide as its name. Measured after each layout, and again when the box changes its size (its text
 * laid out anew), and written to the element, so it costs no render.
 */
function useDistrictBeforeSearch(leading: RefObject<HTMLDivElement>, district: RefObject<HTMLSpanElement>, search: RefObject<HTMLDivElement>, leadingWidth: number): void {
  const least = useRef(leadingWidth);
  least.current = leadingWidth;
  const [fit] = useState(() => () => {
    const area = leading.current;
    const line = district.current?.getBoundingClientRect();
    const box = search.current?.getBoundingClientRect();
    if (!area || !line || !box) return;
    const beside = box.top < line.bottom && box.bottom > line.top;
    const room = Math.max(0, box.left - area.getBoundingClientRect().left - DISTRICT_GAP);
    area.style.minWidth = `${beside ? Math.min(least.current, room) : least.current}px`;
    area.style.maxWidth = beside ? `${room}px` : '';
  });
  useLayoutEffect(fit);
  useEffect(() => {
    const box = search.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fit, search]);
}

function Picture({ name, width, height, style }: { name: string; width: number; height: number; style?: CSSProperties }) {
  return <img className={styles.picture} src={assetUrl(name) || name} alt="" width={width} height={height} style={style} draggable={false} />;
}

/** A tracked tap on an inner control that the area around it does not also take. */
const inner = (action: () => void, name: ClickModuleType, detail?: string) => (event: MouseEvent) => {
  event.stopPropagation();
  trackedTap(action, name, detail)();
};

function isStreetStyle(releaseType: ReleaseType): boolean {
  if (releaseType === ReleaseType.brandStreet || releaseType === ReleaseType.hotStreet) return true;
  const system = Registry.maybeFind(SystemService);
  if (system?.currentChannelSource === 2) return true;
  return STREET_CHANNELS.includes(system?.currentChannelGlobal?.name ?? '');
}

/**
 * The pinned collapsing header of the first-generation feeds, placed first in the host's scroll view:
 * the district, the title or the host's tab bar and "发布" in the toolbar; the search box, which
 * narrows and moves right as the header collapses; and the row of the city chip, the title tabs and
 * the all-titles button. Every tap is reported before it acts. It lays out again when a scroll of its
 * host changes what it shows, not at every scroll event.
 */
export const BaseSliverAppBar = observer(function BaseSliverAppBar(props: BaseSliverAppBarProps) {
  const { releaseType = ReleaseType.message, scrollController, showBack = false, title } = props;
  const controller = useController(BaseSliverAppBarController);
  const header = controller.header;
  const [titleKey] = useState(() => createRef<HTMLDivElement>());
  const leadingArea = useRef<HTMLDivElement>(null);
  const districtLine = useRef<HTMLSpanElement>(null);
  const searchBox = useRef<HTMLDivElement>(null);
  const lastLayout = useRef(-1);
  const street = isStreetStyle(releaseType);
  // On top: shown (not in a hidden tab) on the page on top, or outside any page.
  const route = useCurrentRoute();
  const shown = useShown();
  const onTop = shown && (route.id === '' || Nav.topPage?.id === route.id);
  const minExtent = TOP_INSET + u(street ? 110 : 60) + u(15);
  const maxExtent = Math.max(TOP_INSET + u(120), minExtent);
  if (onTop) {
    controller.bindHost({
      host: props.host,
      scrollController,
      isStreetStyle: street,
      titleKey,
      pageTitle: title ?? DEFAULT_TITLE,
      collapseRange: maxExtent - minExtent,
    });
  }

  const extent = Math.min(maxExtent, Math.max(minExtent, maxExtent - controller.layoutOffset(scrollController)));
  if (!street && extent !== lastLayout.current) {
    lastLayout.current = extent;
    controller.changeExpandedHeight({ maxHeight: extent }, TOP_INSET, title ?? DEFAULT_TITLE);
  }
  const ratio = controller.expandRatio;
  const expanded = ratio > 0.5;
  const fade = controller.fadeOpacity;
  const textOpacity = street ? 1 : fade;
  const leadingWidth = street || expanded ? controller.leadingWidth - 10 : controller.leadingWidth + 20;
  const primary = AppTheme.current.colorScheme.primary;
  const leftColour = expanded && props.expandedLeftTextColor !== undefined ? toCss(props.expandedLeftTextColor) : primary;
  const rightColour = expanded && props.expandedRightTextColor !== undefined ? toCss(props.expandedRightTextColor) : primary;
  const background = props.expandedBackgroundImg ?? Images.background;
  const titleContent = props.child ?? TextWidget.maximumTitle(title ?? tr('app_name'), props.expandedTitleColor ?? 0xff333333);
  const showTitle = street || expanded;
  useDistrictBeforeSearch(leadingArea, districtLine, searchBox, leadingWidth);

  const goBack = () => {
    Nav.back();
    Registry.maybeFind(SystemService)?.currentChannelGlobalBack();
    void header.getBusinessTitleList();
  };

  return (
    <header
      className={styles.header}
      data-testid="base-sliver-app-bar"
      style={{ height: maxExtent, top: minExtent - maxExtent }}
    >
      <div className={styles.bar} style={{ height: extent }}>
        <img className={styles.background} src={assetUrl(background) || background} alt="" draggable={false} />
        <SearchBox controller={controller} street={street} ratio={ratio} box={searchBox} />
        <div className={styles.toolbar} style={{ top: TOP_INSET, height: Math.min(TOOLBAR_HEIGHT, extent - TOP_INSET - u(40)) }}>
          <div
            ref={leadingArea}
            className={styles.leading}
            role="button"
            aria-label="商圈"
            onClick={trackedTap(() => void controller.onBusinessDistrictSelectTap(), ClickModuleType.toBusinessDistrict)}
          >
            {showBack ? (
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                style={{ marginLeft: u(8), height: u(40), color: primary }}
                onClick={inner(goBack, ClickModuleType.baseAppBar, '返回上一页')}
              >
                <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
                  <path d="M13 3 6 10l7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            ) : null}
            <span ref={districtLine} className={styles.district} style={{ marginLeft: showBack ? 0 : u(15) }}>
              <span className={styles.districtName} style={{ opacity: textOpacity }}>
                {TextWidget.button(leftColour, false, header.businessName, { size: AppTextStyles.font_size_15, weight: 600, maxLines: 1, overflow: 'ellipsis' })}
              </span>
              <Picture
                name={expanded && props.expandedArrowImg ? props.expandedArrowImg : Images.arrowDown}
                width={u(6)}
                height={u(5)}
                style={{ opacity: fade }}
              />
            </span>
          </div>
          <div
            ref={titleKey}
            className={styles.title}
            data-testid="header-title"
            aria-hidden={!showTitle || undefined}
            style={street ? undefined : { opacity: expanded ? fade : 0, visibility: expanded ? undefined : 'hidden' }}
          >
            {titleContent}
          </div>
          <div
            className={styles.release}
            style={{ width: controller.leadingWidth - 10 }}
            onClick={trackedTap(() => controller.onReleaseTap(), ClickModuleType.toRelease)}
          >
            <button
              type="button"
              className={styles.releaseButton}
              style={{ marginRight: u(15), opacity: textOpacity }}
              onClick={inner(() => controller.onReleaseTap(), ClickModuleType.toRelease)}
            >
              {TextWidget.button(rightColour, false, '发布', { size: AppTextStyles.font_size_15, weight: 600 })}
              <Picture name={expanded && props.expandedAddImg ? props.expandedAddImg : Images.add} width={u(14)} height={u(14)} />
            </button>
          </div>
        </div>
        <TitleRow controller={controller} header={header} />
      </div>
    </header>
  );
});

/** The city chip, the title tabs and the all-titles button. */
const TitleRow = observer(function TitleRow({ controller, header }: { controller: BaseSliverAppBarController; header: FeedHeaderService }) {
  const cityMode = header.isClickLocation;
  const selected = header.tabController.index;
  const chosen = useRef<HTMLButtonElement | null>(null);
  const tabs = header.tabs;
  // The chosen tab is brought into the row's view when the choice or the tabs change.
  useEffect(() => {
    chosen.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, tabs]);
  return (
    <div className={styles.titleRow} style={{ height: u(40) }}>
      {header.businessName === NATIONWIDE_DISTRICT_NAME ? (
        <button
          type="button"
          className={styles.city}
          style={{ marginRight: u(10) }}
          onClick={trackedTap(() => void controller.onLocationTap(), ClickModuleType.changeCityBusinessDistrict)}
        >
          <Picture name={Images.location} width={u(12.5)} height={u(12.5)} />
          <span
            className={styles.cityName}
            style={{ fontSize: u(14), fontWeight: cityMode ? 700 : 500, color: cityMode ? '#000000' : '#666666' }}
          >
            {header.cityName}
          </span>
        </button>
      ) : null}
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, index) => {
          const isSelected = index === selected;
          const bold = isSelected && !cityMode;
          const labelStyle: CSSProperties = bold
            ? { ...AppTextStyles.style_mi_fc4500_15_bold, color: '#000000' }
            : { fontSize: AppTextStyles.font_size_14, color: isSelected ? '#000000' : '#333333' };
          return (
            <button
              key={`${index}-${label}`}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={styles.tab}
              style={labelStyle}
              ref={isSelected ? chosen : undefined}
              onClick={() => {
                const title = header.businessTitleList[index];
                if (!title) return;
                reportTap(ClickModuleType.changeTitle, title.name ?? '');
                header.selectTitle(index);
              }}
            >
              {label}
              {bold ? <span className={styles.indicator} data-testid="tab-indicator" /> : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.titleAll}
        aria-label="全部标题"
        style={{ marginLeft: u(10) }}
        onClick={trackedTap(() => controller.onBusinessAllTap(), ClickModuleType.toTitleAll)}
      >
        <Picture name={Images.titleAll} width={u(16)} height={u(15)} />
      </button>
    </div>
  );
});

/** The search box: as wide as the expansion allows, at least its minimum, further right as it collapses. */
const SearchBox = observer(function SearchBox({
  controller,
  street,
  ratio,
  box,
}: {
  controller: BaseSliverAppBarController;
  street: boolean;
  ratio: number;
  /** The bordered box the user sees. */
  box: RefObject<HTMLDivElement>;
}) {
  const searchWidth = controller.setSearchWidth(screen.width * ratio);
  const wanted = Math.max(street ? u(345) : searchWidth + u(90), controller.searchMinWidth);
  // The box never leaves the header: it is at most as wide as the header less its left margin.
  const marginLeft = street ? 0 : u((1 - ratio) * 32);
  const outerWidth = Math.min(wanted, screen.width - marginLeft);
  const available = outerWidth - u(30);
  const hintWidth = available > controller.searchMinWidth + u(50) ? u(120) : Math.max(0, available - u(90));
  const showImage = controller.header.getShowImage;
  return (
    <div
      className={styles.searchSlot}
      style={{ bottom: SEARCH_TITLE_PADDING + u(street ? 28 : 30 + 5 * ratio) }}
    >
      <div
        className={styles.searchOuter}
        role="search"
        data-testid="search-box"
        style={{ width: outerWidth, height: u(30), marginLeft, padding: `0 ${u(15)}px` }}
        onClick={trackedTap(() => controller.onSearchTap(), ClickModuleType.toSearch)}
      >
        <div ref={box} className={styles.searchInner} style={{ padding: `0 ${u(15)}px` }}>
          <span className={styles.searchGroup}>
            <Picture name={Images.search} width={u(14)} height={u(14)} />
            <span className={styles.hint} style={{ width: hintWidth, marginLeft: u(5), fontSize: u(14) }}>
              {showImage ? '以图搜款' : controller.searchHint}
            </span>
          </span>
          <span className={styles.searchGroup}>
            {showImage ? (
              <button
                type="button"
                className={styles.camera}
                aria-label="以图搜款"
                onClick={inner(() => void controller.searchImage(), ClickModuleType.toSearchImage)}
              >
                <Picture name={Images.camera} width={u(16)} height={u(14)} />
              </button>
            ) : null}
            <span style={{ marginLeft: u(6), fontSize: u(14), color: AppTheme.current.colorScheme.primary }}>搜索</span>
          </span>
        </div>
      </div>
    </div>
  );
});
