import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NavigationApi } from '@/common/api/system/navigation_api';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { log } from '@/platform/log';
import { beforeLast, editorMemberGate, editorNotice } from '@/features/feed/kit/grid_editor/editor_rules';
import { moved } from '@/features/feed/kit/select/chip_order';
import { asInt, failureLogger } from '@/features/feed/kit/feed/feed_parts';

const logger = log('customized_bottom_tab');
const logFailure = failureLogger(logger);

/** The bottom navigation shows this many tabs. */
export const TAB_COUNT = 5;

const copyOf = (tab: NavigationBottomResponse): NavigationBottomResponse => {
  const copy = NavigationBottomResponse.fromJson({});
  NavigationBottomResponse.copyData(copy, tab);
  return copy;
};

/**
 * The bottom-tab editor: the tabs in use ("我的导航") over every channel the service offers. Members
 * edit copies of the main frame's tabs (add before the last, remove, move) and save them as the ids in
 * order; edit mode ends only when the service takes them. Leaving reloads the tabs, after a save under
 * way, and brings the main frame back to its first tab.
 */
export class BottomTabEditorController {
  /** Every channel the service offers, with the badges of "全部频道". */
  allTabs: NavigationBottomResponse[] = [];
  /** "我的导航", as edited. */
  myTabs: NavigationBottomResponse[] = [];
  isEdit = false;
  private saving: Promise<unknown> = Promise.resolve();
  private busy = false;

  constructor() {
    makeObservable<BottomTabEditorController, 'apply'>(this, {
      allTabs: observableRef,
      myTabs: observableRef,
      isEdit: observable,
      apply: action,
      addIcon: action,
      removeIcon: action,
      move: action,
    });
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  onReady(): void {
    this.getData().catch(logFailure('tabs'));
  }

  onClose(): void {
    this.getBack();
  }

  /** The main frame's tabs and every channel; badges on those not in use and on the replaceable ones in use. */
  async getData(): Promise<void> {
    const current = this.system?.navigation ?? [];
    const all = await NavigationApi.getAllTabList();
    this.apply(current, all);
  }

  private apply(current: readonly NavigationBottomResponse[], all: NavigationBottomResponse[]): void {
    const names = new Set(current.map((tab) => tab.name));
    this.allTabs = all.map((tab) => ({ ...tab, icon: tab.iconSelected, isVisibleRightIcon: !names.has(tab.name) }));
    this.myTabs = current.map((tab) => ({ ...copyOf(tab), icon: tab.iconSelected, isVisibleRightIcon: asInt(tab.isReplaceable) === 1 }));
  }

  /** "编辑" (members only) starts editing; "保存" saves five tabs or more. */
  async editAndSave(): Promise<void> {
    if (this.busy || !editorMemberGate('B2051')) return;
    if (!this.isEdit) {
      runInAction(() => (this.isEdit = true));
      return;
    }
    if (this.myTabs.length < TAB_COUNT) {
      await editorNotice('亲,底部导航栏最低需要配置5项哦~');
      return;
    }
    this.busy = true;
    const request = NavigationApi.saveBottomTab(this.myTabs.map((tab) => tab.id ?? ''));
    this.saving = request.catch(() => undefined);
    let saved = false;
    try {
      saved = await request;
    } catch (error) {
      // The request layer has told the user; the changes stay to be saved again.
      logger.warn('the tabs were not saved', error);
    } finally {
      this.busy = false;
    }
    if (saved) runInAction(() => (this.isEdit = false));
  }

  /** A channel of "全部频道" joins "我的导航" before its last tab. */
  addIcon(tab: NavigationBottomResponse): void {
    if (!this.isEdit) return;
    if (this.myTabs.length >= TAB_COUNT) {
      void editorNotice('亲,底部导航栏最多配置5项哦~');
      return;
    }
    this.myTabs = beforeLast(this.myTabs, { ...copyOf(tab), isVisibleRightIcon: true });
    this.allTabs = this.allTabs.map((shown) => (shown === tab ? { ...shown, isVisibleRightIcon: false } : shown));
  }

  /** A tab leaves "我的导航"; the channel of the same id can be added again. */
  removeIcon(tab: NavigationBottomResponse): void {
    if (!this.isEdit) return;
    this.myTabs = this.myTabs.filter((shown) => shown !== tab);
    this.allTabs = this.allTabs.map((shown) => (shown.id === tab.id ? { ...shown, isVisibleRightIcon: true } : shown));
  }

  /** A dragged tab dropped on another takes that tab's place. */
  move(from: number, to: number): void {
    if (!this.isEdit) return;
    this.myTabs = moved(this.myTabs, from, to);
  }

  /** Leaving: once a save under way has ended, the tabs reload and the main frame shows its first tab. */
  getBack(): void {
    const system = this.system;
    if (!system) return;
    void this.saving
      .then(() => system.getNavagation())
      .then(() => system.askFirstTab())
      .catch(logFailure('tabs after leaving'));
  }
}
