import { Registry } from '@/common/registry/registry';
import { Nav, type NavImpl } from '@/common/routers/shell/nav';
import type { AnyRoutes } from '@/common/routers/types';
import { startUpDone } from '@/common/routers/shell/first_page';
import { SystemService } from '@/common/services/system_service';
import { db } from '@/common/database/database';
import { pipelineRunsInProgress } from '@/common/http/pipeline';
import { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { UserStore } from '@/common/store/user_store';
import { AuthService } from '@/common/services/v3/auth_service';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import type { AdvertisementBooking } from '@/common/services/advertisement_service';

/**
 * Hooks for the browser tests; only test builds contain this module.
 * `seed` writes preferences before start-up reads them (a returning user).
 */
export interface VelmoraTestHooks {
  toNamed(name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }): void;
  /** Opens a page and resolves with what it hands back when it closes (null for nothing). */
  toNamedForResult(name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }): Promise<unknown>;
  /** Closes the top entry, handing it `result` as its page would. */
  back(result?: unknown): void;
  routes(): string[];
  /** The names of the route table's rows, in table order. */
  routeTable(): Promise<string[]>;
  /** How many requests of the app's HTTP stacks are on their way. */
  requestsInFlight(): number;
  /** The name and query parameters of the page on top. */
  topPage(): { name: string; parameters: Record<string, string> } | null;
  /** Resolves once start-up has returned (the first page shows before it has). */
  startUpDone(): Promise<void>;
  /** The local message database: rows in their JSON form. */
  db: {
    upsert(rows: unknown[]): Promise<void>;
    page(messageKeys: string[], pageIndex: number): Promise<unknown[]>;
  };
  /** Shared controls: opens a demo dialog kind, a demo page ("text", "buttons", "pictures", …, "image_upload"); the demo's tap log. */
  widgets: {
    show(kind: string): Promise<void>;
    log(): Promise<string[]>;
  };
  /** The map's place search answers with the knitwear district's places from now on. */
  mapSearch: { fake(): Promise<void>; requests(): { pageIndex: number; latitude: number }[] };
  /** The privacy agreement, and the purpose banner of a permission ("camera", "location", …). */
  privacy: {
    showAgreement(): Promise<void>;
    showPurposeBanner(kind: string): Promise<void>;
  };
  /** The free real-name registration dialog (after the second stage); how often its "去实名" ran. */
  realName: {
    showDialog(): Promise<void>;
    confirmed(): number;
  };
  /** The payment road: a tip (8.50 元) ordered and paid with a method, its outcome in the log ("paid", "not paid", "no order", "failed: …"). */
  payments: {
    payTip(method: 'wechat' | 'alipay' | 'balance'): void;
    log(): string[];
    balance(): Promise<number>;
  };
  /** The share sheet of a demo post, or of a calculator record ("tool"). */
  share: { sheet(kind: 'message' | 'tool'): Promise<void> };
  /** Adds a demo post to the favourites; the answer goes to the payments log as "collected: …". */
  collect(): void;
  /** The agreement prompt of the login pages. */
  protocolPopup(): Promise<void>;
  /** The picking sheet (its result kept for `picked`) and saving a picture from an address. */
  media: {
    pick(postType: 'image' | 'video' | 'smartImage', maxAssets: number): void;
    /** The last sheet's result: title and type of each asset; null when it closed without one. */
    picked(): { title: string; type: string }[] | null | undefined;
    download(url: string): Promise<void>;
  };
  /** The main frame's feature tour with the step of its bottom bar (the home page starts it in the app). */
  startShowCase(): void;
  /** The login road: the login prompt as an action needing a login opens it, a WeChat login's code answered, a service agreement's dialog. */
  loginRoad: {
    showLogin(): void;
    weChatLogin(code: string): void;
    realNameAgreement(args?: { title?: string; content?: string }): void;
  };
  /** Logs the demo account in through the user service: a token the stand-in accepts, then the profile. */
  login(): Promise<void>;
  /** Logs out through the user service, as the settings page does. */
  logout(): Promise<void>;
  /** The second generation's welcome page, built directly (its route leads to the one-tap login instead). */
  welcomePage(): Promise<void>;
  /** The booking wizard's state: started afresh, a stored booking loaded for editing ("loaded" or the refusal), and what it holds. */
  advertising: {
    reset(): Promise<void>;
    edit(booking: AdvertisementBooking): Promise<string>;
    /** The booking's days ("yyyy-MM-dd") and the advertisement the content step composed. */
    compose(days: string[], request?: Record<string, unknown>): Promise<void>;
    state(): Promise<Record<string, unknown>>;
  };
  /** WeChat as a scriptable kit (from now on; installed when asked), and a share or payment answer from it: 0 done, else not. */
  /** An installed Alipay that answers every payment with `outcome`. */
  alipay: { fake(outcome: 'paid' | 'cancelled' | 'failed'): void };
  weChat: { fake(installed?: boolean): void; respondShare(errCode: number): void; respondPay(errCode?: number, extData?: string): void; payments(): number };
  /** Login tokens of both generations, through the real stores. */
  secrets: {
    /** Resolves once both are written to the protected store. */
    saveLoginToken(token: string): Promise<void>;
    loginTokens(): { token: string; userToken: string };
    /** The auto-login key held (and stored in the protected store); empty for none. */
    autoLoginKey(): string;
  };
}

