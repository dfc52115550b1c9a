/*
 * Exercises the location row of a form, the place picker behind it and the radio line, with the
 * map and the map search replaced by fakes. The row tests render the form and reach the picker by
 * tapping, while the picker tests build its controller directly and hand it a fake map. Both rely
 * on the fakes that are put into the slots before each test. Search requests are answered by their
 * index in sending order, so a test decides when replies come and can let them arrive out of
 * order. The place kept during setup stands in when a field has no address or position of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { mountPages, settle, unmountPages } from '@/common/utils/shell_test_kit';
import { FakeMapController, FakeMapKit, mapKitSlot } from '@/platform/map';
import { FakeMapSearch, mapSearchSlot, type NearbyPlace } from '@/platform/map_search';
import { BaseAddWeight } from '../base_add_weight';
import { LocationDetailController } from './location_detail_controller';
import { RadioWidget } from '../../../../../features/account/kit/radio_widget';
import { cutAddress } from './location_view';

let kit: FakeMapKit;
let search: FakeMapSearch;

beforeEach(async () => {
  kit = new FakeMapKit();
  mapKitSlot.set(kit);
  search = new FakeMapSearch();
  mapSearchSlot.set(search);
  // This promise never settles, so anything waiting on it stays pending and the place kept on the
  // next line is the one the tests read.
  const location = Registry.put(LocationService, new LocationService({ firstFixAfter: () => new Promise(() => undefined) }));
  location.keepPlace({ address: '浙江省嘉兴市桐乡市锦川镇庆丰路8号', city: '嘉兴市', county: '桐乡市', countyLabel: '桐乡市', latitude: '30.7501', longitude: '120.7630', locationInfo: undefined });
  await mountPages('/home');
});

afterEach(() => {
  unmountPages();
  mapKitSlot.reset();
  mapSearchSlot.reset();
});

/**
 * The argument n shifts street number, position and distance together, so places on one page
 * differ: n = 1 gives 毛衫城路2号, about 30.751 and 120.761, and distance 31.
 */
const place = (name: string, n = 0): NearbyPlace => ({ name, address: `锦川镇毛衫城路${n + 1}号`, city: '嘉兴市', point: { latitude: 30.75 + n / 1000, longitude: 120.76 + n / 1000 }, distance: 30 + n });
/**
 * The map call passes each index as n, so the same name at the same index gives an equal place on
 * another page. The test of a repeated first place depends on that.
 */
