// What every named route is opened with: its arguments (an object), its query parameters (text to
// text) and what its page hands back. `Nav.toNamed`, `offNamed`, `offAllNamed`, `offNamedUntil`,
// `until`, `argumentsOf` and `parametersOf` are typed by this map, so a wrong name or a wrong shape
// fails the type check.
//
// How a line reads: `None` takes nothing; `{ arguments: A }` must be given A; `{ arguments?: A }`
// may be given A (the page has defaults); `parameters` likewise; `result` is what `Nav.back` gets.
import type { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import type { OrderSubscribeTitleVo } from '@/common/models/subscription/subscription_order_bean';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import type { ModifyDataType } from '@/common/values/enum';
import type { CropArguments } from '@/common/components/upload/image_upload_form';
import type { GalleryAsset } from '@/platform/media_picker';
import type { Channel } from '@/common/models/channel/channel_v3';
import type { TitleModel } from '@/common/models/channel/title_model';
import type { Zone } from '@/common/models/channel/zone';
import type { ChannelArguments } from '@/features/feed/screens/channel_template/controller';
import type { BanArguments } from '@/features/start/screens/ban/controller';
import type { PostPublishArguments } from '@/features/post/screens/publish/controller';
import type { DiscoverDetailArguments } from '@/features/discover/screens/detail/controller';
import type { ZoneArguments } from '@/features/discover/screens/zone/controller';
import type { ZoneSearchArguments } from '@/features/discover/screens/zone_search/controller';
import type { TitlePublishArguments } from '@/features/discover/screens/title_publish/controller';
import type { TitleSearchArguments } from '@/features/discover/screens/title_search/controller';
import type { DiscoverPublishArguments } from '@/features/discover/screens/publish/controller';
import type { GradeSelectionArguments } from '@/features/membership/screens/grade_selection/controller';
import type { SubscriptionHomeArguments } from '@/features/subscription/screens/home/controller';
import type { MemberFormArguments } from '@/features/membership/screens/member_form/controller';
import type { FreeRegistrationFormArguments } from '@/features/membership/screens/free_registration_form/controller';
import type { AdvertiserFormArguments } from '@/features/advertising/screens/advertiser_form/controller';
import type { SuccessParameters, ReviewArguments, ProductArguments, RecruitDetailArguments, ResumeAdditionArguments, BusinessTitleAllArguments, CertificationResultsArguments, TalentDetailArguments, ShopArguments, HomeSearchArguments, SearchDetailArguments } from '@/common/components/route_arguments';

/** Takes nothing. */
type None = Record<never, never>;

/**
 * Merges the lines into the RouteArgs of route_map, whose keys then count as route names. Adding a
 * route takes a line here and a row in route_pages.ts; route_args.test.ts compares the two sets of
 * names as types, leaving out /notfound and the per-post pattern. route_pages.test.ts also reads
 * this interface as text: a key must open its line in single quotes, and the first line holding
 * nothing but a closing brace ends the list. A key in double quotes would pass the type check, yet
 * that test would not find it.
 */
declare module '@/common/routers/route_map' {
  /** The application's route map: one line per route of the table. */
  interface RouteArgs {
    '/system_splash': None;
    '/system_login': None;
    '/main': None;
    '/index_home': None;
    '/index_channel2': None;
    '/index_mine': None;
    '/home_business_district_select': { arguments?: { isOpenFormSearch?: boolean }; result: BusinessSelectVo };
    '/home_search': { arguments?: HomeSearchArguments };
    '/home_search_detail': { arguments: SearchDetailArguments };
    '/home_business_title_all': { arguments: BusinessTitleAllArguments; result: TitleModel };
    '/home_business_title_all2': { arguments: { channelType: 1 }; result: BusinessTitleResponse };
    '/release_add': { arguments?: PostPublishArguments };
    '/release_business_district_select': None;
    '/release_business_title_all': None;
    '/release_contact': None;
    '/release_add_red': None;
    '/release_payment': None;
    '/release_success': { parameters?: SuccessParameters };
    '/system_set_http': None;
    '/home_advertisement': None;
    '/home_advertisement_review': { arguments?: ReviewArguments };
    '/home_advertisement_not_form': { arguments?: AdvertiserFormArguments };
    '/home_advertisement_not_select_ad': { arguments?: { isEdit?: boolean } };
    '/home_advertisement_select_position': None;
    '/home_advertisement_select_business': None;
    '/home_advertisement_put_in_time': None;
    '/home_advertisement_put_in_form': None;
    '/home_advertisement_adv_confirm': None;
    '/system_user_agreement': None;
    '/system_welcome': None;
    '/system_ban': { arguments: BanArguments };
    '/style_bottom_sheet': None;
    '/style_buttons': None;
    '/style_carousel': None;
    '/style_components': None;
    '/style_group_list': None;
    '/style_icon': None;
    '/style_image': None;
    '/style_inputs': None;
    '/style_other': None;
    '/style_styles_index': None;
    '/style_text': None;
    '/style_text_form': None;
    '/text_list': None;
    '/shop_detail': { arguments?: ShopArguments };
    '/my_shop_detail': None;
    '/product_detail': { arguments: ProductArguments };
    /** One entry per post. */
    [post: `/product_detail-${string}`]: { arguments: ProductArguments };
    '/tools_tool': None;
    '/once_sweater_cost': None;
    '/woool_conversion': None;
    '/profit_per_unit_sweater': None;
    '/annual_sweater_profit': None;
    '/history_list': { arguments?: { toolboxKey: '1' | '2' | '3' } };
    '/history_detail': { arguments?: { toolboxId: string; historyId: string } };
    '/picture_upload': None;
    '/cell_grid_manage': None;
    '/slideshow_detail': { arguments?: { id?: string | null; isBanner?: boolean } };
    '/banner_detail': { arguments: { id?: string | null } };
    '/smart_image': { arguments?: { url: string } };
    '/recruit_street': None;
    '/recruit_street_detail': { arguments?: RecruitDetailArguments };
    '/resume_addition': { arguments?: ResumeAdditionArguments };
    '/talent_detail': { arguments?: TalentDetailArguments };
    '/not_pages': None;
    '/red_wars_list': None;
    '/hot_street': None;
    '/home_advertisement_putting_my_advertisement': None;
    '/my_drop': None;
    '/home_advertisement_putting_drafts': None;
    '/release_details': { arguments?: { id: string; listElement?: unknown } };
    '/channel_template_view': { arguments: ChannelArguments };
    '/null_data': None;
    '/home_free_real_name': None;
    '/home_free_real_name_info': { arguments?: FreeRegistrationFormArguments; result: boolean };
    '/home_free_real_name_detail': { arguments?: { isEdit?: boolean } };
    '/real_name_determine': None;
    '/authentication_type': None;
    '/grade_selection': { arguments?: GradeSelectionArguments };
    '/platform_approval': None;
    '/filling_information': { arguments?: MemberFormArguments };
    '/real_name_equity': None;
    '/home_real_name_certification_results': { arguments: CertificationResultsArguments; result: boolean };
    '/hot_brand_street': None;
    '/hot_hot_street': None;
    '/hot_hot_street2': None;
    '/settings': None;
    '/settings_font_setting': None;
    '/mine_system_message': { parameters?: { activeIndex?: string } };
    '/cancel_out_account': None;
    '/logout_reminder': None;
    '/reason_for_cancellation': None;
    '/my_recolha': None;
    '/my_mensagem': None;
    '/exclusive_posters': None;
    '/opinion_mailbox': None;
    '/modify_data': None;
    '/information_modification': { arguments?: { type?: ModifyDataType['name'] } };
    '/permission_settings': None;
    '/push_settings': None;
    '/about_velmora': None;
    '/my_real_name_authentication': None;
    '/general_forms': None;
    '/mine_charge_online': None;
    '/broadcast_focus': None;
    '/customized_bottom_tab': None;
    '/debug_page': None;
    '/publish_main_image': { arguments?: CropArguments; result: GalleryAsset };
    '/delivery_records': None;
    '/resume_management': None;
    '/home_subscription_classification_map': None;
    '/home_subscription_classification_auto': None;
    '/home_subscription': { arguments?: SubscriptionHomeArguments };
    '/home_subscription_list': { arguments?: SubscriptionHomeArguments };
    '/home_subscription_subscription_time': None;
    '/home_subscription_subscription_confirm': None;
    '/home_subscription_my_order': None;
    '/home_subscription_my_order_detail': { arguments?: { data?: OrderSubscribeTitleVo } };
    '/subscribe_to_messages': None;
    '/popular_gallery': None;
    '/home_popular_gallery_detail': { arguments?: { id?: string } };
    '/home_popular_gallery_category': { result: number };
    '/home_popular_gallery_search': None;
    '/home_popular_gallery_search_detail': { arguments: { searchText: string } };
    '/home_popular_gallery_my_order': None;
    '/home_popular_gallery_pay': None;
    '/tabbar': None;
    '/zone': { arguments?: ZoneArguments; result: Zone };
    '/stroll_Detail': { arguments: DiscoverDetailArguments };
    '/stroll_Publish': { arguments?: DiscoverPublishArguments };
    '/stroll_search': None;
    '/my_title_publish': { arguments: TitlePublishArguments; result: TitleModel };
    '/my_title': { arguments: { channel?: Channel }; result: TitleModel };
    '/zone_search': { arguments: ZoneSearchArguments; result: Zone };
    '/title_search': { arguments: TitleSearchArguments; result: TitleModel };
    '/stroll_Publish_result': None;
    '/wel_come': None;
    '/login_home': None;
    '/phone_login': None;
    '/verify_phone_number': None;
    // A phone number goes as an argument: query parameters are written into the web build's address bar.
    '/enter_verify_code': { arguments: { phone: string } };
    '/reset_password': { arguments: { verify: string } };
    '/mine': None;
    '/my_publish': { parameters?: { stateIndex?: string } };
    '/definite_detail': None;
    /** The not-found page (any unknown name opens it). */
    '/notfound': None;
  }
}
