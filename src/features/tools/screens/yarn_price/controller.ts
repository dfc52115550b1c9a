import { action, makeObservable, observable, observableRef } from 'mobx';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { readDecimal } from '@/features/tools/kit/number_text';

const logger = log('tools');

/** The picker's prompt: no unit chosen. */
export const NO_UNIT = '选择单位';
/** The weight units, heaviest first: the table's rows. */
export const UNITS = ['吨', '千克', '公斤', '斤', '克'] as const;
export type WeightUnit = (typeof UNITS)[number];
/** The picker's items. */
export const UNIT_CHOICES: readonly string[] = [NO_UNIT, ...UNITS];

export interface TableRow {
  value: number;
  unit: WeightUnit;
}

const isUnit = (text: string): text is WeightUnit => (UNITS as readonly string[]).includes(text);

/*
 * The price per each unit, from a price per the chosen one, in the rows' order (吨, 千克, 公斤, 斤, 克).
 * Each is computed in exactly this order: kilograms to tons divide by 0.001, which differs from
 * multiplying by 1000 in the last digit for some prices (3.3 per kilogram is 3299.9999999999995 per ton).
 */
const tonConversion = (v: number): number[] => [v, v / 1000, v / 1000, v / 2000, v / 1000000];
const kiloConversion = (v: number): number[] => [v / 0.001, v, v, v / 2, v / 1000];
const jinConversion = (v: number): number[] => [v * 2000, v * 2, v * 2, v, (v * 2) / 1000];
const gramConversion = (v: number): number[] => [v * 1000000, v * 1000, v * 1000, (v * 1000) / 2, v];

const RULES: Record<WeightUnit, (v: number) => number[]> = {
  吨: tonConversion,
  千克: kiloConversion,
  公斤: kiloConversion,
  斤: jinConversion,
  克: gramConversion,
};

/** The prices per each unit of a price `v` per `unit`, heaviest unit first. */
export function convert(v: number, unit: WeightUnit): number[] {
  return RULES[unit](v);
}

/** "毛纱单位换算": a yarn price per one weight unit as the price per each of five. Nothing is kept. */
export class YarnPriceController {
  selectedUnit = NO_UNIT;
  /** The price as last read from the field. */
  price = 0;
  priceText = '';
  table: TableRow[] = UNITS.map((unit) => ({ value: 0.0, unit }));

  constructor() {
    makeObservable(this, {
      selectedUnit: observable,
      priceText: observable,
      table: observableRef,
      conversion: action,
      onPriceChanged: action,
      onUnitChosen: action,
      reset: action,
    });
  }

  onReady(): void {
    GromoreAds.getFeedData(getSettings().adFeedSlotId, true).catch((error: unknown) => logger.debug('feed ads not loaded', error));
  }

  /** The table for the price per `unit`; the prompt changes nothing. */
  conversion(unit: string): void {
    if (!isUnit(unit)) return;
    const values = convert(this.price, unit);
    this.table = UNITS.map((rowUnit, i) => ({ value: values[i], unit: rowUnit }));
  }

  /** Each edit: an empty field is 0; a text that is no number changes neither the price nor the table. */
  onPriceChanged(text: string): void {
    this.priceText = text;
    const price = text === '' ? 0 : readDecimal(text);
    if (price === null) return;
    this.price = price;
    if (this.selectedUnit !== NO_UNIT) this.conversion(this.selectedUnit);
  }

  /** A unit from the picker converts a price already typed; the prompt or a price of 0 leaves the table. */
  onUnitChosen(choice: string): void {
    this.selectedUnit = choice;
    if (choice !== NO_UNIT && this.price !== 0) this.conversion(choice);
  }

  /** "归零": the price 0 converted for the chosen unit (the table stays without one), the field emptied. */
  reset(): void {
    this.price = 0;
    this.conversion(this.selectedUnit);
    this.priceText = '';
  }
}
