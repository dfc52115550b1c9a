/*
 * Shows a full page for picking a place: a map on top, a search bar under it and a list at the
 * bottom. The parts talk only through one LocationDetailController, whose observable state redraws
 * them. The loaded map starts the first nearby request, settled moves may renew the list, and
 * scrolling it asks for further pages. While searching, the list shows suggestions for the typed
 * text instead. The result leaves through the callback given on opening, not through the
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type UIEvent } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { InputWidget, InputWidgetType } from '@/common/widgets/input/input_widget';
import { BaiduMapView } from '@/common/widgets/map/baidu_map_view';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { Suggestion } from '@/platform/map_search';
import type { MapPlace } from '../field_types';
import { CheckMark } from './base_page_item_widget';
import { LocationDetailController, type LocationDetailArguments } from './location_detail_controller';
import './location.css';

const GREEN = 0xff07c160;

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden="true" style={{ flex: 'none', color: '#999999' }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds no selection of its own; the caller decides which row is chosen and what a tap does.
 */
function Row({ title, line, chosen, onTap }: { title: string; line: string; chosen: boolean; onTap: () => void }) {
  return (
    <div className="kx-location-row" role="option" aria-selected={chosen} onClick={onTap} data-testid="location-row">
      <div className="kx-location-row-texts">
        {TextWidget.levelOneBody(title, { color: 0xff333333, maxLines: 1, overflow: 'ellipsis' })}
        {TextWidget.levelFourBody(line, { color: 0xff999999, maxLines: 1, overflow: 'ellipsis' })}
      </div>
      {chosen ? <CheckMark size={w(20)} color={toCss(GREEN)} /> : null}
    </div>
  );
}

/**
 * Being an observer of its own, the bar redraws when searching changes without redrawing the map.
 */
const SearchBar = observer(function SearchBar({ c }: { c: LocationDetailController }) {
  const field = useRef<HTMLDivElement>(null);
  // The input exists only while searching is true, so the focus has to wait until that render is
  // in the page; an effect runs after it. The dependency keeps later redraws from pulling the
  // focus back.
  useEffect(() => {
    if (c.searching) field.current?.querySelector('input')?.focus();
  }, [c.searching]);
  // Tapping the idle box calls openSearch, which also stops the map from scrolling until
  // cancelSearch turns it on again.
  if (!c.searching) {
    return (
      <div className="kx-location-search" data-testid="location-search">
        <button type="button" className="kx-location-search-box kx-location-search-idle" onClick={() => c.openSearch()}>
          <SearchIcon />
          <span style={{ color: '#999999', fontSize: w(14) }}>搜索地点</span>
        </button>
      </div>
    );
  }
  // Each edit sends the whole text for suggestions, and a non-empty answer selects its first entry
  // and moves the marker there. Cancelling clears text and suggestions and makes the first nearby
  // place the selection again, or none if that list is empty.
  return (
    <div className="kx-location-search" data-testid="location-search">
      <div className="kx-location-search-box" ref={field}>
        <SearchIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputWidget
            type={InputWidgetType.text}
            controller={c.searchText}
            hintText="搜索地点"
            maxLength={100}
            maxLines={1}
            fontSize={14}
            autofocus
            contentPadding={{ top: 6, bottom: 6, left: 6, right: 6 }}
            onChanged={(text) => c.searchByAddress(text)}
          />
        </div>
      </div>
      <button type="button" className="kx-location-search-cancel" onClick={() => c.cancelSearch()}>
        取消
      </button>
    </div>
  );
});

const Places = observer(function Places({ c }: { c: LocationDetailController }) {
  // Rows are matched to the selection by name, which works for both lists because a chosen
  // suggestion becomes a place named after its key.
  const selectedName = c.selected?.name;
  if (c.searching) {
    // The index is part of each key because two suggestions may carry the same text.
    return (
      <div className="kx-location-list" data-testid="location-suggestions">
        {c.suggestions.map((s: Suggestion, i) => (
          <Row key={`${i}:${s.key}`} title={s.key} line={s.address} chosen={selectedName === s.key} onTap={() => c.chooseSuggestion(s)} />
        ))}
      </div>
    );
  }
  const scrolled = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The 4 pixels of slack allow for fractional scroll positions. With a scrollHeight of 1000 and
    // a clientHeight of 400, the next page is asked for from a scrollTop of 596. Several scroll
    // events can pass this test in a row; onLoading ignores them while a page is loading.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void c.onLoading();
  };
  // The footer appears only once there are places, so an empty list does not invite a pull.
  return (
    <div className="kx-location-list" onScroll={scrolled} data-testid="location-nearby">
      {c.nearby.map((place: MapPlace, i) => (
        <Row key={`${i}:${place.name}`} title={place.name} line={`${place.distance ?? ''}m | ${place.address}`} chosen={selectedName === place.name} onTap={() => c.choose(place)} />
      ))}
      {c.nearby.length > 0 ? <div className="kx-location-more">{c.loadState === 'loading' ? '加载中...' : '上拉加载更多'}</div> : null}
    </div>
  );
});

/** The place picker page: a map to drag, the places near its centre or found by text, "发送" the chosen one. */
const LocationDetailView = observer(function LocationDetailView(): ReactElement {
  // The controller comes from the factory that openLocationDetail hands to the navigation, so this
  // page relies on being opened that way.
  const c = useController(LocationDetailController);
  const start = c.startPoint;
  // The map gets the controller's own markerSlot object, so both sides work on the same single
  // marker instead of each adding one.
  return (
    <div className="kx-location-page" data-testid="location-detail">
      <div className="kx-location-map">
        <BaiduMapView
          latitude={start.latitude}
          longitude={start.longitude}
          scrollEnabled
          markerSlot={c.markerSlot}
          onMapLoaded={(controller) => c.mapLoaded(controller)}
          onRegionChanged={(status) => c.regionChanged(status)}
        />
        <div className="kx-location-header" style={{ height: w(100) }}>
          <button type="button" className="kx-location-header-button" onClick={() => Nav.back()}>
            取消
          </button>
          <button
            type="button"
            className="kx-location-header-button"
            style={{ background: toCss(GREEN) }}
            onClick={() => {
              // The choice is handed over before the page is left. Status and place may still be
              // undefined if the map has not loaded and nothing is selected, so onSend must accept
              // that; the cancel button leaves without calling it.
              c.send();
              Nav.back();
            }}
          >
            发送
          </button>
        </div>
      </div>
      <SearchBar c={c} />
      <Places c={c} />
    </div>
  );
});

/** Opens the picker as a page of its own; it starts afresh every time. */
export function openLocationDetail(args: LocationDetailArguments): Promise<unknown> {
  // Passing a factory gives each opening a new controller bound to its own args. The chosen place
  // arrives through args.onSend, since the page goes back without a result.
  return Nav.to(LocationDetailView, { controller: () => new LocationDetailController(args) });
}
