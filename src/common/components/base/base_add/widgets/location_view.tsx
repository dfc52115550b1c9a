/*
 * Draws the location row of a form: caption, small map and shortened address, either as a card
 * that can open the place picker or as a plain display. Position and settings are read from the
 * entry on each render, while the address text lives in a controller handed in by the caller. A
 * place sent by the picker goes into that controller first, which redraws the observing component,
 * and then to the entry's own callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import type { FormEntry } from '@/common/utils/check_utils';
import type { TextController } from '@/common/widgets/input/text_controller';
import { BaiduMapView } from '@/common/widgets/map/baidu_map_view';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { MapPlace } from '../field_types';
import { boolOf, callbackOf, numberOf, textOf } from '../form_values';
import { Caption } from './form_pieces';
import { openLocationDetail } from './location_detail_view';
import './location.css';

const LOCATION_ICON = 'assets/images/channel/recruit/location.png';

/** An address cut after `max` characters, then "...". */
export function cutAddress(address: string, max: number): string {
  // Spreading splits by code point, so a character stored as two UTF-16 units counts once and is
  // never cut in half.
  const chars = [...address];
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : address;
}

function Pin() {
  return <img src={assetUrl(LOCATION_ICON)} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />;
}

/**
 * Where something is: a small map on the field's position and the address. The editable card opens
 * the place picker; the display form only shows. `address` is made by the form at each build; a
 * place chosen in the picker shows there until the next build.
 */
export const LocationView = observer(function LocationView({ entry, address }: { entry: FormEntry; address: TextController }): ReactElement {
  const title = textOf(entry, 'title', '');
  const hint = textOf(entry, 'hintText', '');
  const latitude = numberOf(entry, 'latitude');
  const longitude = numberOf(entry, 'longitude');
  // An entry without showType counts as 0 and gets the card; another number gives the display
  // layout, which has no click handler.
  const editable = numberOf(entry, 'showType', 0) === 0;
  const readOnly = boolOf(entry, 'readOnly', false);

  const toLocationDetail = () => {
    // Read-only changes only this: the card looks the same and still swallows the tap, but no
    // picker opens.
    if (readOnly) return;
    void openLocationDetail({
      latitude,
      longitude,
      onSend: (_status, place) => {
        // The picker may send before it has found a place; then both the shown text and the form
        // stay as they were.
        if (!place) return;
        // Only the controller changes here, not the entry's value. The entry's callback has to
        // store the place if it is to outlast the next build. A place without an address empties
        // the text.
        address.setText(place.address ?? '');
        callbackOf<(place: MapPlace) => void>(entry, 'onSend')?.(place);
      },
    });
  };

  // Both layouts use this one element, but only one of them is rendered at a time.
  const map = (
    <div className="kx-location-preview" style={{ width: w(345), height: w(68) }}>
      {/* A tap on the map reaches the card, which opens the picker once. */}
      <BaiduMapView latitude={latitude} longitude={longitude} scrollEnabled={false} />
    </div>
  );
  return (
    <div className="kx-location-field" data-testid="location-field">
      <div className="kx-location-caption">
        <Caption title={title} required={boolOf(entry, 'required') === true} />
        {TextWidget.levelFourBody(hint, { color: 0xff999999 })}
      </div>
      {editable ? (
        <div
          className="kx-location-card"
          role="button"
          data-testid="location-card"
          style={{ paddingTop: w(20) }}
          onClick={(e) => {
            // Without this the click would bubble to the surrounding row and run its tap handler
            // as well.
            e.stopPropagation();
            toLocationDetail();
          }}
        >
          {map}
          <div className="kx-location-bar" style={{ width: w(320), height: w(34), top: 0 }}>
            <Pin />
            <span className="kx-location-address" data-testid="location-address">
              {TextWidget.levelFourBody(cutAddress(address.text, 15), { color: 0xff333333, isAuto: true, maxFontSize: 13, minFontSize: 9 })}
            </span>
            <span style={{ color: AppTheme.current.colorScheme.primary, fontSize: w(13), flex: 'none' }}>重新选择</span>
          </div>
        </div>
      ) : (
        <div className="kx-location-display">
          {map}
          <div className="kx-location-line">
            <Pin />
            <span data-testid="location-address">{TextWidget.levelFourBody(cutAddress(address.text, 25), { color: 0xff333333 })}</span>
          </div>
        </div>
      )}
    </div>
  );
});