const page = (...names: string[]) => ({ errorCode: 0, poiList: names.map(place) });

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('the location row', () => {
  // The first and third addresses have exactly 15 and 25 characters and stay whole; one more
  // character in the second and fourth brings the cut. The dots come on top of the limit.
  it.each([
    ['浙江省桐乡市锦川镇毛衫城路十八', 15, '浙江省桐乡市锦川镇毛衫城路十八'],
    ['浙江省桐乡市锦川镇毛衫城路十八号', 15, '浙江省桐乡市锦川镇毛衫城路十八...'],
    ['浙江省嘉兴市桐乡市锦川镇毛衫城路18号A区3幢20', 25, '浙江省嘉兴市桐乡市锦川镇毛衫城路18号A区3幢20'],
    ['浙江省嘉兴市桐乡市锦川镇毛衫城路18号A区3幢201', 25, '浙江省嘉兴市桐乡市锦川镇毛衫城路18号A区3幢20...'],
  ])('cuts %s after %i characters', (address, max, shown) => {
    expect(cutAddress(address, max)).toBe(shown);
  });

  it('shows the phone\'s address when the value is empty, and a read-only card opens nothing', async () => {
    const onTap = vi.fn();
    render(<BaseAddWeight list={[{ type: 'location', field: 'address', title: '工厂地址', value: '', readOnly: true, onTap, showDivider: false }]} />);
    // The kept address has 17 characters, so the card shows the first 15 and the dots; the house
    // number is lost.
    expect(screen.getByTestId('location-address').textContent).toBe('浙江省嘉兴市桐乡市锦川镇庆丰路...');
    await tap(screen.getByTestId('location-card'));
    // Only the mounted home page is on the stack, so the tap pushed no picker.
    expect(Nav.stack).toHaveLength(1);
    // A tap the row does not handle goes to "onTap".
    await tap(screen.getByText('工厂地址'));
    // Once, not twice: the card stops its own click from bubbling, so the earlier tap on it never
    // reached the row.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('opens the picker from the card and shows the place sent until the next build', async () => {
    const onSend = vi.fn();
    const list: FormEntry[] = [{ type: 'location', field: 'address', title: '工厂地址', value: '庆丰路8号', latitude: 30.7512, longitude: 120.7641, onSend, showDivider: false }];
    const { rerender } = render(<BaseAddWeight list={list} />);
    await tap(screen.getByTestId('location-card'));
    const picker = Registry.find(LocationDetailController);
    // These are the entry's numbers, not the kept place's 30.7501 and 120.7630, so a position on
    // the field wins.
    expect(picker.startPoint).toEqual({ latitude: 30.7512, longitude: 120.7641 });
    act(() => kit.last.fireLoaded());
    await settle();
    search.answerNearby(0, page('锦川毛衫城', '庆丰路针织厂'));
    await settle();
    // The field's own place is marked: nothing is chosen until the user taps a place.
    expect(picker.selected).toBeUndefined();
    await tap(screen.getByText('锦川毛衫城'));
    await tap(screen.getByText('发送'));
    // The first name on the page has n = 0, hence street number 1 and distance 30.
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ name: '锦川毛衫城', address: '锦川镇毛衫城路1号', distance: 30 }));
    expect(screen.getByTestId('location-address').textContent).toBe('锦川镇毛衫城路1号');
    // The mock does not write the place back, so the entry still holds 庆丰路8号. The new array makes
    // the form build again, and the row's text is then taken from the entry.
    rerender(<BaseAddWeight list={[...list]} />);
    expect(screen.getByTestId('location-address').textContent).toBe('庆丰路8号');
  });
});

