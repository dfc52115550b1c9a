/*
 * Drives the title choice page through its real route, with scripted price rows and a limit set on
 * the subscription service. The tests tap rows and type into the search as a user would, then
 * check the drawn rows, the controller's marks and the recorded toasts. The limit has to be in
 * place before a row is tapped, since the controller reads it at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { rowNames, S, setUpSubscriptionTests, tap, tapText } from '../../subscription_test_kit';
import { TitleChoiceController } from './controller';

const state = setUpSubscriptionTests();

/**
 * Row 603 has enable 0 and must not be drawn, so the four rows here give three on the page.
 */
const ROWS = [
  { id: '1', titleId: '601', rfTitleName: '羊绒衫', price: 50, enable: 1 },
  { id: '2', titleId: '602', rfTitleName: '针织开衫', price: 1250, enable: 1 },
  { id: '3', titleId: '603', rfTitleName: '针织背心', price: 30, enable: 0 },
  { id: '4', titleId: '604', rfTitleName: '毛衫外贸', price: 1200, enable: 1 },
];

async function openMap(max: number) {
  await script(`${S}/price/map`, { data: ROWS });
  state.service.subscriptionTitleMaxNum = max;
  const page = await renderRoute('/home_subscription_classification_map');
  await waitFor(() => expect(screen.getAllByTestId('title-row')).toHaveLength(3));
  return page.controller(TitleChoiceController);
}

const row = (name: string) => screen.getAllByTestId('title-row').find((r) => r.textContent?.includes(name))!;
const isOn = (name: string) => row(name).querySelector('[role="checkbox"]')!.getAttribute('aria-checked') === 'true';

describe('the titles at the limit', () => {
  it('lists the rows in force with their regular prices; a search over them leaves the marks', async () => {
    const c = await openMap(2);
    expect(rowNames()).toEqual(['羊绒衫', '针织开衫', '毛衫外贸']);
    // Prices are held in hundredths: 1250 reads 12.5 and 1200 reads 12, without trailing zeros.
    expect(row('针织开衫').textContent).toContain('¥12.5/天');
    expect(row('毛衫外贸').textContent).toContain('¥12/天');
    await tap(row('羊绒衫'));
    const input = screen.getByTestId('title-search').querySelector('input')!;
    await act(async () => void fireEvent.change(input, { target: { value: '针织' } }));
    expect(rowNames()).toEqual(['针织开衫']);
    await act(async () => void fireEvent.change(input, { target: { value: '' } }));
    expect(c.selectList.map((r) => r.rfTitleName)).toEqual(['羊绒衫']);
  });

  it('marks count alone against the limit: a third is refused until one is taken back', async () => {
    await openMap(2);
    await tap(row('羊绒衫'));
    await tap(row('针织开衫'));
    // The tap goes to the box inside the row. A single toast afterwards shows that the row's own
    // click handler did not run a second time for it.
    await tap(row('毛衫外贸').querySelector('[role="checkbox"]')!);
    expect(isOn('毛衫外贸')).toBe(false);
    expect(state.toasts).toEqual(['订阅标题最多可选择2个']);
    await tap(row('羊绒衫'));
    await tap(row('毛衫外贸'));
    expect(isOn('毛衫外贸')).toBe(true);
  });

  // Zero is a real limit, not "unlimited": with no marks, 0 >= 0 already refuses the first one.
  it('with a limit of 0 no row can be marked', async () => {
    await openMap(0);
    await tap(row('羊绒衫'));
    expect(isOn('羊绒衫')).toBe(false);
    expect(state.toasts).toEqual(['订阅标题最多可选择0个']);
  });

  it('"返回订阅列表页" puts the list in its place without arguments', async () => {
    await openMap(2);
    await tap(row('羊绒衫'));
    // The list itself is not opened: its loads would outlive the test.
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await tapText('返回订阅列表页');
    // The path must be the sole argument, so passing the marked row along would fail here.
    expect(replace).toHaveBeenCalledWith('/home_subscription_list');
  });
});
