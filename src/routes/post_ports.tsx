/*
 * Supplies the comment rows through a port: its components pass their props on to lazily imported
 * ones. Each has its own Suspense, so a loading chunk holds back that row and not the screen
 * around it.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import type { MessageRowsPort } from '@/common/registry/ports';

/** The comment rows of the post details, loaded with the first comment block that shows. */
const LazyMessageItem = lazy(() => import('@/features/post/kit/comments/message_item').then((m) => ({ default: m.MessageItem })));
/**
 * React's lazy takes the component from a default export, so the named export is wrapped in one.
 */
const LazyMessageNull = lazy(() => import('@/features/post/kit/comments/message_null').then((m) => ({ default: m.MessageNull })));

type MessageItemProps = ComponentProps<MessageRowsPort['MessageItem']>;

export const messageRowsPort: MessageRowsPort = {
  MessageItem: (props: MessageItemProps) => (
    <Suspense fallback={<div style={{ minHeight: 90 }} />}>
      <LazyMessageItem {...props} />
    </Suspense>
  ),
  MessageNull: () => (
    <Suspense fallback={<div style={{ minHeight: 160 }} />}>
      <LazyMessageNull />
    </Suspense>
  ),
};
