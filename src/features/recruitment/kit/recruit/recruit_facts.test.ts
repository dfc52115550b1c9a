/*
 * Pins down the pure helpers that turn a post's raw fields into the texts of a recruitment card.
 * Most cases sit on a boundary: absent against empty, a day short of a year against a full one,
 * metres against kilometres. Nothing is mocked; the one helper that depends on the current date
 * gets it as an argument.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, membershipYearTag, requirementCells, shownAmount, splitTopic, timeOfDay } from './recruit_facts';

type Requirements = Parameters<typeof requirementCells>[0];
/**
 * Fields start as null, meaning left out, so a case names only what its post carries. The unknown
 * values let a case pass decimal text as the number.
 */
const requirements = (fields: Partial<Record<keyof Requirements, unknown>>): Requirements =>
  ({ number: null, workTypeName: null, salaryTypeName: null, skillTypeName: null, ...fields }) as unknown as Requirements;

describe('the requirement cells', () => {
  // Only null and undefined drop a cell. The empty skill type therefore stays beside "数量 3", but
  // alone it leaves no cell with text and the whole panel goes.
  it.each([
    ['all four', { number: 8, workTypeName: '夫妻工', salaryTypeName: '计件', skillTypeName: '熟练工' }, ['数量 8', '用工类型 夫妻工', '薪酬 计件', '技能要求 熟练工']],
    ['only the number', { number: 3 }, ['数量 3']],
    ['a skill type the service left out (it decodes as empty text) beside a number', { number: 3, skillTypeName: '' }, ['数量 3', '技能要求 ']],
    ['nothing but that empty skill type: no panel', { skillTypeName: '' }, []],
    ['only blank texts: no panel', { workTypeName: ' ', skillTypeName: '' }, []],
    ['a number beyond 2^53, as decimal text', { number: '12345678901234567890' }, ['数量 12345678901234567890']],
    ['none at all: no panel', {}, []],
  ])('%s', (_name, fields, cells) => {
    expect(requirementCells(requirements(fields)).map((c) => `${c.label} ${c.value}`)).toEqual(cells);
  });
});

describe('the topic line', () => {
  // The match is the shortest one from the first mark, so "##空的#" gives "##". Cutting out a middle
  // topic keeps the spaces on both sides, hence the two in "招工  套口工".
  it.each([
    ['a topic in front', '#急招#挡车工8名', '#急招#', '挡车工8名'],
    ['the second topic stays in the text', '#急招#挡车工 #包吃住#', '#急招#', '挡车工 #包吃住#'],
    ['a topic in the middle', '招工 #日结# 套口工', '#日结#', '招工  套口工'],
    ['no pair of marks', '招工#日结', '', '招工#日结'],
    ['the shortest text between marks, even none', '##空的#', '##', '空的#'],
    ['no content', null, '', ''],
  ])('%s', (_name, content, topic, rest) => {
    expect(splitTopic(content)).toEqual({ topic, rest });
  });
});

describe('the amount at the right of the title', () => {
  // The number 0.0 is simply 0 and counts as absent, whereas the text "0" is shown: among zero
  // texts only "0.0" is filtered.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['0.0', null],
    [0.0, null],
    ['0', '0'],
    ['8000-12000', '8000-12000'],
    ['面议', '面议'],
  ])('%j shows as %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});

describe('the years tag of the shop banner', () => {
  // Months count from zero, so this is 15 June 2025.
  const today = new Date(2025, 5, 15);
  // The tag is the full years plus one: from 2022-12-15 two full years have passed, which gives
  // the third, while 2024-06-16 has none yet and gives the first.
  it.each([
    ['joined today', '2025-06-15 09:00:00', '第一年'],
    ['two and a half years back', '2022-12-15 00:00:00', '第三年'],
    ['a day short of a full year', '2024-06-16', '第一年'],
    ['exactly a year', '2024-06-15', '第二年'],
    ['a start in the future', '2026-01-01', '第一年'],
    ['no start', null, null],
    ['a start that is no date', '尚未认证', null],
  ])('%s', (_name, start, tag) => {
    expect(membershipYearTag(start, today)).toBe(tag);
  });
});

describe('small facts', () => {
  it('gives the time of day of the review, none when absent or unreadable', () => {
    expect([timeOfDay('2024-12-26 08:05'), timeOfDay(null), timeOfDay('昨天')]).toEqual(['08:05', null, null]);
  });

  // With equal longitudes only the latitude counts, at about 111.2 km a degree: 0.1078 degrees is
  // 11.99 km, shown as "12.0km", and 0.0008 degrees is 89 m.
  it.each([
    ['two places about 12 km apart', { latitude: '30.6302', longitude: '120.5651' }, { latitude: '30.7380', longitude: '120.5651' }, '12.0km'],
    ['the same building', { latitude: '30.6302', longitude: '120.5651' }, { latitude: '30.6310', longitude: '120.5651' }, '89m'],
    ['an unknown position of the user', { latitude: '', longitude: '' }, { latitude: '30.6310', longitude: '120.5651' }, null],
    ['a post without its work position', { latitude: '30.6302', longitude: '120.5651' }, { latitude: null, longitude: null }, null],
    ['a position that is no number', { latitude: '北纬30', longitude: '120.5651' }, { latitude: '30.6310', longitude: '120.5651' }, null],
  ])('the distance of %s', (_name, from, to, text) => {
    expect(distanceText(from, to)).toBe(text);
  });
});
