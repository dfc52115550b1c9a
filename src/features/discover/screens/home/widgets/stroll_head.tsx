/*
 * Draws the top of the stroll page in two exported pieces: a bar with the zone, the title and the
 * publish button, and a head of fixed height with search, location, channel tabs and title chips.
 * None of them keeps state of its own. They all get the same controller, read from it while
 * rendering and hand taps back to it, so a tap becomes visible only when the controller has
 * changed and the observer that read the value renders again.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { sp, w } from '@/common/style/screen';
import { log } from '@/platform/log';
import { IImage } from '@/common/widgets/v3/i_image';
import { NO_CITY, type DiscoverHomeController } from '../controller';
import styles from '../view.module.css';

const logger = log('stroll');
const PRIMARY = '#FC4500';
/**
 * Takes the name of the action first and returns the handler for `catch`. A rejected tap handler
 * thus ends as a warning in the log instead of an unhandled rejection, and the header stays as it
 * was.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The bar over the feed: the zone (a tap opens the district picker), "逛逛", and "发布". */
export const StrollAppBar = observer(function StrollAppBar({ controller }: { controller: DiscoverHomeController }): ReactElement {
  // The zone name and the publish button share this object, so a change here moves both.
  const label = { color: PRIMARY, fontSize: AppTextStyles.font_size_15 };
  return (
    <header className={styles.appBar} data-testid="stroll-app-bar">
      <button type="button" className={styles.zone} style={{ width: w(150) }} onClick={() => void controller.toNameBusinessArea().catch(failed('district picker'))} data-testid="stroll-zone">
        <span className={styles.zoneName} style={label}>
          {controller.zoneName}
        </span>
        <img src={assetUrl('assets/images/index/home/arrow_down.png')} alt="" aria-hidden="true" className={styles.zoneArrow} />
      </button>
      <h1 className={styles.title}>逛逛</h1>
      <button type="button" className={styles.publish} style={label} onClick={() => controller.toRelease()}>
        <span>发布</span>
        {IImage.asset('icon_nav_add_hollow_n', { width: w(18), height: w(18) })}
      </button>
    </header>
  );
});

/** The search bar: one tap target that opens the search. */
function SearchBar({ controller }: { controller: DiscoverHomeController }) {
  // The hint and the action word are plain spans because HTML allows no input or second button
  // inside a button.
  return (
    <button type="button" className={styles.search} onClick={() => controller.toNameSearch()} data-testid="stroll-search">
      {IImage.asset('icon_search_gray', { width: w(16), height: w(16) })}
      <span className={styles.searchHint}>请输入搜索内容</span>
      <span className={styles.searchAction}>搜索</span>
    </button>
  );
}

/** The location button: grey "城市" until a place is known, bold in city mode. */
const LocationButton = observer(function LocationButton({ controller }: { controller: DiscoverHomeController }) {
  // Go by the condition, not the name: the button is drawn while `isHideCityLocation` is true and
  // dropped while it is false.
  if (!controller.isHideCityLocation) return null;
  // Colour follows the city alone, size and weight follow city mode alone. With `NO_CITY` in city
  // mode the text is therefore grey, yet 15 and bold.
  const { city, isCityModel } = controller.stats;
  return (
    <button
      type="button"
      className={styles.location}
      style={{ color: city === NO_CITY ? '#666666' : '#333333', fontSize: sp(isCityModel ? 15 : 14), fontWeight: isCityModel ? 700 : 400 }}
      onClick={() => void controller.onTapLocation().catch(failed('location'))}
      data-testid="stroll-location"
    >
      {IImage.asset('icon_location_gray', { width: w(16), height: w(16) })}
      <span>{city}</span>
    </button>
  );
});

/** The channel tabs; in city mode none looks selected. */
const ChannelTabs = observer(function ChannelTabs({ controller }: { controller: DiscoverHomeController }) {
  // No index equals -1, so in city mode each tab gets the grey style, `aria-selected` false and no
  // indicator, while `currentIndex` still holds the channel.
  const selected = controller.stats.isCityModel ? -1 : controller.currentIndex;
  const bar = useRef<HTMLDivElement>(null);
  // Follows `currentIndex` and not `selected`, so the bar scrolls to the channel in city mode too.
  useEffect(() => {
    // The lookup by position works because the tab buttons are the only direct children of the
    // bar. A wrapper or an extra element in front would make it pick the wrong tab. An index past
    // the end gives undefined and nothing scrolls.
    const tab = bar.current?.children[controller.currentIndex] as HTMLElement | undefined;
    // 'nearest' leaves a tab that is already in view where it is. The optional call covers DOMs
    // without `scrollIntoView`, such as jsdom.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [controller.currentIndex]);
  return (
    <div ref={bar} className={styles.tabs} role="tablist" aria-label="频道">
      {controller.tabs.map((name, index) => {
        const on = index === selected;
        return (
          <button
            key={`${index}-${name}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.tab}
            style={on ? AppTextStyles.style_mi_fc4500_15_bold : AppTextStyles.style_mi_666666_14}
            onClick={() => void controller.onTabTap(index).catch(failed('channel tab'))}
          >
            <span>{name}</span>
            {on ? <span className={styles.indicator} data-testid="stroll-tab-indicator" /> : null}
          </button>
        );
      })}
    </div>
  );
});

/** The titles of the channel as chips, with the menu of all titles at the end; nothing without titles. */
const TitleChips = observer(function TitleChips({ controller }: { controller: DiscoverHomeController }) {
  const titles = controller.stats.titleList;
  // Without titles the menu button goes too. The head keeps its height, so the list below does not
  // move.
  if (titles.length === 0) return null;
  return (
    <div className={styles.chipRow}>
      <div className={styles.chips} role="tablist" aria-label="标题">
        {titles.map((title, index) => {
          // Selection is asked by title but a tap sends the position, so the chips must keep the
          // order of `titleList`; sorting or filtering here would select the wrong title.
          const on = controller.checkIsSelectTitle(title);
          return (
            <button
              key={`${title.id ?? ''}-${index}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => controller.tapTitle(index)}
            >
              {title.name ?? ''}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.menu} aria-label="全部标题" onClick={() => void controller.toNameTitle().catch(failed('titles page'))}>
        {IImage.asset('icon_function_view', { width: w(20), height: w(20) })}
      </button>
    </div>
  );
});

/** The header over the list, 115 high and never collapsing: search, location with the tabs, and the titles. */
export function StrollHead({ controller }: { controller: DiscoverHomeController }): ReactElement {
  // Needs no observer, since it only passes the controller on and the children follow the changes
  // themselves. The height goes through `w()`, so it scales with the screen like the widths.
  return (
    <div className={styles.head} style={{ height: w(115) }} data-testid="stroll-head">
      <SearchBar controller={controller} />
      <div className={styles.channelRow}>
        <LocationButton controller={controller} />
        <ChannelTabs controller={controller} />
      </div>
      <TitleChips controller={controller} />
    </div>
  );
}
