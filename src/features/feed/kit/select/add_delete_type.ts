/** What the badge of a district or title chip does: add it to the user's own list, or remove it. */
export enum AddDeleteType {
  add,
  remove,
}

/** Picture names of the pickers' chips and section headers. */
export const SelectPictures = {
  custom: 'assets/images/home/business_district_select/custom.png',
  hot: 'assets/images/home/business_district_select/hot.png',
  business: 'assets/images/home/business_district_select/business.png',
  city: 'assets/images/home/business_district_select/city.png',
  cityItem: 'assets/images/home/business_district_select/city_item.png',
  businessIcon: 'assets/images/home/business_district_select/business_icon.png',
  cityIcon: 'assets/images/home/business_district_select/city_icon.png',
  deleteBadge: 'assets/images/home/business_district_select/business_select_delete_button.png',
  addBadge: 'assets/images/home/business_district_select/business_select_add_button.png',
} as const;

export const badgePicture = (action: AddDeleteType): string => (action === AddDeleteType.add ? SelectPictures.addBadge : SelectPictures.deleteBadge);
