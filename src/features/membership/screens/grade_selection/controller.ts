import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import { BaseFlows } from '@/common/flows/base_flows';
import type { JsonMap } from '@/common/models/codec';
import type { MembershipLevelMapVo, MembershipLevelVipVo } from '@/common/models/membership/real_name_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { StagingService } from '@/common/services/staging_service';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { AuthenticationKey, SetIsStagingType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { Drafts } from '../../state/drafts';
import { GradeChoice, NO_PRICE } from '../../state/grade_choice';

const logger = log('real-name');

/** The level of members who are not authenticated: never offered. */
export const UNCERTIFIED = '未认证';

/** Rights of the own record (business-scope and bank-card changes) that the grades do not show. */
export const HIDDEN_PRIVILEGES: ReadonlySet<string> = new Set(['922504943225671680', '922504994509426688']);

/** What the grade choice is opened with; every absent key is false or empty. */
export interface GradeSelectionArguments {
  /** The member holds a grade: preselect `uploadVipId`, and without `isAllVip` offer only the levels below it. */
  isUpload?: boolean;
  /** With `isUpload`, offer every level. */
  isAllVip?: boolean;
  /** The level to preselect; read with `isUpload` only. */
  uploadVipId?: string;
  /** The member type of the list and of the draft's "realNameTypeId" is the level draft's. */
  isReadStaging?: boolean;
  /** Passed on to the information form: it shows the saved draft and closes without asking. */
  isReadHistory?: boolean;
}

/** A level's yearly price in fen; null when it has none to charge. */
export function priceOf(level: MembershipLevelVipVo): number | null {
  const price = Number(level.price ?? Number.NaN);
  return Number.isFinite(price) && price > 0 ? price : null;
}

/** An id as a whole number (ids may be longer than a double holds); null when it is none. */
function wholeNumber(id: unknown): bigint | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^-?\d+$/.test(text) ? BigInt(text) : null;
}

/**
 * Step 2 of the member authentication: the levels of the member type as tabs, each with its price and
 * rights. The chosen level goes to the service as a draft and, as `choice`, to the information form this
 * page opens: the form reads the chosen level, its price and its id there, and says there whether
 * leaving this page drops the drafts.
 */
export class GradeSelectionController {
  levelList: MembershipLevelVipVo[] = [];
  /** The tab titles, one per level of `levelList`. */
  levelNames: string[] = [];
  /** The selected position in `levelList`. */
  activeIndex = 0;
  /** The level shown, its price and id as of the last "下一步", and whether leaving drops the drafts. */
  readonly choice = new GradeChoice();
  /** The level draft found on opening. */
  stagingLevel: JsonMap = {};
  isReadStaging = false;
  isReadHistory = false;
  isUpload = false;
  isAllVip = false;
  uploadVipId = '';
  private going = false;
  private closed = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable<GradeSelectionController, 'showLevels' | 'setPrivileges'>(this, {
      levelList: observableRef,
      levelNames: observableRef,
      activeIndex: observable,
      setActiveIndex: action,
      showLevels: action,
      setPrivileges: action,
    });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/grade_selection', Registry.scope) ?? {};
    this.isReadStaging = args.isReadStaging === true;
    this.isReadHistory = args.isReadHistory === true;
    this.isUpload = args.isUpload === true;
    this.isAllVip = args.isAllVip === true;
    this.uploadVipId = args.uploadVipId ?? '';
    this.disposers.push(reaction(() => this.activeLevel, (level) => this.choice.show(level), { fireImmediately: true }));
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The level draft, then the levels; a failure keeps the placeholder (the request layer has said why). */
  async _initData(): Promise<void> {
    void SystemService.to.setSubmitKey();
    const staging = StagingService.to;
    try {
      const draft = await Drafts.read(RealNameService.to.vipType, AuthenticationKey.authentication_level);
      if (draft) {
        void staging.setIsStagingNameInfo(true, draft.text, { type: SetIsStagingType.vip_level });
        this.stagingLevel = draft.content;
        const index = draft.content.activeIndex;
        this.setActiveIndex(typeof index === 'number' && Number.isInteger(index) ? index : 0);
      } else {
        void staging.setIsStagingNameInfo(false, '', { type: SetIsStagingType.vip_level });
      }
      if (!this.closed) await this._getData();
    } catch (error) {
      logger.warn('the levels did not load', error);
    }
  }

