import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SystemMessageApi } from '@/common/api/messages/system_message_api';
import { TabController } from '@/common/components/base/base_sliver_app_bar/tab_controller';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import type { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { DataBase, db } from '@/common/database/database';
import { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { MessageItemResponse } from '@/common/models/messages/message_center_response';
import type { SystemMessageGroupAllResponse, SystemMessageGroupChildAllResponse } from '@/common/models/messages/system_message_group_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { logErrorToFile } from '@/common/utils/error_log';
import { log } from '@/platform/log';
import { messageContent, type MessageContent } from './message_content';

const logger = log('messages');

/** One tab of the message centre: what it shows and how it is drawn. */
export interface MessageTab {
  title: string;
  /** The service's group key; also the tab's identity. */
  key: string;
  updateKey: string;
  /** The message keys the tab reads, from the service's child groups. */
  messageKeyList: string[];
  icon: string;
  img: string;
  imgActive: string;
  /** Logical pixels, not scaled with the design size. */
  imgWidth: number;
  imgHeight: number;
  /** Its place in the tab bar; -1 until placed. */
  index: number;
}

const ASSETS = 'assets/images/system_message/';

/** The seven kinds of tab, in their order. */
const TAB_KINDS: readonly (readonly [key: string, title: string, picture: string, width: number, height: number, icon: string])[] = [
  ['system', '系统', 'system', 29, 25, 'system_icon'],
  ['comment', '留言', 'message_board', 27, 25, 'message_board_icon'],
  ['subscribe', '订阅', 'subscribed', 25, 27, 'subscribed_icon'],
  ['message', '消息', 'message', 25, 25, 'message_icon'],
  ['auth', '会员', 'real_name', 26, 25, 'real_name_icon'],
  ['adv', '广告', 'ad', 26, 26, 'ad_icon'],
  ['red-packet', '红包', 'red', 26, 26, 'red_icon'],
];
export const TAB_COUNT = TAB_KINDS.length;

function tabConfigs(): Map<string, MessageTab> {
  return new Map(
    TAB_KINDS.map(([key, title, picture, imgWidth, imgHeight, icon]) => [
      key,
      {
        title,
        key,
        updateKey: `${key}_list`,
        messageKeyList: [],
        icon: `${ASSETS}${icon}.png`,
        img: `${ASSETS}${picture}.png`,
        imgActive: `${ASSETS}${picture}_active.png`,
        imgWidth,
        imgHeight,
        index: -1,
      },
    ]),
  );
}

/** A later sync page failed: the error goes to the app log and the local error log. */
function reportSyncFailure(error: unknown): void {
  logger.error('syncing the messages failed', error);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  void logErrorToFile(`message sync: ${text}`, error instanceof Error ? (error.stack ?? 'null') : 'null');
}

/**
 * The message centre: the service's groups give the tabs and their message keys; the messages are
 * copied page after page, after the stored cursor, into the local table, and each tab reads its rows
 * from there ten at a time, newest first. A tab tap marks its group read on the service. The rows kept
 * from before a login may be another account's: until that login's account is known, the page neither
 * syncs nor shows a row.
 */
export class SystemMessagesController {
  readonly configs = tabConfigs();
  /** The tabs shown, in the service's group order. */
  tabs: MessageTab[] = [];
  /**
   * The rows of each tab position, read ten at a time from the local table; set up at start. Each tab
   * keeps its own page number, and rows read for a tab land in that tab whichever is current.
   */
  pagers: PostPager<MessageTableData>[] = [];
  groups: SystemMessageGroupAllResponse[] = [];
  groupChildren: SystemMessageGroupChildAllResponse[] = [];
  currentIndex = 0;
  tabController: TabController | null = null;
  /** Start-up has finished: the page shows its tabs (or the placeholder when there are none). */
  ready = false;
  private closed = false;
  private readonly leaving = new AbortController();

  constructor() {
    makeObservable(this, {
      tabs: observableRef,
      pagers: observableRef,
      currentIndex: observable,
      tabController: observableRef,
      ready: observable,
    });
  }

  onReady(): void {
    this._initData().catch((error: unknown) => logger.warn('the message centre did not start', error));
  }

  onClose(): void {
    this.closed = true;
    this.leaving.abort();
    this.tabController = null;
  }

  /** The pull-to-refresh states of each tab position. */
  get refreshControllers(): RefreshController[] {
    return this.pagers.map((pager) => pager.refreshController);
  }

  /** The rows shown in each tab position. */
  get messageLists(): MessageTableData[][] {
    return this.pagers.map((pager) => pager.items);
  }

  async _initData(): Promise<void> {
    const pagers = Array.from(
      { length: TAB_COUNT },
      (_, position) =>
        new PostPager<MessageTableData>({
          // Page n of a tab is n - 1 pages on; an empty first page leaves the footer as it was.
          fetch: async (page) => ({ list: await this.getMessageDatabase(page - 1, this.tabs[position]) }),
          cursorOf: () => null,
          endsOnRefresh: false,
        }),
    );
    runInAction(() => (this.pagers = pagers));
    await this.getGroupChildList();
    await this.getGroupList();
    runInAction(() => (this.tabController = new TabController(this.tabs.length)));
    const user = Registry.maybeFind(UserService);
    if (user && !(await user.accountKnown(this.leaving.signal))) return;
    await this.getMessage(false);
    if (this.closed) return;
    void this.onRefresh();
    const active = Number.parseInt(Nav.parametersOf('/mine_system_message', Registry.scope)?.activeIndex ?? '0', 10);
    if (Number.isInteger(active) && active !== 0) void this.changeTab(active);
    runInAction(() => (this.ready = true));
  }

  /** The child groups: each of the seven tabs gets the message keys listed for its group, in order. */
  async getGroupChildList(): Promise<void> {
    const children = await SystemMessageApi.getAllGroupChild();
    this.groupChildren = children;
    for (const child of children) {
      const tab = this.configs.get(child.groupKey ?? '');
      if (tab && child.messageKey !== null && child.messageKey !== undefined) tab.messageKeyList.push(child.messageKey);
    }
  }

  /** The groups: the tabs follow their order; unknown keys and repeats are left out. */
  async getGroupList(): Promise<void> {
    const groups = await SystemMessageApi.getAllGroup();
    this.groups = groups;
    const tabs: MessageTab[] = [];
    for (const group of groups) {
      const tab = this.configs.get(group.groupKey ?? '');
      if (!tab || tab.index >= 0) continue;
      tab.index = tabs.length;
      tabs.push(tab);
    }
    runInAction(() => (this.tabs = tabs));
  }

  /**
   * One sync pass: the page after the stored cursor is written to the local table, and only then does
   * its "timestamp" become the cursor, so the cursor never runs ahead of the stored rows. A page that
   * is not the last starts the next pass. `more` is not read.
   */
  async getMessage(more: boolean): Promise<void> {
    void more;
    const system = Registry.find(SystemService);
    const reply = await SystemMessageApi.getMessageList(system.systemMessageTimestamp);
    if (reply.timestamp === null || reply.isLastPage === null) {
      // Without its cursor or its last-page flag the page cannot be placed: nothing of it is kept.
      logger.warn('a message page came without "timestamp" or "isLastPage"; the sync stops');
      return;
    }
    const rows: MessageTableData[] = [];
    for (const item of reply.list) {
      if (item.id === null) logger.warn('a message without "id" was left out');
      else rows.push(MessageTableData.fromJson(MessageItemResponse.toJson(item)));
    }
    await this.database()?.upsertMessages(rows);
    system.setSystemMessageTimestamp(reply.timestamp);
    if (!reply.isLastPage) this.getMessage(false).catch(reportSyncFailure);
  }

  private database(): DataBase | null {
    return Registry.maybeFind(DataBase) ?? db;
  }

  /** Ten rows of a tab's message keys, newest first, after `pageIndex` pages. */
  async getMessageDatabase(pageIndex: number, tab: MessageTab | undefined = this.tabs[this.currentIndex]): Promise<MessageTableData[]> {
    const keys = tab?.messageKeyList ?? [];
    if (keys.length === 0) return [];
    return (await this.database()?.getMessagePage(keys, pageIndex)) ?? [];
  }

  /** Pull-to-refresh of a tab's list (the current tab unless given): its first ten rows in place of those shown. */
  async onRefresh(position = this.currentIndex): Promise<void> {
    await this.pagers[position]?.onRefresh();
  }

  /** Load-more of a tab's list (the current tab unless given): no row read means no more data. */
  async onLoading(position = this.currentIndex): Promise<void> {
    await this.pagers[position]?.onLoading();
  }

  /** A tap on a tab (also the one shown): it shows, its group is marked read and its list reloads. */
  async changeTab(position: number): Promise<void> {
    const tab = this.tabs[position];
    if (!tab) return;
    runInAction(() => (this.currentIndex = position));
    this.tabController?.animateTo(position);
    try {
      await SystemMessageApi.batchReadByGroupKey(tab.key);
    } catch (error) {
      logger.warn('marking the group read failed', error);
      return;
    }
    if (this.closed) return;
    recountUnread();
    void this.onRefresh();
  }

  /** A swipe came to rest on a tab: it shows its list as last loaded. */
  onSwiped(position: number): void {
    if (!this.tabs[position]) return;
    runInAction(() => (this.currentIndex = position));
    this.tabController?.animateTo(position);
  }

  /** What the card of a row shows, by the kind of its tab (the current one unless given). */
  getContent(row: MessageTableData, tab: MessageTab | undefined = this.tabs[this.currentIndex]): MessageContent {
    return messageContent(row, tab?.key ?? '', this.groupChildren);
  }

  /** Leaving the page: the unread messages are counted again (the mine page's header follows the push service's count). */
  onLeave(): void {
    recountUnread();
  }
}

/** Asks the push service for the unread count again, without waiting for it. */
function recountUnread(): void {
  Registry.maybeFind(AliYunPushService)
    ?.getSystemMessageCount()
    .catch((error: unknown) => logger.warn('recounting the unread messages failed', error));
}
