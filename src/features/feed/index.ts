// What the feed feature lends the other features.
export { DETAIL_AD_SLOT } from './kit/detail/detail_parts';
export { AttachScroll } from './kit/feed/feed_list';
export { FEED_AD_SLOT, FeedBanners, failureLogger } from './kit/feed/feed_parts';
export { HistoryWidget } from './kit/search/history_widget';
export { SearchField } from './kit/search/search_field';
export { withoutRepeats } from './kit/search/words';
export { AddDeleteType } from './kit/select/add_delete_type';
export { BusinessSelectListWidget } from './kit/select/business_select_list_widget';
export { BusinessTitleSelectItemWidget } from './kit/select/business_title_widgets';
export { matchingDistricts, matchingGroups } from './kit/select/district_lists';
export { chipKeys, moved, movedAmong } from './kit/select/chip_order';
export { loadMyDistricts } from './kit/select/my_districts';
export { SortableChips } from './kit/select/sortable_chips';
export { isChosenName } from './kit/select/title_lists';
export { isWholeNumber } from './kit/street/street_host';