declare global {
  interface Window {
    __velmora?: VelmoraTestHooks;
  }
}

let realNameConfirmed = 0;
let mapSearch: import('@/platform/map_search').FakeMapSearch | undefined;
let fakeWeChat: FakeWeChat | undefined;
/** What the last picking sheet closed with (undefined while it is open). */
let picked: { title: string; type: string }[] | null | undefined;

export async function installTestHooks(): Promise<void> {
  window.__velmora = {
    // The browser tests open any name with whatever they pass.
    toNamed: (name, options) => void (Nav as unknown as NavImpl<AnyRoutes>).toNamed(name, options),
    toNamedForResult: async (name, options) => ((await (Nav as unknown as NavImpl<AnyRoutes>).toNamed(name, options)) as unknown) ?? null,
    back: (result) => Nav.back(result),
    routes: () => Nav.stack.map((e) => e.name),
    routeTable: async () => (await import('@/routes/route_pages')).RoutePages.list.map((row) => row.name),
    requestsInFlight: () => pipelineRunsInProgress(),
    topPage: () => (Nav.topPage ? { name: Nav.topPage.name, parameters: { ...Nav.topPage.parameters } } : null),
    startUpDone,
    db: {
      upsert: (rows) => database().upsertMessages(rows.map((r) => MessageTableData.fromJson(r))),
      page: async (keys, index) => (await database().getMessagePage(keys, index)).map((r) => r.toJson()),
    },
    widgets: {
      show: async (kind) => {
        // The upload demonstration is a page of its own, opened directly as the demonstration index does.
        if (kind === 'image_upload') void (await import('@/features/dev/kit/demo/demo_openers')).DemoOpeners.imageUpload();
        else (await import('@/test_build/widgets_demo')).showWidgetDemo(kind);
      },
      log: async () => (await import('@/test_build/widgets_demo')).demoLog(),
    },
    mapSearch: {
      fake: async () => void (mapSearch = (await import('@/test_build/form_demo')).installDemoMapSearch()),
      requests: () => (mapSearch?.nearbyRequests ?? []).map((r) => ({ pageIndex: r.pageIndex, latitude: r.point.latitude })),
    },
    privacy: {
      showAgreement: async () => void (await import('@/common/flows/private_util')).PrivateUtil.showAgreement(),
      showPurposeBanner: async (kind) => {
        const [{ PermissionUtil }, { PermissionsText }] = await Promise.all([import('@/common/flows/permission_util'), import('@/common/values/enum')]);
        const member = PermissionsText.values.find((m) => m.name === kind);
        if (!member) throw new Error(`no permission "${kind}"`);
        new PermissionUtil().purposeOfPermissionsUi(member.value);
      },
    },
    realName: {
      showDialog: async () => {
        const { RealNameInfoService } = await import('@/common/services/real_name_info_service');
        void RealNameInfoService.to.realNameDialog(() => {
          realNameConfirmed += 1;
          Nav.back();
        });
      },
      confirmed: () => realNameConfirmed,
      },
    payments: {
      payTip: (method) => void payTip(method),
      log: () => [...payLog],
      balance: async () => (await import('@/common/services/pay_service')).PayService.to.getWallet(),
    },
    share: {
      sheet: async (kind) => {
        const [{ ActionBottomSheet }, { ShareType }] = await Promise.all([import('@/common/flows/bottom_sheet'), import('@/common/services/share_service')]);
        if (kind === 'tool') {
          await ActionBottomSheet.shareSheet('', '单件毛衣成本核算', { type: ShareType.tool, targetUrl: '/pages/tool-chart/tool-chart?toolBoxId=77' });
        } else {
          await ActionBottomSheet.shareSheet('/info/details?messageId=186543210987654415&messageType=template5', '羊绒开衫爆款补货到位', {
            description: '羊绒开衫爆款补货到位，V领排扣款，档口现货批发',
          });
        }
      },
    },
    collect: () => {
      void (async () => {
        const { OperateUtils } = await import('@/common/flows/operate_utils');
        const added = await OperateUtils.collect('7', '186543210987654415', '2024Q4', '', 'template5', '178612345678901201', '锦川毛衫城');
        payLog.push(`collected: ${String(added)}`);
      })();
    },
    protocolPopup: async () => {
      const { DialogUtils } = await import('@/common/flows/dialog_utils');
      void DialogUtils.protocolPopup(() => Nav.back());
    },
    media: {
      pick: (postType, maxAssets) => {
        picked = undefined;
        void (async () => {
          const [{ CameraBottomSheet }, { PostType }] = await Promise.all([import('@/common/flows/camera_picker'), import('@/common/widgets/upload/post_type')]);
          const result = await new CameraBottomSheet({ postType: PostType[postType], maxAssets }).wxPicker();
          picked = result?.map((asset) => ({ title: asset.title, type: asset.type })) ?? null;
        })();
      },
      picked: () => picked,
      download: async (url) => (await import('@/common/flows/image_utils')).ImageUtils.getImageDataByPath(url),
    },
    startShowCase: () => {
      const host = Registry.maybeFind(SystemService)?.showCaseContext as { startShowCase?: (steps: string[]) => void } | null;
      if (!host?.startShowCase) throw new Error('the main frame is not open');
      host.startShowCase(['bottomNavigationBar']);
    },
    loginRoad: {
      showLogin: () => void import('@/common/services/user_service').then(({ UserService }) => UserService.to.showLogin({ mustLogin: true })),
      weChatLogin: (code) => void import('@/common/services/share_service').then(({ ShareService }) => ShareService.to.onWxLogin(code)),
      realNameAgreement: (args) => void import('@/test_build/agreement_demo').then(({ showRealNameAgreement }) => showRealNameAgreement(args)),
    },
    login: async () => {
      const { UserService } = await import('@/common/services/user_service');
      const user = UserService.to;
      await user.setToken('e2e-demo-token');
      // What the profile load starts after the login (privileges, résumé) does not decide the login.
      await user.getProfile().catch(() => undefined);
      if (!user.isLogin) throw new Error('the demo account is not logged in');
    },
    logout: async () => {
      const { UserService } = await import('@/common/services/user_service');
      await UserService.to.logout();
    },
    welcomePage: async () => {
      const { RoutePages } = await import('@/routes/route_pages');
      const row = RoutePages.list.find((entry) => entry.name === '/wel_come');
      if (!row?.binding) throw new Error('the welcome route has no binding');
      const [page, binding] = await Promise.all([row.page(), row.binding.load()]);
      // The page's controller is made at its first lookup and goes with the page.
      binding.dependencies();
      void Nav.to(page.default);
    },
    advertising: {
      reset: async () => {
        const service = (await import('@/common/services/advertisement_service')).AdvertisementService.to;
        service.setIsEdit(false);
        service.initData();
      },
      edit: async (booking) => {
        const { AdvertisementService } = await import('@/common/services/advertisement_service');
        return AdvertisementService.to.initEdit(booking).then(() => 'loaded', (e: Error) => e.message);
      },
      compose: async (days, request) => {
        const s = (await import('@/common/services/advertisement_service')).AdvertisementService.to;
        const { DayModel } = await import('@/common/models/advertising/day_model');
        const { ReleaseRequest } = await import('@/common/models/post/release_bean');
        s.setSelectDayList(days.map((text) => {
          const [year, month, day] = text.split('-').map(Number);
          return new DayModel({ year, month, day, isClose: false });
        }));
        if (request) s.setReleaseRequest(ReleaseRequest.fromJson(request));
      },
      state: async () => {
        const s = (await import('@/common/services/advertisement_service')).AdvertisementService.to;
        return {
          zoneIndex: s.zoneIndex, zoneId: s.zoneId, zoneName: s.zoneName, channelId: s.channelId, channelName: s.channelName,
          nationwideSelection: s.nationwideSelection, zoneSelection: s.zoneSelection,
          placement: s.placement, placementSequence: s.placementSequence, unit: s.unit, days: s.selectDayStringList,
        };
      },
    },
    alipay: {
      fake: (outcome) => {
        const alipay = new FakeAlipay();
        alipay.answer(outcome);
        alipaySlot.set(alipay);
      },
    },
    weChat: {
      fake: (installed = false) => {
        weChatSlot.set((fakeWeChat = new FakeWeChat()));
        fakeWeChat.installed = installed;
      },
      respondShare: (errCode) => fakeWeChat?.respond({ kind: 'share', errCode }),
      // Without a code: the answer a broken kit might give. The outcome carries back the extra data of the
      // last payment handed over (its trade number), as WeChat does, unless another is given.
      respondPay: (errCode, extData) =>
        fakeWeChat?.respond({ kind: 'pay', errCode, extData: extData ?? fakeWeChat.payments.at(-1)?.extData } as { kind: 'pay'; errCode: number }),
      // How many payments were handed to the fake WeChat.
      payments: () => fakeWeChat?.payments.length ?? 0,
    },
    secrets: {
      saveLoginToken: async (token) => {
        AuthService.to.login(token);
        // Protected-store writes land in call order: this one settles after the login's.
        if (!(await UserStore.saveToken(token))) throw new Error('the token was not stored');
      },
      loginTokens: () => ({ token: UserStore.getToken(), userToken: AuthService.to.token }),
      autoLoginKey: () => UserStore.getAutoKey(),
    },
  };
}

const payLog: string[] = [];

/** A tip of 8.50 元 on a demo comment: the order, then the payment, as a paying page drives them. */
async function payTip(method: 'wechat' | 'alipay' | 'balance'): Promise<void> {
  const [{ PayService }, { PayUtil }, { OrderType }] = await Promise.all([
    import('@/common/services/pay_service'),
    import('@/common/flows/pay_util'),
    import('@/common/values/enum'),
  ]);
  try {
    const pay = PayService.to;
    await pay.getPayMethod(OrderType.reward_type);
    const rows = await pay.getPayTypeList(OrderType.reward_type);
    const index = rows.findIndex((row) => row.type === method);
    const order = await PayUtil.redOrder({ commentId: '188012345678900011', reason: null }, { amount: 1, price: 850, type: method }, OrderType.reward_type);
    if (!order) {
      payLog.push('no order');
      return;
    }
    payLog.push((await pay.onPay(rows, index, order)) ? 'paid' : 'not paid');
  } catch (error) {
    payLog.push(`failed: ${(error as Error).message}`);
  }
}

function database() {
  if (!db) throw new Error('the database is not set up yet');
  return db;
}
