// Test set-up of pages under the shared header: its service and its view's controller, registered for good.
import { Registry } from '@/common/registry/registry';
import { ReleaseType } from '@/common/values/enum';
import { BaseSliverAppBarController } from './controller';
import { FeedHeaderService } from './feed_header_service';

/** Registers a header as the main frame does, outside any page, and returns the service the feeds read. */
export function putFeedHeader(releaseType: ReleaseType = ReleaseType.message): FeedHeaderService {
  const header = Registry.put(FeedHeaderService, new FeedHeaderService(), { permanent: true });
  Registry.put(BaseSliverAppBarController, new BaseSliverAppBarController(releaseType, header), { permanent: true });
  return header;
}