describe('the place picker', () => {
  // Gives a controller whose map has already loaded, so the first nearby request is out and can be
  // answered as number 0. The given arguments are spread last and win over the defaults.
  function open(args: Partial<ConstructorParameters<typeof LocationDetailController>[0]> = {}) {
    const onSend = vi.fn();
    const picker = new LocationDetailController({ latitude: 30.7512, longitude: 120.7641, onSend, ...args });
    const map = new FakeMapController();
    picker.mapLoaded(map);
    return { picker, onSend, map };
  }

  // The keys are present with undefined on purpose: spread over the defaults they erase the
  // position, whereas leaving them out would keep it.
  const noPosition = { latitude: undefined, longitude: undefined };

  it('lists the places around the start, selects the first, pages on, and replaces a page that starts the same', async () => {
    const { picker } = open(noPosition);
    // The field has no position: the phone's.
    expect(search.nearbyRequests[0]).toMatchObject({ point: { latitude: 30.7501, longitude: 120.763 }, pageIndex: 1 });
    search.answerNearby(0, page('锦川毛衫城', '庆丰路针织厂'));
    expect(picker.nearby.map((p) => p.name)).toEqual(['锦川毛衫城', '庆丰路针织厂']);
    expect(picker.selected?.name).toBe('锦川毛衫城');

    // Moving the map starts a fresh list: the request asks for page 1 around the new centre, and
    // its reply replaces the places found around the old one.
    picker.regionChanged({ targetGeoPt: { latitude: 30.76, longitude: 120.77 } });
    await settle();
    expect(search.nearbyRequests[1]).toMatchObject({ point: { latitude: 30.76, longitude: 120.77 }, pageIndex: 1 });
    search.answerNearby(1, page('永乐路羊毛衫厂'));
    // The call must return once the request is sent, because the reply is only given after the
    // await. Waiting for the reply inside it would hang this test.
    await picker.onLoading();
    expect(search.nearbyRequests[2].pageIndex).toBe(2);
    search.answerNearby(2, page('锦川大道纱线行'));
    expect(picker.nearby.map((p) => p.name)).toEqual(['永乐路羊毛衫厂', '锦川大道纱线行']);
    await picker.onLoading();
    // This page begins with the place the list already begins with, so it is taken as the list
    // anew: two places remain instead of four.
    search.answerNearby(3, page('永乐路羊毛衫厂', '庆丰路针织厂'));
    expect(picker.nearby.map((p) => p.name)).toEqual(['永乐路羊毛衫厂', '庆丰路针织厂']);
  });

  it('drops a page that answers for an older refresh', async () => {
    const { picker } = open(noPosition);
    // Request 1 goes out while request 0 is still open. Answering them in reverse shows that the
    // late reply to request 0 changes nothing.
    picker.regionChanged({ targetGeoPt: { latitude: 30.76, longitude: 120.77 } });
    await settle();
    search.answerNearby(1, page('新的'));
    search.answerNearby(0, page('旧的'));
    expect(picker.nearby.map((p) => p.name)).toEqual(['新的']);
  });

  it('searches as the user types; "取消" selects the first nearby place again', async () => {
    const { picker, map } = open(noPosition);
    search.answerNearby(0, page('锦川毛衫城'));
    picker.openSearch();
    expect(map.optionUpdates.at(-1)).toMatchObject({ scrollEnabled: false });
    picker.searchByAddress('庆');
    picker.searchByAddress('庆丰');
    // Each typed text sends its own request at once, and the city comes from the kept place.
    expect(search.suggestionRequests.map((r) => [r.keyword, r.city])).toEqual([['庆', '嘉兴市'], ['庆丰', '嘉兴市']]);
    search.answerSuggestions(1, { errorCode: 0, suggestionList: [{ key: '庆丰路针织厂', address: '庆丰路8号', city: '嘉兴市', point: { latitude: 30.75, longitude: 120.76 } }] });
    // The first suggestion becomes the selection, with its nested point flattened into latitude
    // and longitude.
    expect(picker.selected).toEqual({ name: '庆丰路针织厂', address: '庆丰路8号', city: '嘉兴市', latitude: 30.75, longitude: 120.76 });
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].options).toMatchObject({ identifier: 'kaizo_marker', position: { latitude: 30.75, longitude: 120.76 } });
    search.answerSuggestions(0, { errorCode: 0, suggestionList: [] });
    expect(picker.suggestions).toEqual([]);
    expect(picker.selected?.name).toBe('庆丰路针织厂');
    // The nearby list from request 0 survived the search, so cancelling needs no new request to
    // have a place to select.
    picker.cancelSearch();
    expect(picker.searching).toBe(false);
    expect(picker.selected?.name).toBe('锦川毛衫城');
  });

  it('sends nothing before any place came, and a search that cannot be sent leaves the list as it was', async () => {
    const { picker, onSend } = open();
    picker.send();
    // The callback does run, but with undefined as the place; the location row returns early on
    // that and keeps its text.
    expect(onSend).toHaveBeenCalledWith(expect.anything(), undefined);
    search.failing = true;
    // The refresh resolves even though the search fails, so callers learn of the failure from
    // refreshState and not from a rejection.
    await picker.onRefresh(false);
    expect(picker.refreshState).toBe('failed');
    expect(picker.nearby).toEqual([]);
  });
});

describe('the radio line', () => {
  it('reports its value on every tap of the line, and from the mark only when it is not chosen', async () => {
    const onChanged = vi.fn();
    // The group value is 1, so the second line is the chosen one. The third has no label and must
    // render no text at all.
    render(
      <>
        <RadioWidget groupValue={1} value={0} label="不再经营毛衫生意" fontSize={14} width={200} onChanged={onChanged} />
        <RadioWidget groupValue={1} value={1} label="其他原因" fontSize={14} width={200} onChanged={onChanged} />
        <RadioWidget groupValue={1} value={2} fontSize={14} width={200} onChanged={onChanged} />
      </>,
    );
    const lines = screen.getAllByRole('radio');
    expect(lines.map((l) => l.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(lines[2].textContent).toBe('');
    fireEvent.click(screen.getByText('其他原因'));
    fireEvent.click(lines[1].querySelector('[data-testid="radio-mark"]')!);
    fireEvent.click(lines[0].querySelector('[data-testid="radio-mark"]')!);
    // The chosen line reports 1 from its text but nothing from its mark, and the mark's click does
    // not reach the line either. The unchosen mark reports 0 a single time, so line and mark do
    // not both fire.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });
});
