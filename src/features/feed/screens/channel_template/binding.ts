import { provideFeedHeader } from '@/common/components/base/base_sliver_app_bar/controller';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { ReleaseType } from '@/common/values/enum';
import { ChannelTemplateController } from './controller';
import { channelTagOf } from './tag';

/**
 * The route's registrations: an untagged controller and, when the frame has none, the header; then
 * the controller of this page under its tag (the argument channel, else one of this entry).
 */
export const ChannelTemplateBinding: Binding = {
  dependencies(): void {
    if (!Registry.isRegistered(ChannelTemplateController)) Registry.lazyPut(ChannelTemplateController, () => new ChannelTemplateController());
    provideFeedHeader(ReleaseType.brandStreet, { whenMissing: true });
    const tag = channelTagOf(Nav.argumentsOf('/channel_template_view', Registry.scope), Registry.scope);
    Registry.lazyPut(ChannelTemplateController, () => new ChannelTemplateController(), { tag });
  },
};

/** The untagged channel controller, made at its first lookup (the main frame keeps one for its whole life). */
export function registerChannelFeed(): void {
  Registry.lazyPut(ChannelTemplateController, () => new ChannelTemplateController());
}
