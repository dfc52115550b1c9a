import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/common/routers/shell/nav';
import { SystemStore } from '@/common/store/system_store';
import { Constants } from '@/common/values/constants';
import { log } from '@/platform/log';

const logger = log('font setting');

/** The text-size choice: the chosen row of the font table, stored as "font_size_index". */
export class FontController {
  /** The chosen row; the stored one once the page is ready. */
  index = 1;
  /** The page is closing: later taps do nothing (a second back would close the page under it). */
  private leaving = false;

  constructor() {
    makeObservable(this, { index: observable, _initData: action, onChangeTap: action });
  }

  onReady(): void {
    this._initData();
  }

  _initData(): void {
    this.index = SystemStore.getsFontSizeIndex();
  }

  /** Applies the chosen row to every text laid out from now on, stores it and closes the page. */
  onChangeTap(index: number): void {
    if (this.leaving) return;
    this.leaving = true;
    Constants.selectFont(index);
    this.index = index;
    SystemStore.saveFontSizeIndex(index).catch((error: unknown) => logger.warn('the font size was not stored', error));
    logger.debug('font size', { ...Constants.fontMap[index] });
    Nav.back();
  }

  /** A tap beside the choices: closes the page without a change. */
  close(): void {
    if (this.leaving) return;
    this.leaving = true;
    Nav.back();
  }
}
