import { BaseListPageTabController, SEARCH_LIST_TAG } from '@/common/components/base/base_list_page_tab/controller';
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';

/** The results list under its tag, made when the page first looks it up. */
export const SearchDetailBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(BaseListPageTabController, () => new BaseListPageTabController(), { tag: SEARCH_LIST_TAG });
  },
};
