import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { when } from 'mobx';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import type { RefreshTexts } from '@/common/components/system/refresh/refresh_views';
import { tr } from '@/common/i18n/i18n';
import type { ScrollController } from '@/common/widgets/scroll_controller';

/** The words of each stage of the header and footer, looked up in the translations before use. */
export const REFRESH_WIDGET_TEXTS: RefreshTexts = {
  header: { pulling: '下拉刷新', canRelease: '放开刷新', refreshing: '刷新中...', completed: '刷新完成', failed: '刷新失败' },
  footer: { idle: '上拉加载', canLoading: '松开加载', loading: '加载中...', loaded: '没有更多数据', failed: '加载失败', noMore: '没有更多数据' },
};

const translated = (table: Record<string, string>) => Object.fromEntries(Object.entries(table).map(([key, text]) => [key, tr(text)]));

export interface RefreshWidgetOptions {
  /** A load ends only when the caller marks it on the controller, not when `onLoad` completes. */
  enableControlFinishLoad?: boolean;
  /** Loads the next page; without it the list only refreshes. */
  onLoad?: () => unknown;
  scrollController?: ScrollController;
  /** The list's states, for a caller that marks outcomes itself; the list keeps its own otherwise. */
  controller?: RefreshController;
}

function RefreshWidget({ child, onRefresh, enableControlFinishLoad = false, onLoad, scrollController, controller }: RefreshWidgetOptions & { child: ReactNode; onRefresh: () => unknown }) {
  const [own] = useState(() => new RefreshController());
  const states = controller ?? own;
  const texts = useMemo<RefreshTexts>(
    () => ({ header: translated(REFRESH_WIDGET_TEXTS.header) as RefreshTexts['header'], footer: translated(REFRESH_WIDGET_TEXTS.footer) as RefreshTexts['footer'] }),
    [],
  );
  const refresh = async () => {
    await onRefresh();
    // A refresh ends when its action completes, unless the caller marked it already.
    if (states.header === 'refreshing') states.refreshCompleted({ resetFooterState: true });
  };
  const load = onLoad
    ? async () => {
        await onLoad();
        if (enableControlFinishLoad) await when(() => states.footer !== 'loading');
      }
    : undefined;
  return (
    <RefreshList controller={states} onRefresh={refresh} onLoading={load} enablePullUp={onLoad !== undefined} texts={texts} scrollController={scrollController}>
      {child}
    </RefreshList>
  );
}

/** Pull-to-refresh around a scrolling content, with load-more when `onLoad` is given. */
export function refreshWidget(child: ReactNode, onRefresh: () => unknown, options: RefreshWidgetOptions = {}): ReactElement {
  return <RefreshWidget child={child} onRefresh={onRefresh} {...options} />;
}
