import { action, makeObservable, observable } from 'mobx';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import { DeliverPostRecordRequest, type ResumeDeliverListItem } from '@/common/models/recruitment/talent';

/**
 * "简历管理": the résumés delivered to the user's posts, page by page. A refresh keeps the rows until
 * page 1 has come; the placeholder stays until a first page has come.
 */
export class ResumeManagementController extends PagedListController<ResumeDeliverListItem> {
  readonly pager = new PostPager<ResumeDeliverListItem>({
    fetch: (page) => TalentApi.resumePage(DeliverPostRecordRequest.of(page)),
  });
  /** Set by the first refresh that succeeds. */
  loaded = false;
  private closed = false;

  constructor() {
    super();
    makeObservable<ResumeManagementController, 'markLoaded'>(this, { loaded: observable, markLoaded: action });
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
  }

  override async onRefresh(): Promise<void> {
    await this.pager.onRefresh();
    if (!this.closed && this.refreshController.header === 'completed') this.markLoaded();
  }

  private markLoaded(): void {
    this.loaded = true;
  }
}
