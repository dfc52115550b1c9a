import { GalleryApi } from '@/features/gallery/state/gallery_api';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import { OrderGalleryRequest, type OrderGalleryVo } from '@/features/gallery/state/gallery_order_bean';

/**
 * "开通记录": the user's paid gallery orders, a page more at each pull-up; a page the service marks as the
 * last ends them, though a refresh always lets the next pull-up ask again.
 */
export class GalleryOrdersController extends PagedListController<OrderGalleryVo> {
  readonly pager = new PostPager<OrderGalleryVo>({
    fetch: async (page) => {
      const reply = await GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(page));
      return { list: reply.list, isLastPage: reply.isLastPage };
    },
    isEnd: (page) => page.isLastPage === true,
    endsOnRefresh: false,
  });

  onReady(): void {
    void this.onRefresh();
  }
}
