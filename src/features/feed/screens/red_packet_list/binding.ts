import { BaseListPageTabController } from '@/common/components/base/base_list_page_tab/controller';
import { BaseListPageTabCountController, RED_PACKET_LIST_TAG } from '@/common/components/base/base_list_page_tab_count/controller';
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';

/** The red-packet list's controllers, made when the page first looks them up; the count list under the tag its view finds it by. */
export const RedWarsListBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(BaseListPageTabController, () => new BaseListPageTabController());
    Registry.lazyPut(BaseListPageTabCountController, () => new BaseListPageTabCountController(), { tag: RED_PACKET_LIST_TAG });
  },
};
