import { Storage } from '@/common/services/storage_service';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { parseJsonArray, readStoredInt, readStoredList, saveInt } from './stored_values';

/**
 * Typed access to the system preferences: one-time flags, ban state, popups,
 * cached navigation and grid, display settings. Reads are synchronous; writes
 * resolve to the store's success flag.
 */
export class SystemStore {
  // One-time flags (false until stored).
  static saveFirstOpen(): Promise<boolean> {
    return Storage.setBool('first_open', true);
  }
  static getIsNotFirstOpen(): boolean {
    return Storage.getBool('first_open');
  }
  static saveFirstPush(): Promise<boolean> {
    return Storage.setBool('first_push', true);
  }
  static getIsNotFirstPush(): boolean {
    return Storage.getBool('first_push');
  }
  static saveFirstRelease(): Promise<boolean> {
    return Storage.setBool('first_release', true);
  }
  static getIsNotFirstRelease(): boolean {
    return Storage.getBool('first_release');
  }
  static saveFirstSubscribe(): Promise<boolean> {
    return Storage.setBool('first_subscribe', true);
  }
  static getIsNotFirstSubscribe(): boolean {
    return Storage.getBool('first_subscribe');
  }

  // Ban state.
  static saveBan(ban: boolean): Promise<boolean> {
    return Storage.setBool('ban', ban);
  }
  static getBan(): boolean {
    return Storage.getBool('ban');
  }
  static saveBanMessage(message: string): Promise<boolean> {
    return Storage.setString('ban_message', message);
  }
  static getBanMessage(): string {
    return Storage.getString('ban_message');
  }
  /** Local time of the ban, "yyyy-MM-dd HH:mm:ss". */
  static setBanTime(time: string): Promise<boolean> {
    return Storage.setString('ban_time', time);
  }
  static getBanTime(): string {
    return Storage.getString('ban_time');
  }

  static saveSystemMessageTimestamp(stamp: string): Promise<boolean> {
    return Storage.setString('system_message_timestamp', stamp);
  }
  static getSystemMessageTimestamp(): string {
    return Storage.getString('system_message_timestamp');
  }

  static saveIsOpenPush(open: boolean): Promise<boolean> {
    return Storage.setBool('is_open_push', open);
  }
  static getIsOpenPush(): boolean {
    return Storage.getBool('is_open_push');
  }
  /** The switch that closes advertisements; nothing in the client writes it. */
  static getIsCloseAdv(): boolean {
    return Storage.getBool('is_open_adv');
  }

  /** "0" subscription notices on, "1" off, the empty text: not fetched yet. */
  static saveIsOpenSubscribe(value: string): Promise<boolean> {
    return Storage.setString('is_open_subscribe', value);
  }
  /** null until fetched; then true exactly when the stored text is "0". */
  static getIsOpenSubscribe(): boolean | null {
    const text = Storage.getString('is_open_subscribe');
    if (text === '') return null;
    return text === '0';
  }

  /** How often the phone-call permission was refused. */
  static saveLaunchPhoneTotal(total: number): Promise<boolean> {
    return saveInt('launch_phone_total', total);
  }
  static getLaunchPhoneTotal(): number {
    return readStoredInt('launch_phone_total', 0);
  }

  /** JSON text of the popup list. */
  static savePopupList(json: string): Promise<boolean> {
    return Storage.setString('popup_list', json);
  }
  static getPopupList(): PopupResponse[] | null {
    return readStoredList('popup_list', PopupResponse);
  }
  static savePopupTimestamp(stamp: string): Promise<boolean> {
    return Storage.setString('popup_timestamp', stamp);
  }
  static getPopupTimestamp(): string {
    return Storage.getString('popup_timestamp');
  }

  /** JSON text of the bottom tabs; kept, never read back. */
  static saveNavigation(json: string): Promise<boolean> {
    return Storage.setString('navigation_bottom', json);
  }

  /** JSON text of the guide grid. Text that is not a JSON array is refused (throws) and nothing is stored. */
  static saveGridItem(json: string): Promise<boolean> {
    parseJsonArray(json, 'grid_item');
    return Storage.setString('grid_item', json);
  }
  static getGridItem(): GridResponse[] | null {
    return readStoredList('grid_item', GridResponse);
  }

  static saveBusinessTitleItems(json: string): Promise<boolean> {
    return Storage.setString('business_title_items', json);
  }
  /** The cached titles; an empty list when none are stored. */
  static getBusinessTitleItems(): BusinessTitleResponse[] {
    return readStoredList('business_title_items', BusinessTitleResponse) ?? [];
  }

  /** "dark" or "light". */
  static saveThemeCode(code: string): Promise<boolean> {
    return Storage.setString('theme_code', code);
  }
  static getThemeCode(): string {
    return Storage.getString('theme_code');
  }
  static saveLanguageCode(code: string): Promise<boolean> {
    return Storage.setString('language_code', code);
  }
  static getLanguageCode(): string {
    return Storage.getString('language_code');
  }

  /** The second-generation API host that replaces the built-in one; "" when none is stored. */
  static getHost(): string {
    return Storage.getString('host');
  }

  /** The chosen row of the font-size table (0 to 3). */
  static saveFontSizeIndex(index: number): Promise<boolean> {
    return saveInt('font_size_index', index);
  }
  /** The chosen row of the font-size table; 1 (标准) when unset or unreadable. */
  static getsFontSizeIndex(): number {
    const text = Storage.getString('font_size_index');
    if (text === '') return 1;
    const value = Number(text);
    return Number.isInteger(value) ? value : 1;
  }
}
