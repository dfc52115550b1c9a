import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { GalleryListController } from '../../kit/widgets/gallery_list';

/**
 * "搜索结果": the main page's list of one search. Every request carries the box's text of its moment, so
 * an edited text applies to the next tab or page too; "搜索" loads page 1 with it.
 */
export class GallerySearchResultsController extends GalleryListController {
  readonly searchText = new TextController();
  readonly focusNode = new FocusNode();

  onInit(): void {
    this.searchText.setText(Nav.argumentsOf('/home_popular_gallery_search_detail', Registry.scope)?.searchText ?? '');
  }

  protected keywords(): string {
    return this.searchText.text;
  }

  onSearch(): Promise<void> {
    return this.onRefresh();
  }
}
