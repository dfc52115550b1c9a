/*
 * Checks how other-licence pictures move between the comma-joined text and numbered slots. Loading
 * splits the text by position, putting changes one slot, and joining drops the addresses a form
 * counts as unset. The tests also cover the order of the joined text and the kept copy that a
 * restore returns to, including when the changed flag is set and cleared.
 */
import { describe, expect, it } from 'vitest';
import { LicenceSlots, otherLicenceField, type LicenceSlotRules } from './licence_slots';

/**
 * The two rule sets differ in both respects: which addresses are left out, and whether the joined
 * order is that of first setting or of slot number.
 */
const APPLICATION: LicenceSlotRules = { unset: ['', 'null'], order: 'first set' };
const RECORD: LicenceSlotRules = { unset: [''], order: 'numbered' };

describe('loading "otherLicense"', () => {
  it.each([
    ['one address', 'a.png', {}, [['other_licenses1', 'a.png']]],
    ['three, the third beyond the two shown slots', 'a.png,b.png,c.png', {}, [['other_licenses1', 'a.png'], ['other_licenses2', 'b.png'], ['other_licenses3', 'c.png']]],
    ['an empty part keeps its slot', 'a.png,,c.png', {}, [['other_licenses1', 'a.png'], ['other_licenses2', ''], ['other_licenses3', 'c.png']]],
    ['an empty part skipped', 'a.png,,c.png', { skipEmpty: true }, [['other_licenses1', 'a.png'], ['other_licenses3', 'c.png']]],
    ['the empty text', '', {}, []],
  ])('%s', (_case, joined, options, set) => {
    const slots = new LicenceSlots(APPLICATION);
    expect(slots.load(joined, options)).toEqual(set);
    expect(slots.pictures).toEqual(Object.fromEntries(set));
    // The empty text must set no slot at all, although splitting it would give one empty part.
    expect(slots.isEmpty).toBe(set.length === 0);
  });

  it('goes over what the slots held: a registration over a draft keeps the draft\'s slot order and adds the rest', () => {
    const slots = new LicenceSlots(APPLICATION);
    slots.replace({ other_licenses2: 'draft2.png', other_licenses1: '' });
    slots.load('r1.png,r2.png,r3.png');
    // The draft set slot 2 before slot 1. Loading overwrites both in place and appends slot 3, so
    // the addresses join as r2, r1, r3.
    expect(slots.joined()).toBe('r2.png,r1.png,r3.png');
    // Neither replace nor load counts as a change by the user; only put raises the flag.
    expect(slots.changed).toBe(false);
  });
});

describe('putting and joining', () => {
  it.each([
    ['the application forms: the order first set', APPLICATION, 'b.png,a.png'],
    ['the own record: the slots\' numbers', RECORD, 'a.png,b.png'],
  ])('%s', (_case, rules, joined) => {
    const slots = new LicenceSlots(rules);
    // Slot 2 is filled before slot 1 on purpose, so that the two orders give different texts.
    expect([slots.put(otherLicenceField(1), 'b.png'), slots.put(otherLicenceField(0), 'a.png')]).toEqual([true, true]);
    expect(slots.joined()).toBe(joined);
  });

  it.each([
    ['the advertiser form', ['', 'null', '-1'], 'a.png'],
    ['the member form', ['', 'null'], 'a.png,-1'],
    ['the own record', [''], 'a.png,null,-1'],
  ])('%s leaves out what stands for no picture', (_case, unset, joined) => {
    const slots = new LicenceSlots({ unset, order: 'first set' });
    // Four parts fill four slots, the second of them empty. Only joining applies the unset list,
    // so with just "" unset, "null" and "-1" stay in the text.
    slots.load('a.png,,null,-1');
    expect(slots.joined()).toBe(joined);
  });

  it('a removed picture is an empty slot, left out of the joined text; a field of no slot changes nothing', () => {
    const slots = new LicenceSlots(APPLICATION);
    slots.load('a.png,b.png');
    expect(slots.put('businessLicense', 'l.png')).toBe(false);
    expect(slots.changed).toBe(false);
    expect(slots.put(otherLicenceField(0), '')).toBe(true);
    // A removed slot still exists and reads as "", while a slot never set reads as undefined.
    expect([slots.get(otherLicenceField(0)), slots.get(otherLicenceField(2)), slots.joined(), slots.changed]).toEqual(['', undefined, 'b.png', true]);
  });
});

describe('keeping and restoring', () => {
  it('"取消" returns to the slots as loaded: changed ones and new ones go', () => {
    const slots = new LicenceSlots(RECORD);
    slots.load('a.png');
    slots.keep();
    slots.put(otherLicenceField(0), 'x.png');
    slots.put(otherLicenceField(1), 'y.png');
    slots.restore();
    // Slot 2 did not exist when the slots were kept, so the restore drops it instead of emptying
    // it.
    expect([slots.pictures, slots.changed]).toEqual([{ other_licenses1: 'a.png' }, false]);
  });

  it('after a submission the slots as sent are what "取消" returns to', () => {
    const slots = new LicenceSlots(RECORD);
    slots.load('a.png,b.png');
    slots.keep();
    slots.put(otherLicenceField(1), 'c.png');
    // This second keep replaces the first, so the later restore brings back c.png, not b.png.
    slots.keep();
    expect(slots.changed).toBe(false);
    slots.put(otherLicenceField(0), '');
    slots.restore();
    expect(slots.joined()).toBe('a.png,c.png');
  });

  it('a restore does not share the kept slots with later puts', () => {
    const slots = new LicenceSlots(RECORD);
    slots.load('a.png');
    slots.keep();
    slots.restore();
    // If restore handed out the kept object itself, this put would write x.png into it and the
    // second restore would return x.png.
    slots.put(otherLicenceField(0), 'x.png');
    slots.restore();
    expect(slots.get(otherLicenceField(0))).toBe('a.png');
  });
});
