import { compareStructural, reaction, type IReactionDisposer } from 'mobx';
import { BuryingPointApi } from '@/common/http/analytics/burying_point_api';
import { redactValue } from '@/common/http/logger';
import { BuriedBaseModel } from '@/common/models/analytics/buried_base_model';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted } from '@/common/routers/shell/first_page';
import { Nav } from '@/common/routers/shell/nav';
import type { RouteEntry } from '@/common/routers/types';
import type { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { RealNameService } from '@/common/services/real_name_service';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { logErrorToFile } from '@/common/utils/error_log';
import type { AeType } from '@/common/values/enum_buried_point';
import { log } from '@/platform/log';

const logger = log('analytics');

/** The application key every analytics event carries. */
export const ANALYTICS_APP_KEY = 'syplfpg_nm';

/** An action type, or its wire value ("click", "advertisement", "start", "resumedStart"). */
export type AeTypeValue = AeType | AeType['value'];

/** What the base record is made of: the phone's locale, time zone and screen. */
export interface DisplayFacts {
  /** A language tag ("zh-CN", "zh-Hans-CN"); empty when the platform reports none. */
  localeTag: string;
  /** IANA zone name; empty when the platform reports none. */
  timeZone: string;
  /** Logical size of the app's window. */
  logicalWidth: number;
  logicalHeight: number;
  devicePixelRatio: number;
}

/** The browser's facts: its language, its time zone, the app column's size and the pixel ratio. */
export async function browserDisplayFacts(): Promise<DisplayFacts> {
  // The first time-zone lookup loads the locale data, about a tenth of a second on a slow phone.
  await firstPagePainted();
  return {
    localeTag: typeof navigator !== 'undefined' ? navigator.language : '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    logicalWidth: screen.width,
    logicalHeight: screen.height,
    devicePixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  };
}

/** "zh_CN", "zh_Hans_CN": language, script when there is one, country; "null" without a locale. */
export function analyticsLanguage(tag: string): string {
  if (!tag) return 'null';
  try {
    const locale = new Intl.Locale(tag);
    return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
  } catch {
    return tag.replaceAll('-', '_');
  }
}

/** The shortest decimal form, always with a decimal point (3 → "3.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The routes of the paid real-name flow, whose page views carry the flow's entrance. */
const REAL_NAME_PAGES: ReadonlySet<string> = new Set([
  '/real_name_determine',
  '/authentication_type',
  '/grade_selection',
  '/platform_approval',
  '/filling_information',
  '/real_name_equity',
  '/home_real_name_certification_results',
]);

interface CurrentRoute {
  name: string;
  /** The Chinese part of the page title; null before the first page view. */
  title: string | null;
  /** Milliseconds since the epoch when the route became current; 0 before the first page view. */
  time: number;
}

interface PreviousRoute extends CurrentRoute {
  stayTime: number;
}

/** The Chinese part of a route-table title ("登录:LoginPage" → "登录"); "" without a title. */
const pageNameOf = (entry: RouteEntry): string => (entry.title ?? '').split(':')[0];

/**
 * The route-table entry reported for a route name: the entry of that very name first; otherwise the first
 * entry (in table order) whose name, or whose title, holds the name without its leading "/" and without
 * anything from the first "-" on (so "/product_detail-<id>" reports "/product_detail").
 */
export function findAnalyticsPage(routes: readonly RouteEntry[], name: string): RouteEntry | undefined {
  const exact = routes.find((route) => route.name === name);
  if (exact) return exact;
  const key = name.slice(1).split('-')[0];
  return routes.find((route) => route.name.includes(key) || (!!route.title && route.title.includes(key)));
}

const wireValue = (type: AeTypeValue): string => (typeof type === 'string' ? type : type.value);

/** Who the events are about: the profile's account id and name; empty texts while no one is logged in. */
function userFieldsOf(profile: UserInfoResponse): { userId: string; userName: string } {
  return { userId: profile.info?.userId ?? profile.extraInfo?.userId ?? '', userName: profile.info?.name ?? '' };
}

/** An analytics request that failed: nothing is retried or shown; it goes to the console and the error log. */
function reportSendFailure(error: unknown): void {
  logger.error(error);
  void logErrorToFile(String(error), error instanceof Error ? (error.stack ?? 'null') : 'null');
}

/**
 * The analytics service: a page view ("pv") whenever the visible page changes, the stay time ("st") of
 * the page left, and action events ("ae"). Every event copies one base record: the device facts, read
 * once per process, and the user's, which follow the profile (each login, sign-out, change of user and
 * deletion). Events are sent without waiting and never retried.
 */
export class RouteService {
  private base = new BuriedBaseModel();
  private current: CurrentRoute = { name: '', title: null, time: 0 };
  private previous: PreviousRoute = { name: '', title: null, time: 0, stayTime: 0 };
  private readonly facts: () => Promise<DisplayFacts>;
  private readonly now: () => number;
  private followingUser: IReactionDisposer | null = null;

  constructor(options: { facts?: () => Promise<DisplayFacts>; now?: () => number } = {}) {
    this.facts = options.facts ?? browserDisplayFacts;
    this.now = options.now ?? Date.now;
  }

  static get to(): RouteService {
    return Registry.find(RouteService);
  }

  /** The record every event starts from (empty until filled). */
  get baseRecord(): BuriedBaseModel {
    return this.base;
  }

  /** Starts filling the base record without waiting for it. */
  async init(): Promise<RouteService> {
    this.followUser();
    void this._initData();
    return this;
  }

  onInit(): void {
    this.followUser();
    void this._initData();
  }

  onClose(): void {
    this.followingUser?.();
    this.followingUser = null;
  }

  /** Rewrites the user fields of a filled base record whenever the profile names another user (or none). */
  private followUser(): void {
    const user = Registry.maybeFind(UserService);
    if (this.followingUser || !user) return;
    this.followingUser = reaction(
      () => userFieldsOf(user.userInfo),
      (fields) => {
        // An unfilled record reads the profile of the moment when it is filled.
        if (this.base.fields.appKey) this.base = this.base.copyWith(fields);
      },
      { equals: compareStructural },
    );
  }

  /** Page view of the current route, after the stay time of the page left. A non-empty `title` replaces the page title. */
  async pv(title = ''): Promise<void> {
    const name = Nav.currentRoute;
    if (!name) return;
    if (!this.base.fields.appKey) await this._initData();
    const page = findAnalyticsPage(Nav.routes, name);
    if (!page?.title) return;
    const pathname = page.name;
    const entrance = this.isRealNamePage(pathname) ? realNameEntrance() : '';
    const event = this.base.copyWith({
      pathname,
      pageTitle: title || pageNameOf(page),
      ...(entrance ? { entrance } : {}),
    });
    this.setPreviousRoute(page);
    void BuryingPointApi.pv(event).catch(reportSendFailure);
  }

  /** Action event on the page of the last page view. */
  async ae(name: string, type: AeTypeValue, options: { detailContent?: unknown } = {}): Promise<void> {
    if (!this.base.fields.appKey) await this._initData();
    const { detailContent } = options;
    const event = this.base.copyWith({
      actionName: name,
      actionType: wireValue(type),
      pathname: this.current.name,
      pageTitle: this.current.title,
      ...(detailContent !== undefined && detailContent !== null ? { detailContent } : {}),
    });
    void BuryingPointApi.ae(event).catch(reportSendFailure);
  }

  /** Makes `page` current; from the second page view on, sends the stay time of the page left. */
  setPreviousRoute(page: RouteEntry): void {
    const now = this.now();
    const entered: CurrentRoute = { name: page.name, title: pageNameOf(page), time: now };
    if (this.current.name === '') {
      this.current = entered;
      return;
    }
    this.previous = { ...this.current, stayTime: now - this.current.time };
    this.current = entered;
    const event = this.base.copyWith({
      stayTime: this.previous.stayTime,
      fromPagePath: this.previous.name,
      fromPageName: this.previous.title,
      toPagePath: this.current.name,
      toPageName: this.current.title,
    });
    void BuryingPointApi.st(event).catch(reportSendFailure);
  }

  /** The seven routes of the paid real-name flow. */
  isRealNamePage(name: string): boolean {
    return REAL_NAME_PAGES.has(name);
  }

  /** Fills the base record; on failure it stays as it was and the next event tries again. */
  async _initData(): Promise<void> {
    try {
      const facts = await this.facts();
      if (!facts.timeZone) throw new Error('no time zone');
      const profile = Registry.find(UserService).userInfo;
      this.followUser();
      const width = (facts.logicalWidth * facts.devicePixelRatio).toFixed(0);
      const height = (facts.logicalHeight * facts.devicePixelRatio).toFixed(0);
      this.base = new BuriedBaseModel({
        appKey: ANALYTICS_APP_KEY,
        language: analyticsLanguage(facts.localeTag),
        timeZone: facts.timeZone,
        width,
        height,
        devicePixelRatio: decimalText(facts.devicePixelRatio),
        screen: `${width}x${height}`,
        ...userFieldsOf(profile),
      });
      logger.debug('analytics base record', redactValue(this.base.toJson()));
    } catch (error) {
      logger.debug('analytics base record not filled', error);
    }
  }
}

/** The real-name flow's entrance label, while that flow's service is there. */
function realNameEntrance(): string {
  return Registry.maybeFind(RealNameService)?.entrance ?? '';
}
