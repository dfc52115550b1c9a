import { InfoListApi } from '@/common/api/post/info_api';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { InfoListResponse } from '@/common/models/post/info';
import { EncryptUtil } from './encrypt_util';
import { Loading } from './loading';
import { log } from '@/platform/log';

const logger = log('feed');

/** The route of the channel feeds, used when a feed names none. */
export const DEFAULT_FEED_ROUTE = '/unite/message/page';

/** Every feed page asks for this many posts. */
export const FEED_ROWS = 10;

/** The "all" choice of the header's district and title pickers; it filters nothing. */
const ALL = '-1';

/** What differs between the feeds. */
export interface InfoListOptions {
  auditStatus?: number | null;
  channelId?: string | null;
  hasRedPacket?: number | null;
  isCityModel?: boolean;
  isMore?: boolean;
  keywords?: string;
  /** Posts to leave out. */
  notMessageIdList?: string[] | null;
  /** The feed route below "business/user/kaizo" ("/index/message/page", "/search/page", …). */
  routerName?: string;
  /** The "sort" of the last post held; the empty text for the first page. */
  searchAfter?: string | null;
  titleId?: string | null;
  zoneId?: string | null;
}

const allToEmpty = (id: string | null | undefined): string | null => (id === ALL ? '' : (id ?? null));

/** The paged feed query, and two small calls shared by the pages. */
export class ApiUtil {
  /** One feed page of 10 posts. */
  static async infoList(page: number, options: InfoListOptions = {}): Promise<InfoListResponse> {
    logger.debug('infoList searchAfter', options.searchAfter);
    const { searchAfter, notMessageIdList, routerName } = options;
    return InfoListApi.pageParame(
      {
        auditStatus: options.auditStatus ?? null,
        channelId: options.channelId ?? null,
        searchAfter: searchAfter ? searchAfter : null,
        keywords: options.keywords ?? '',
        isCityModel: options.isCityModel ?? false,
        isMore: options.isMore ?? false,
        page,
        rows: FEED_ROWS,
        titleId: allToEmpty(options.titleId),
        zoneId: allToEmpty(options.zoneId),
        notMessageIdList: notMessageIdList?.length ? notMessageIdList : [],
        hasRedPacket: options.hasRedPacket ?? null,
      },
      routerName ? routerName : DEFAULT_FEED_ROUTE,
    );
  }

  /** Records that the post was opened. */
  static async addBrowseUtil(
    channelId: string | null,
    id: string | number,
    type: string | null,
    quarter: string | null,
    titleId: string | null,
    zoneId: string | null,
  ): Promise<boolean> {
    return InfoListApi.addBrowse({ messageType: type, quarter, zoneId, channelId, titleId }, String(id));
  }

  /**
   * Whether the page must stop at this identity-card number: true when it is empty or already registered
   * (kind 0 the applicant's own number, 1 the legal representative's, whose taken number says so).
   */
  static async checkCertificate(certificate: string | null | undefined, type: number): Promise<boolean> {
    if (!certificate) {
      Loading.error('证件号不能为空');
      return true;
    }
    const { rsa, uuid } = await new EncryptUtil().getRsa(certificate);
    const taken = await RealNameApi.checkCertificate({ certificate: rsa, key: uuid, type });
    if (taken) Loading.error(type === 1 ? '法人身份证重复' : '证件号重复');
    return taken;
  }
}
