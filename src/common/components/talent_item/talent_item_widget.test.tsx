/*
 * Renders a talent card from records built by `TalentVo.fromJson` and reads its text by CSS class,
 * then taps it and checks the route and arguments it opens. `FULL` has the facts for all five tags
 * and `BARE` has an id alone, so the pair covers the filled card and its fallbacks.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TalentVo } from '@/common/models/recruitment/talent';
import { Nav } from '@/common/routers/shell/nav';
import { TalentType } from '@/common/values/enum';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { TalentItemWidget } from './talent_item_widget';

afterEach(cleanup);

const FULL = TalentVo.fromJson({
  id: '187100000000000031', name: '王秀英', sex: 1, desiredPosition: '横机挡车工', birthYear: '1990', educationName: '高中',
  workExperienceName: '5-10年', expectedSalaryName: '8000-12000', desiredLocation: '锦川毛衫城', gmtCreate: '2024-12-01 09:00', publishTime: '2024-12-20 08:30',
});
const BARE = TalentVo.fromJson({ id: '187100000000000032' });

const card = (talent: TalentVo, talentType: TalentType = TalentType.ordinary, deliverId?: string) =>
  render(<TalentItemWidget talent={talent} talentType={talentType} deliverId={deliverId} />).getByTestId('talent-item');
const tags = (item: HTMLElement) => [...item.querySelectorAll('.kx-talent-tag')].map((t) => t.textContent);

describe('the talent card', () => {
  it.each([
    ['a man', FULL, '/男'],
    ['someone without a sex', BARE, '/女'],
    ['a sex given as text', { ...BARE, sex: '1' } as unknown as TalentVo, '/男'],
  ])('shows %s as "%s"', (_name, talent, sex) => {
    expect(card(talent).querySelector('.kx-talent-sex')?.textContent).toBe(sex);
  });

  it('shows the age, education, experience, salary and place, and the listing time', () => {
    const item = card(FULL);
    // The age is worked out from the current year, as a fixed number would fail a year later: 1990
    // gives 35岁 in 2025.
    expect(tags(item)).toEqual([`${dayjs().year() - 1990}岁`, '高中', '5-10年', '8000-12000', '锦川毛衫城']);
    expect(item.textContent).toContain('横机挡车工');
    expect(item.querySelector('.kx-talent-time')?.textContent).toBe('2024-12-20 08:30');
  });

  // `gmtCreate` decides whether a time is shown at all, so a listing time alone gives none. Four
  // tags, not five: a missing birth year drops the age tag, while the other facts fall back to 未知.
  it('without the facts: no age, "未知" for the others and the position, no time without a creation time', () => {
    const item = card({ ...BARE, publishTime: '2024-12-20 08:30' });
    expect(tags(item)).toEqual(['未知', '未知', '未知', '未知']);
    expect(item.textContent).toContain('未知');
    expect(item.querySelector('.kx-talent-time')).toBeNull();
  });

  // `talentTags` replaces just null, undefined and the empty string, so a -1 would be printed as
  // it is; `fromJson` has to clear the place for the fourth tag to read 未知.
  it('reads a résumé whose sex comes as text and whose place is -1', () => {
    const item = card(TalentVo.fromJson({ id: '178612345678906109', name: '郑伟', sex: '1', desiredLocation: -1 }));
    expect(item.querySelector('.kx-talent-sex')?.textContent).toBe('/男');
    expect(tags(item)).toEqual(['未知', '未知', '未知', '未知']);
  });

  describe('a tap', () => {
    beforeEach(() => mountPageStack(['/talents', '/talent_detail'], ['/talents']));

    it.each([
      ['a delivered résumé with its delivery', TalentType.ResumeManagement, '188000000000000009', '188000000000000009'],
      ['a talent-pool entry without one', TalentType.ordinary, undefined, ''],
    ])('opens %s', async (_name, talentType, deliverId, sent) => {
      fireEvent.click(card(FULL, talentType, deliverId));
      await settle();
      expect(pageNames()).toEqual(['/talents', '/talent_detail']);
      // A card without a delivery sends an empty string, so the detail page gets a string in both
      // rows.
      expect(Nav.arguments).toEqual({ id: FULL.id, isOwn: false, talentType, deliverId: sent });
    });
  });
});
