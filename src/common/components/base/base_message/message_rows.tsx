import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import type { MessageItem as MessageItemType } from './message_item';

/** The comment rows load with the first comment block or comments page that shows, not with the post's detail. */
const LazyMessageItem = lazy(() => import('./message_item').then((m) => ({ default: m.MessageItem })));
const LazyMessageNull = lazy(() => import('./message_null').then((m) => ({ default: m.MessageNull })));

/** One comment row; `divider` draws the row's divider under it. */
export function MessageItemRow(props: ComponentProps<typeof MessageItemType>): ReactElement {
  return (
    <Suspense fallback={<div style={{ minHeight: 90 }} />}>
      <LazyMessageItem {...props} />
    </Suspense>
  );
}

/** What stands in the message block while a post has no comments. */
export function MessageNullRow(): ReactElement {
  return (
    <Suspense fallback={<div style={{ minHeight: 160 }} />}>
      <LazyMessageNull />
    </Suspense>
  );
}
