import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GridApi } from '@/common/api/feed/grid_api';
import { PermissionUtil } from '@/common/flows/permission_util';
import { tr } from '@/common/i18n/i18n';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { GridRequest, GridResponse } from '@/common/models/feed/grid_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { log } from '@/platform/log';
import { beforeLast, editorMemberGate, editorNotice } from '@/features/feed/kit/grid_editor/editor_rules';
import { moved } from '@/features/feed/kit/select/chip_order';
import { asInt, failureLogger } from '@/features/feed/kit/feed/feed_parts';

const logger = log('cell_grid_manage');
const logFailure = failureLogger(logger);

/** The grid shows this many entries, the fixed ones included. */
export const GRID_SIZE = 8;
/** Links that ask for the location permission before they open. */
const LOCATION_FIRST = new Set(['/home_advertisement', '/real_name_determine']);

/**
 * The nine-grid editor: the user's entries ("我的频道") over every entry the service offers ("全部频道").
 * Members edit a working copy of their entries (add before the last, remove, move) and save it as the
 * ids in order; the home grid reloads from the service once the page is left, after a save under way.
 */
export class GridManageController {
  allGrid: GridResponse[] = [];
  myGrid: GridResponse[] = [];
  /** "我的频道" as shown and edited. */
  myShown: GridResponse[] = [];
  /** "全部频道" as shown. */
  allShown: GridResponse[] = [];
  /** How many of the user's entries are fixed (not offered for editing). */
  fixedCount = 0;
  isEdit = false;
  /** The save under way (settled when there is none). */
  private saving: Promise<unknown> = Promise.resolve();
  private busy = false;

  constructor() {
    makeObservable<GridManageController, 'apply'>(this, {
      allGrid: observableRef,
      myGrid: observableRef,
      myShown: observableRef,
      allShown: observableRef,
      fixedCount: observable,
      isEdit: observable,
      apply: action,
      addIcon: action,
      removeIcon: action,
      move: action,
    });
  }

  get title(): string {
    return tr('custom_nine_squares');
  }

  onReady(): void {
    this._initData();
  }

  /** Leaving: the home grid reloads from the service once a save under way has ended. */
  onClose(): void {
    const system = Registry.maybeFind(SystemService);
    void this.saving.finally(() => system?.getGridItem().catch(logFailure('home grid reload')));
  }

  _initData(): void {
    this.gridRequest().catch(logFailure('grid'));
  }

  /** Every entry, then the user's; the badges say what can be added and what removed. */
  async gridRequest(): Promise<void> {
    const all = await GridApi.allGrid();
    const mine = await GridApi.all(GridRequest.fromJson({ zoneId: 0 }));
    this.apply(all, mine);
  }

  private apply(all: GridResponse[], mine: GridResponse[]): void {
    const myIds = new Set(mine.map((entry) => entry.id));
    const allGrid = all.map((entry) => ({ ...entry, isVisibleRightIcon: !myIds.has(entry.id) }));
    const myGrid = mine.map((entry) => ({ ...entry, isVisibleRightIcon: asInt(entry.isReplaceable) === 1 }));
    this.allGrid = allGrid;
    this.allShown = allGrid;
    this.myGrid = myGrid;
    this.myShown = myGrid;
    this.fixedCount = myGrid.filter((entry) => asInt(entry.isVisibleUpdate) === 0).length;
  }

  /** "编辑" (members only) starts editing; "保存" saves "我的频道" when it holds enough entries. */
  async updateGrid(): Promise<void> {
    if (this.busy) return;
    if (!editorMemberGate('B2041')) return;
    if (this.isEdit) {
      await this.save();
      return;
    }
    runInAction(() => {
      this.myShown = [...this.myGrid];
      this.allShown = this.allGrid.filter((entry) => asInt(entry.isVisibleUpdate) === 1);
      this.isEdit = true;
    });
  }

  /** The save of the working copy: edit mode ends only once the service has taken it. */
  private async save(): Promise<void> {
    if (this.myShown.length < GRID_SIZE - this.fixedCount) {
      await editorNotice('亲,九宫格最低需要配置8项哦~');
      return;
    }
    this.busy = true;
    const request = GridApi.saveGrid(this.myShown.map((entry) => entry.id ?? ''));
    this.saving = request.catch(() => undefined);
    let saved = false;
    try {
      saved = await request;
    } catch (error) {
      // The request layer has told the user; the changes stay to be saved again.
      logger.warn('the grid was not saved', error);
    } finally {
      this.busy = false;
    }
    if (!saved) return;
    runInAction(() => (this.isEdit = false));
    this.gridRequest().catch(logFailure('grid after the save'));
  }

  /** An entry of "全部频道" joins "我的频道" before its last entry. */
  addIcon(entry: GridResponse): void {
    if (!this.isEdit) return;
    const count = this.myShown.length;
    if (this.fixedCount + count >= GRID_SIZE + 1) {
      void editorNotice('亲,九宫格最多配置8项哦~');
      return;
    }
    this.myShown = beforeLast(this.myShown, { ...GridResponse.fromData(entry), isVisibleRightIcon: true });
    this.allShown = this.allShown.map((shown) => (shown === entry ? { ...shown, isVisibleRightIcon: false } : shown));
    this.allGrid = this.allGrid.map((shown) => (shown.id === entry.id ? { ...shown, isVisibleRightIcon: false } : shown));
  }

  /** An entry leaves "我的频道"; its counterpart in "全部频道" can be added again. */
  removeIcon(entry: GridResponse): void {
    if (!this.isEdit) return;
    this.myShown = this.myShown.filter((shown) => shown !== entry);
    this.allShown = this.allShown.map((shown) => (shown.id === entry.id ? { ...shown, isVisibleRightIcon: true } : shown));
    this.allGrid = this.allGrid.map((shown) => (shown.id === entry.id ? { ...shown, isVisibleRightIcon: true } : shown));
  }

  /** A dragged entry of "我的频道" dropped on another takes that entry's place. */
  move(from: number, to: number): void {
    if (!this.isEdit) return;
    this.myShown = moved(this.myShown, from, to);
  }

  /** Outside edit mode: an entry opens its page (behind the login) or its channel's feed. */
  async onGridTap(entry: GridResponse): Promise<void> {
    if (this.isEdit) return;
    const type = asInt(entry.type);
    if (type === 1) {
      const user = Registry.maybeFind(UserService);
      if (!user?.isLogin) {
        user?.showLogin();
        return;
      }
      const link = entry.linkUrl ?? '';
      if (!link) return;
      if (LOCATION_FIRST.has(link) && !(await new PermissionUtil().locationPermissions())) return;
      Nav.toLink(link).catch(logFailure(`opening ${link}`));
      return;
    }
    if (type === 2) {
      Registry.maybeFind(SystemService)?.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson(GridResponse.toJson(entry)), 2);
      Nav.toNamed('/channel_template_view', { arguments: { title: entry.name, channelId: entry.channelId || '0', isShowBack: true } }).catch(
        logFailure('opening the channel'),
      );
    }
  }
}
