// The picture search's two result lists, loaded together as one part of the page.
export { BrandStreetList } from '@/features/feed/kit/street/brand_street_list';
export { HostStreetList } from '@/features/feed/kit/street/hot_street_list';