  /** The member type of the level list and of the draft's "realNameTypeId". */
  memberType(): number {
    const fromDraft = Number(this.stagingLevel.realNameTypeId);
    return this.isReadStaging && (fromDraft === 1 || fromDraft === 2) ? fromDraft : RealNameService.to.vipType;
  }

  async _getData(): Promise<void> {
    const levels = (await RealNameApi.getMembershipLevel(this.memberType())).filter((level) => level.name !== UNCERTIFIED);
    if (this.closed) return;
    let shown = levels;
    let index = this.activeIndex;
    if (this.isUpload) {
      if (!this.isAllVip) {
        // An upgrade offers the levels below the member's own; ids that are no whole numbers are not compared.
        const current = wholeNumber(SystemService.to.authUser.vip?.vipId);
        shown = levels.filter((level) => {
          const id = wholeNumber(level.id);
          return current !== null && id !== null && id < current;
        });
      }
      index = shown.findIndex((level) => level.id === this.uploadVipId);
    }
    this.showLevels(shown, index >= 0 && index < shown.length ? index : 0);
    shown.forEach((level, i) => {
      RealNameApi.getEquityListById(level.id ?? '').then(
        (rights) => this.setPrivileges(i, rights),
        // That level keeps the rights that came with the list.
        (error: unknown) => logger.warn(`the rights of level ${String(level.id)} did not load`, error),
      );
    });
  }

  private showLevels(levels: MembershipLevelVipVo[], index: number): void {
    this.levelList = levels.map((level) => ({ ...level, privilegeList: visible(level.privilegeList) }));
    this.levelNames = levels.map((level) => level.name ?? '');
    this.activeIndex = index;
  }

  private setPrivileges(index: number, rights: readonly (MembershipLevelMapVo | null)[]): void {
    if (this.closed || !this.levelList[index]) return;
    this.levelList = this.levelList.map((level, i) => (i === index ? { ...level, privilegeList: visible(rights) } : level));
  }

  setActiveIndex(index: number): void {
    this.activeIndex = index;
  }

  /** The level shown now; undefined while there is none. */
  get activeLevel(): MembershipLevelVipVo | undefined {
    return this.levelList[this.activeIndex];
  }

  /** Writes the level draft; the choice's price and id are set before the first wait. */
  staging(): Promise<boolean> {
    const level = this.activeLevel;
    if (!level) return Promise.resolve(false);
    this.choice.charge(priceOf(level) ?? 0, level.id ?? '');
    const content = { vipId: this.choice.vipId, activeIndex: this.activeIndex, realNameTypeId: this.memberType() };
    return Drafts.write(RealNameService.to.vipType, AuthenticationKey.authentication_level, content);
  }

  /**
   * "下一步": saves the level draft and, with the location permission, opens the information form. A
   * level without a price is not offered for payment; without a level nothing happens.
   */
  async next(): Promise<void> {
    const level = this.activeLevel;
    if (!level || this.going) return;
    if (priceOf(level) === null) {
      Loading.error(NO_PRICE);
      return;
    }
    this.going = true;
    try {
      // The form does not wait for the draft.
      this.staging().catch((error: unknown) => logger.warn('the level draft was not written', error));
      if (!(await new BaseFlows().useLocation()) || this.closed) return;
      const opened = Nav.toNamed('/filling_information', { arguments: this.isReadHistory ? { grade: this.choice, isReadHistory: true } : { grade: this.choice } });
      opened.catch((error: unknown) => logger.error('the information form did not open', error));
    } finally {
      this.going = false;
    }
  }

  /** Leaving the page: after the form was left without saving, every draft of the member type goes. */
  removeStaging(): void {
    if (!this.choice.isRemoveStaging) return;
    RealNameApi.deleteStagingInfo(RealNameService.to.vipType).catch((error: unknown) => logger.warn('the drafts were not deleted', error));
    void StagingService.to.setIsStagingNameInfo(false, '');
  }

  /** The app bar's back arrow. */
  back(): void {
    this.removeStaging();
    Nav.back();
  }
}

/** A level's rights without the hidden ones and without empty entries. */
function visible(rights: readonly (MembershipLevelMapVo | null)[]): MembershipLevelMapVo[] {
  return rights.filter((right): right is MembershipLevelMapVo => right !== null && !HIDDEN_PRIVILEGES.has(String(right.id ?? '')));
}
