import { makeObservable, observable } from 'mobx';
import { AdvertisementDraftApi } from '@/features/advertising/state/advertisement_api';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import type { AdvertisementDraftListElement } from '@/features/advertising/state/advertisement_bean';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('drafts');

const LISTS = ['imageUrlList', 'videoUrlList', 'videoCoverUrlList'] as const;

/** A draft's saved booking; null when its text is no booking. Lists it leaves out count as empty. */
export function decodeDraft(content: string | null | undefined): ReleaseRequest | null {
  if (!content) return null;
  try {
    const json: unknown = JSON.parse(content);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const map = { ...(json as Record<string, unknown>) };
    for (const key of LISTS) map[key] ??= [];
    return ReleaseRequest.fromJson(map);
  } catch (error) {
    logger.warn('a draft did not decode', error);
    return null;
  }
}

/** One draft with its booking read once. */
export interface DraftRow {
  draft: AdvertisementDraftListElement;
  booking: ReleaseRequest | null;
}

/**
 * "草稿箱": the saved bookings a page of 10 at a time from 1 until an empty page; a tap loads one into the
 * booking wizard (its days chosen anew) and opens the booking entry.
 */
export class DraftsController extends PagedListController<DraftRow> {
  readonly pager = new PostPager<DraftRow>({ fetch: (page) => this.fetchPage(page), cursorOf: () => null });
  /** A draft is being loaded into the wizard: a second tap waits for it. */
  opening = false;

  constructor() {
    super();
    makeObservable(this, { opening: observable });
  }

  onReady(): void {
    void this.onRefresh();
  }

  async reopen(row: DraftRow): Promise<void> {
    if (this.opening) return;
    if (!row.booking) {
      Loading.toast('这份草稿无法读取');
      return;
    }
    this.opening = true;
    try {
      await AdvertisementService.to.initEdit(row.booking);
    } catch (error) {
      Loading.toast(error instanceof Error ? error.message : '这份草稿无法打开');
      return;
    } finally {
      this.opening = false;
    }
    Nav.toNamed('/home_advertisement').catch((error: unknown) => logger.error('the booking did not open', error));
  }

  private async fetchPage(page: number) {
    const reply = await AdvertisementDraftApi.page(page);
    return { list: reply.list.map((draft) => ({ draft, booking: decodeDraft(draft.content) })) };
  }
}
