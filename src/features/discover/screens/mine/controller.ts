import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { GridApi } from '@/common/api/feed/grid_api';
import { openResumeForm as openResumeFormPage } from '@/common/flows/resume_form';
import type { GridResponse } from '@/common/models/feed/grid_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { TalentType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { SchemeInfo, type MyAppInfo } from '@/common/models/account/mine';
import { MineRepository } from '@/features/discover/state/data/mine_repository';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { AppPages } from '@/features/discover/state/app_pages';
import { MineState } from '@/features/discover/state/mine_state';

export { MineState };

const logger = log('mine');
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The main frame's page of the discover feed. */
const DISCOVER_PAGE = 1;
const LOST_AND_FOUND = '失物招领';
export const DREAM_STREET = '梦想街';
const DREAM_PICTURE = 'assets/images/channel/common/dream.png';
/** The bottom tab whose page this is. */
const MINE_TAB_LINK = '/my';
const ORANGE = 0xfffc4500;
/** A résumé's audit states. */
const AUDIT = { none: 0, reviewing: 1, approved: 2, rejected: 3 } as const;

/** The scheme card's button text colour: "#RRGGBB" or "RRGGBB" read as opaque, anything else the theme's orange. */
export function schemeButtonColour(text: string | null | undefined): number {
  if (text === null || text === undefined) return ORANGE;
  const digits = text.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? (0xff000000 | parseInt(digits, 16)) >>> 0 : ORANGE;
}

/**
 * The second generation's mine tab: the profile, wallet, scheme card, counters, days since
 * registration, unread count and guide grid; the shortcut lists with their actions, the balance
 * toggle and the résumé entry. Every return to the mine tab reloads it, and then the extension list
 * (which follows `reloadCount`).
 */
export class MineController {
  readonly state = new MineState();
  mineUsecases: MineUsecases | null = null;
  gridList: GridResponse[] = [];
  appList: MyAppInfo[];
  readonly publishList: MyAppInfo[];
  readonly advertList: MyAppInfo[];
  otherList: MyAppInfo[];
  resumeList: MyAppInfo[] = [];
  readonly scrollController = new ScrollController();
  /** The page's end drawer (the talent filter) is open. */
  isEndDrawerOpen = false;
  /** Grows after each reload that a return to the mine tab caused. */
  reloadCount = 0;
  private disposers: (() => void)[] = [];

  constructor() {
    this.appList = [
      { icon: 'images/icon_leave.png', title: '留言', route: '/my_mensagem' },
      { icon: 'images/icon_college.png', title: '收藏', route: '/my_recolha' },
      { icon: 'images/icon_exclusive_posters.png', title: '海报', route: '/exclusive_posters' },
    ];
    this.publishList = [
      { icon: 'images/icon_examine.png', title: '待审核', route: '' },
      { icon: 'images/icon_pass.png', title: '已通过', route: '' },
      { icon: 'images/icon_refused.png', title: '已拒绝', route: '' },
      { icon: 'images/icon_complet.png', title: '已完成', route: '' },
    ];
    this.advertList = [
      { icon: 'images/icon_launch.png', title: '去投放', route: '/home_advertisement' },
      { icon: 'images/icon_ad_complet.png', title: '已投放', route: '/my_drop' },
      { icon: 'images/icon_ad_king.png', title: '广告主', route: '/home_advertisement_putting_my_advertisement' },
      { icon: 'images/icon_drafts.png', title: '草稿箱', route: '/home_advertisement_putting_drafts' },
    ];
    this.otherList = [
      { icon: 'images/free_real_name.png', title: '实名登记', route: '/home_free_real_name' },
      { icon: DREAM_PICTURE, title: DREAM_STREET, route: '/channel_template_view', onTap: () => this.openDreamStreet() },
    ];
    makeObservable(this, {
      gridList: observableRef,
      appList: observableRef,
      otherList: observableRef,
      resumeList: observableRef,
      isEndDrawerOpen: observable,
      reloadCount: observable,
      handleClickEyes: action,
      openEndDrawer: action,
      closeEndDrawer: action,
    });
  }

