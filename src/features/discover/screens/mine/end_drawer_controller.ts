/*
 * Keeps two copies of the talent filter while the drawer is open: an observable one that marks the
 * cells and a plain one that becomes the query. onReady seeds both from the list controller's
 * filterMap, changeTag updates them together, and okCallback hands the plain one to screen. The
 * entries to choose from come from ExtendsService when it holds them, otherwise from SystemApi one
 * section at a time. onReady has to run before a confirm, because it carries over values that were
 * set outside the drawer.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SystemApi } from '@/common/api/system/system_api';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { ExtendsService } from '@/features/discover/state/extends_service';
import { MineScreenType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { MyExtendController } from './my_extend_controller';

const logger = log('mine drawer');

export type DrawerKey = 'educationName' | 'sex' | 'jobType' | 'expectedSalaryName';
type ListKey = 'educationList' | 'genderList' | 'jobTypeList' | 'salaryList';
type FlagKey = 'educationExpanded' | 'genderExpanded' | 'jobTypeExpanded' | 'salaryExpanded';

/** The four sections of the drawer, in order. */
export const DRAWER_SECTIONS: readonly { title: string; key: DrawerKey; code: string; list: ListKey; expanded: FlagKey }[] = [
  { title: '学历要求', key: 'educationName', code: 'education_type', list: 'educationList', expanded: 'educationExpanded' },
  { title: '性别', key: 'sex', code: 'gender', list: 'genderList', expanded: 'genderExpanded' },
  { title: '求职类型', key: 'jobType', code: 'job_type', list: 'jobTypeList', expanded: 'jobTypeExpanded' },
  { title: '期望薪资', key: 'expectedSalaryName', code: 'message_salary_range', list: 'salaryList', expanded: 'salaryExpanded' },
];
/** A section shows this many entries until it is expanded. */
export const COLLAPSED_COUNT = 3;

const ANY = (): BaseDictionaryModel => BaseDictionaryModel.fromJson({ itemName: '不限', value: '' });
/**
 * Empty texts rather than missing keys: screen skips null and undefined but copies '', so a
 * section put back to "不限" really clears its old value in the query.
 */
const emptyChoices = (): Record<string, string | number> => ({ educationName: '', sex: '', jobType: '', expectedSalaryName: '', desiredPosition: '', desiredLocation: '' });

/** The talent filter of the mine page's end drawer: nothing reaches the list before "确定". */
export class EndDrawerController {
  readonly extendController: MyExtendController;
  /**
   * An empty list means its entries have not arrived: a loaded one holds at least "不限", and the
   * view draws a placeholder for length 0.
   */
  educationList: BaseDictionaryModel[] = [];
  genderList: BaseDictionaryModel[] = [];
  jobTypeList: BaseDictionaryModel[] = [];
  salaryList: BaseDictionaryModel[] = [];
  educationExpanded = false;
  genderExpanded = false;
  jobTypeExpanded = false;
  salaryExpanded = false;
  /**
   * Held by reference in MobX, so it has to be replaced as a whole; writing a key in place would
   * not redraw the cells.
   */
  shownFilter: Record<string, string | number> = { ...emptyChoices(), page: 0 };
  chosenFilter: Record<string, string | number> = emptyChoices();
  private closed = false;

  constructor() {
    this.extendController = Registry.maybeFind(MyExtendController) ?? Registry.put(MyExtendController, new MyExtendController());
    makeObservable(this, {
      educationList: observableRef,
      genderList: observableRef,
      jobTypeList: observableRef,
      salaryList: observableRef,
      educationExpanded: observable,
      genderExpanded: observable,
      jobTypeExpanded: observable,
      salaryExpanded: observable,
      shownFilter: observableRef,
      changeTag: action,
      toggle: action,
    });
  }

  onReady(): void {
    // Drops blanks but keeps 0, so the old page number comes along, and a non-empty searchAfter
    // too. Neither survives a confirm, as the reload sets page 1 and an empty cursor again.
    const present = Object.entries(this.extendController.filterMap).filter(([, value]) => value !== null && value !== undefined && value !== '');
    runInAction(() => {
      this.shownFilter = { ...this.shownFilter, ...Object.fromEntries(present) };
      // Brings in desiredPosition and desiredLocation, which the drawer has no section for.
      // Without this a confirm would send them as '' and wipe what the wheels had chosen.
      this.chosenFilter = { ...this.chosenFilter, ...Object.fromEntries(present) };
    });
    if (this.extendController.screenType === MineScreenType.full_screen) {
      this.getFullScreenDictionaryList().catch((error: unknown) => logger.warn('the drawer dictionaries failed', error));
    }
  }

  onClose(): void {
    this.closed = true;
  }

  /** The four lists: the process's copies, or loaded one after another with "不限" first and kept. */
  async getFullScreenDictionaryList(): Promise<void> {
    const kept = Registry.maybeFind(ExtendsService);
    // The education list alone stands for all four, which holds because setDictionaries is called
    // with the four together.
    if (kept && kept.educationTypes.length > 0) {
      runInAction(() => {
        this.educationList = kept.educationTypes;
        this.genderList = kept.genders;
        this.jobTypeList = kept.jobTypes;
        this.salaryList = kept.salaryRanges;
      });
      return;
    }
    const lists: BaseDictionaryModel[][] = [];
    for (const section of DRAWER_SECTIONS) {
      const entries = [ANY(), ...(await SystemApi.getDictionaryByCode(section.code))];
      lists.push(entries);
      // After a close the loop still runs to its end, so the finished lists can be kept for the
      // next opening; just the writes to this controller stop.
      if (!this.closed) runInAction(() => (this[section.list] = entries));
    }
    // Reached when all four requests succeeded. If the third fails, the first two sections stay
    // filled, nothing is kept, and the next opening loads again. The indexes follow the order of
    // DRAWER_SECTIONS, so reordering that table means changing them here.
    kept?.setDictionaries({ educationTypes: lists[0], genders: lists[1], jobTypes: lists[2], salaryRanges: lists[3] });
  }

  /** An entry of a section becomes its value ("不限" the empty text). */
  changeTag(entry: BaseDictionaryModel, key: DrawerKey): void {
    const value = entry.value ?? '';
    this.chosenFilter = { ...this.chosenFilter, [key]: value };
    this.shownFilter = { ...this.shownFilter, [key]: value };
  }

  toggle(flag: FlagKey): void {
    this[flag] = !this[flag];
  }

  /** "确定": the choices go to the talent list, which reloads. */
  okCallback(): Promise<void> {
    return this.extendController.screen(this.chosenFilter);
  }
}
