import { Storage } from '@/common/services/storage_service';

/** Typed access to the system preferences keys. */
export class SystemStore {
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
  static saveFontSizeIndex(index: number): Promise<boolean> {
    return Storage.setString('font_size_index', String(index));
  }
  /** The chosen row of the font-size table; 1 (标准) when unset or unreadable. */
  static getsFontSizeIndex(): number {
    const text = Storage.getString('font_size_index');
    if (text === '') return 1;
    const value = Number(text);
    return Number.isInteger(value) ? value : 1;
  }
}
