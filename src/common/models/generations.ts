import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ListElement } from '@/common/models/post/info';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { TitleModel } from './channel/channel_v3';
import { TabModel } from './channel/tab_model';
import { Unite } from './post/unite';
import { UserInfoEntity } from './account/user_info_entity';
import { Zone } from './channel/zone';

/**
 * Records cross between the two generations through their JSON maps: one generation's record is
 * encoded and the map decoded as the other's. The keys they share carry the same JSON types.
 */
export const Generations = {
  /** A post for the first generation's cards and operations. */
  listElementOf(post: Unite): ListElement {
    return ListElement.fromJson(Unite.toJson(post));
  },

  /** A first-generation post as a second-generation one (its authentication without a membership level). */
  uniteOf(post: ListElement): Unite {
    return Unite.fromJson(ListElement.toJson(post));
  },

  /** A district of the first generation's picker as a zone. */
  zoneOf(district: BusinessSelectVo): Zone {
    return Zone.fromJson(BusinessSelectVo.toJson(district));
  },

  /** A title of the first generation's all-titles page, with no posts. */
  titleModelOf(title: BusinessTitleResponse): TitleModel {
    return TitleModel.fromJson(BusinessTitleResponse.toJson(title));
  },

  /** The main frame's bottom tab (without a count). */
  tabModelOf(tab: NavigationBottomResponse): TabModel {
    return TabModel.fromJson(NavigationBottomResponse.toJson(tab));
  },

  /** The first generation's profile; its avatar of "info" and badge of the membership level have no place here. */
  userInfoEntityOf(profile: UserInfoResponse): UserInfoEntity {
    return UserInfoEntity.fromJson(UserInfoResponse.toJson(profile));
  },
};
