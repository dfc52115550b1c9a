// The arguments and parameters that several routes share, or that modules below the features hand
// to a route: plain records the route map (src/routes/route_args.ts) names.
import type { CallablePost } from '@/common/flows/base_flows';
import type { ListElement } from '@/common/models/post/info';
import type { UpdateRealNameVo } from '@/common/models/membership/real_name_bean';
import type { ReleaseType, TalentType } from '@/common/values/enum';

/** The result page of a publication and of many other flows; every value is text. */
export interface SuccessParameters {
  /** The heading under the picture ("已发布成功" when absent). */
  title?: string;
  /** The app-bar title ("发布成功" when absent). */
  titleString?: string;
  /** "true" (when absent) shows the review tip, any other text `subText` instead. */
  isShowTips?: string;
  subText?: string;
  /** "true" (when absent) lists recommended posts. */
  isRecommend?: string;
  /** The district, channel and title the recommendations are asked for. */
  zoneId?: string;
  channelId?: string;
  titleId?: string;
  /** The publish reply as JSON; passed by the publish form, not read. */
  releaseResponse?: string;
}

/** The generic result page of a submission or a payment. */
export interface ReviewArguments {
  /** App-bar title ("广告主审核中" when absent). */
  title?: string;
  /** The main line ("已提交广告主申请" when absent). */
  tips?: string;
  /** The second line ("请耐心等待审核..." when absent). */
  subTips?: string;
  /** Accepted, without effect. */
  backAll?: boolean;
}

/** A post's detail page (the route router opens one entry per post as "/product_detail-<id>"). */
export interface ProductArguments {
  id: string;
  /** The post's template type, "template1" … "template4". */
  type?: string | null;
  /** 1 opens the page at its comments; 999 otherwise. */
  activeIndex?: number;
  /** The page's tag; the post id from the router. */
  tagName?: string;
}

/** The recruitment post detail page. */
export interface RecruitDetailArguments {
  type?: string;
  id?: string;
  /** 5 scrolls the page to the comment block. */
  activeIndex?: number;
  tagName?: string;
}

/** The résumé form: a new résumé (the default), or the user's own to change. */
export interface ResumeAdditionArguments {
  editMode?: boolean;
}

/** The all-titles page of the header: a channel type, and for type 3 the channel it lists. */
export interface BusinessTitleAllArguments {
  /** 1 or 2, the header's channel type; 3 lists the titles of the channel below. */
  channelType: number;
  channelName?: string;
  zoneId?: string;
  channelId?: string;
  titleId?: string;
}

/** The results page of an application: which kind it is and its title. */
export interface CertificationResultsArguments {
  title: string;
  /** 1 member, 2 advertiser, 3 changes of the authentication record, 4 a change of the advertiser record, 5 and 6 the free registration. */
  type: 1 | 2 | 3 | 4 | 5 | 6;
  /** Read for type 3. */
  updateRealNameRequestList?: readonly UpdateRealNameVo[];
  /** The registration kind the type 6 button asks for. */
  freeType?: number;
  /** Where the user came from ("发布"); not read. */
  from?: string;
}

/** The talent (résumé) detail page. */
export interface TalentDetailArguments {
  id: string;
  isOwn: boolean;
  talentType: TalentType;
  deliverId: string;
}

/** The shop page of a post's author: the post's call facts, and the post. */
export type ShopArguments = Omit<CallablePost, 'isHasCalled'> & { infoItem?: ListElement };

/** The home search page: the publish type it searches and the picture search it may offer. */
export interface HomeSearchArguments {
  releaseType: ReleaseType;
  onSearchImage?: () => void;
}

/** The search results: the text searched, and who hears the text the page ends with. */
export interface SearchDetailArguments {
  searchText: string;
  /** Called as the page closes, with the text in its box. */
  onClosed?: (searchText: string) => void;
}
