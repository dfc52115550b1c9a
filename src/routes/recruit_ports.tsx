import { lazy, Suspense } from 'react';
import type { NewItemWidgetPort, ResumeAdditionPagePort } from '@/common/registry/ports';
import { Nav } from '../common/routers/shell/nav';

/** The recruitment-flow card, loaded with the first recruitment list that shows. */
const LazyNewItemWidget = lazy(() => import('@/features/recruitment/kit/recruit/new_item_widget').then((m) => ({ default: m.NewItemWidget })));

export const newItemWidgetPort: NewItemWidgetPort = (props) => (
  <Suspense fallback={<div style={{ minHeight: 300 }} />}>
    <LazyNewItemWidget {...props} />
  </Suspense>
);

/** The résumé form: a new résumé, or the user's own to change. */
export const resumeAdditionPagePort: ResumeAdditionPagePort = {
  open: (edit) => Nav.toNamed('/resume_addition', { arguments: { editMode: edit } }),
};
