import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToolsApi } from '@/features/tools/state/tools_api';
import { parseSavedCalculation, type SavedCalculation } from '@/features/tools/state/tools';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import type { LabelValue } from '@/features/tools/kit/calculator_row';
import { savedCost, savedRows, savedSlices } from '@/features/tools/kit/saved_calculation';

const logger = log('tools');

/** The headline of a cost record (key "1") and of a profit record (keys "2" and "3"). */
export const COST_HEADLINE = '合计成本(元)';
export const PROFIT_HEADLINE = '总利润(元)';

/**
 * One saved record, read once per opening and shown read-only: its headline, the style line, the pie of
 * its non-zero rows, the legend of all rows and its picture. A record that cannot be read leaves the
 * page as it opened.
 */
export class HistoryDetailController {
  /** The calculator's key as the list gives it, "0" when none was given. */
  toolboxKey = '0';
  historyId = '';
  data: SavedCalculation | null = null;
  description = '****';
  rows: LabelValue[] = [];
  chartList: LabelValue[] = [];
  title = '';
  value = 0.0;
  totalSales = 0.0;
  totalCost = 0.0;
  private closed = false;

  constructor() {
    makeObservable<HistoryDetailController, 'show'>(this, {
      data: observableRef,
      description: observable,
      rows: observableRef,
      chartList: observableRef,
      title: observable,
      value: observable,
      totalSales: observable,
      totalCost: observable,
      show: action,
    });
  }

  get loaded(): boolean {
    return this.data !== null;
  }

  /** Whether the sales and cost line shows: for the profit records. */
  get showsSales(): boolean {
    return this.toolboxKey !== '0' && this.toolboxKey !== '1';
  }

  onInit(): void {
    const args = Nav.argumentsOf('/history_detail', Registry.scope);
    if (!args) return;
    this.toolboxKey = args.toolboxId;
    this.historyId = args.historyId;
  }

  onReady(): void {
    if (this.historyId !== '') void this.getById();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the record and shows it; a failed request or a content that is no calculation shows nothing. */
  async getById(): Promise<void> {
    let calculation: SavedCalculation;
    try {
      calculation = parseSavedCalculation(await ToolsApi.getById(this.historyId));
    } catch (error) {
      logger.warn('the saved calculation was not read', error);
      return;
    }
    if (!this.closed) this.show(calculation);
  }

  /** The pie: each row that is not 0 at its share of the total cost. */
  formHandle(calculation: SavedCalculation, rows: readonly LabelValue[]): LabelValue[] {
    return savedSlices(rows, savedCost(calculation));
  }

  private show(calculation: SavedCalculation): void {
    this.data = calculation;
    this.description = calculation.description ?? '';
    this.rows = savedRows(calculation);
    this.chartList = this.formHandle(calculation, this.rows);
    if (this.toolboxKey === '1') {
      this.title = COST_HEADLINE;
      this.value = calculation.count ?? 0;
    } else if (this.toolboxKey === '2' || this.toolboxKey === '3') {
      this.title = PROFIT_HEADLINE;
      this.totalCost = savedCost(calculation);
      this.totalSales = calculation.totalSales ?? 0;
      this.value = this.totalSales - this.totalCost;
    }
  }
}