  onInit(): void {
    // A return to the mine tab reloads the page, then the extension list.
    this.disposers.push(
      reaction(
        () => Registry.maybeFind(SystemService)?.shownTab,
        (shown) => {
          if (shown?.tab.linkUrl === MINE_TAB_LINK) void this.reloadForTab();
        },
      ),
    );
  }

  /** The page loads once its first frame is on its way (the next tick). */
  onReady(): void {
    void this.initData().catch(failed('loading the mine page'));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private async reloadForTab(): Promise<void> {
    await this.initData().catch(failed('reloading the mine page'));
    runInAction(() => (this.reloadCount += 1));
  }

  /** Loads what the page shows; a user who is not logged in keeps the lists as they are. */
  async initData(): Promise<void> {
    const user = Registry.maybeFind(UserService);
    if (!user) return;
    await user.checkLoginApi();
    if (!user.isLogin) return;
    this.mineUsecases ??= this.foundUsecases();
    void user.getProfile({ setNavagation: false }).catch(failed('the profile'));
    void this.setMyDefiniteInfo();
    void this.schemeInfo();
    void this.countInfo();
    void this.dayInfo();
    this.countMessage();
    const grid = await GridApi.allGrid();
    const vipType = Registry.maybeFind(SystemService)?.authUser.vip?.type;
    const resumes: MyAppInfo[] =
      Number(vipType) === 2
        ? [{ icon: 'assets/images/mine/resume_management.jpg', title: '简历管理', route: '/resume_management' }]
        : [
            { icon: 'assets/images/mine/my_resume.jpg', title: '我的简历', route: '', onTap: () => void this.routerFunToMyResume().catch(failed('the résumé entry')) },
            { icon: 'assets/images/mine/delivery_records.jpg', title: '投递记录', route: '/delivery_records' },
          ];
    resumes.push(
      { icon: 'assets/images/home/cell_grid/lost_found.png', title: LOST_AND_FOUND, route: '', onTap: () => this.openLostAndFound() },
      { icon: 'assets/images/mine/mine_hot_image.jpg', title: '款式开发', route: '/popular_gallery' },
    );
    const dreamChannel = getSettings().dreamStreetChannelId;
    const dreamIcon = grid.find((entry) => entry.channelId === dreamChannel)?.icon ?? DREAM_PICTURE;
    runInAction(() => {
      this.gridList = grid;
      this.appList = [
        { icon: 'images/icon_leave.png', title: '留言', route: '/my_mensagem' },
        { icon: 'images/icon_college.png', title: '收藏', route: '/my_recolha' },
        { icon: 'images/icon_subscriptions.png', title: '订阅', route: '/home_subscription' },
        { icon: 'images/icon_exclusive_posters.png', title: '海报', route: '/exclusive_posters' },
        { icon: 'images/icon_shop.png', title: '店铺', route: '/my_shop_detail' },
      ];
      this.resumeList = resumes;
      this.otherList = [this.otherList[0], { icon: dreamIcon, title: DREAM_STREET, route: '/channel_template_view', onTap: () => this.openDreamStreet() }];
    });
    this.scrollController.jumpTo(0);
  }

  /** The registered use cases, or new ones over the registered repository (registered for the others). */
  private foundUsecases(): MineUsecases {
    const registered = Registry.maybeFind(MineUsecases);
    if (registered) return registered;
    return Registry.put(MineUsecases, new MineUsecases(Registry.find(MineRepository)));
  }

  /** Reloads the unread count; the header follows the push service's count. */
  countMessage(): void {
    Registry.maybeFind(AliYunPushService)
      ?.getSystemMessageCount()
      .catch((error: unknown) => logger.warn('recounting the unread messages failed', error));
  }

  async dayInfo(): Promise<void> {
    const usecases = this.mineUsecases;
    if (!usecases) return;
    const days = await usecases.dayInfo().catch(failed('the days since registration'));
    if (days !== null && days !== undefined) runInAction(() => (this.state.dayString = String(days)));
  }

  async countInfo(): Promise<void> {
    const usecases = this.mineUsecases;
    if (!usecases) return;
    const counts = await usecases.countInfo().catch(failed('the counters'));
    if (counts) runInAction(() => (this.state.countData = counts));
  }

  /** A scheme reply without data leaves the card empty. */
  async schemeInfo(): Promise<void> {
    const usecases = this.mineUsecases;
    if (!usecases) return;
    let scheme: SchemeInfo | null;
    try {
      scheme = await usecases.schemeInfo();
    } catch (error) {
      logger.warn('the scheme failed', error);
      return;
    }
    runInAction(() => {
      this.state.schemeData = SchemeInfo.fromJson({});
      if (scheme) this.state.schemeData = scheme;
    });
  }

  async setMyDefiniteInfo(): Promise<void> {
    const usecases = this.mineUsecases;
    if (!usecases) return;
    const wallet = await usecases.setMyDefiniteInfo({}).catch(failed('the wallet'));
    if (wallet) runInAction(() => (this.state.walletInfo = wallet));
  }

  handleClickEyes(): void {
    this.state.isPasswordGone = !this.state.isPasswordGone;
  }

  handleDefiniteDetail(): void {
    Nav.toNamed('/definite_detail').catch(failed('the statement'));
  }

  /** My posts at a state: 0 待审核, 1 已通过, 2 已拒绝, 3 已完成. */
  handleMyPublish(position: number): void {
    Nav.toLink(AppPages.MY_PUBLISH(position)).catch(failed('my posts'));
  }

  setColor(): number {
    return schemeButtonColour(this.state.schemeData.buttonTextColor);
  }

  openEndDrawer(): void {
    this.isEndDrawerOpen = true;
  }

  closeEndDrawer(): void {
    this.isEndDrawerOpen = false;
  }

  openDreamStreet(): void {
    Nav.toNamed('/channel_template_view', { arguments: { title: DREAM_STREET, channelId: getSettings().dreamStreetChannelId, isShowBack: true } }).catch(failed('the dream street'));
  }

  /** The discover tab, at its lost-and-found channel (both asked of the system service). */
  openLostAndFound(): void {
    const system = Registry.maybeFind(SystemService);
    system?.askTab(DISCOVER_PAGE);
    system?.askStrollChannel(LOST_AND_FOUND);
  }

  /** "我的简历": by the résumé's audit state, the create dialog, the review page, the own résumé or the rejection. */
  async routerFunToMyResume(): Promise<void> {
    const user = UserService.to;
    if (user.auditState !== AUDIT.approved) await user.initResume();
    switch (user.auditState) {
      case AUDIT.none:
        await resumeNotice(133, '您还没有简历，是否前去创建？', '去创建', () => openResumeForm(false));
        return;
      case AUDIT.reviewing:
        await Nav.toNamed('/release_success', { parameters: { isRecommend: 'false', title: '简历审核中', titleString: '简历审核中' } });
        return;
      case AUDIT.approved:
        await Nav.toNamed('/talent_detail', { arguments: { id: '', isOwn: true, talentType: TalentType.ordinary, deliverId: '' } });
        return;
      case AUDIT.rejected:
        await resumeNotice(200, `简历审核未通过，驳回原因: ${user.auditMemo} 请重新提交。`, '去修改', () => openResumeForm(true), 0xff000000);
        return;
      default:
    }
  }

  /** The registered controller, or a new one registered for the caller's page when there is none. */
  static found(): MineController {
    const registered = Registry.maybeFind(MineController);
    if (registered) return registered;
    return Registry.put(MineController, new MineController());
  }
}

function resumeNotice(height: number, content: string, okText: string, ok: () => void, textColor?: number): Promise<unknown> {
  return DialogWidget.showDialogKx(
    new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      width: 294,
      height,
      title: '温馨提示',
      content,
      okText,
      textColor,
      okCallback: () => {
        Nav.back();
        ok();
      },
    }),
  );
}

function openResumeForm(edit: boolean): void {
  openResumeFormPage(edit).catch(failed('the résumé form'));
}
