import type { ReactElement } from 'react';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import type { SortableChipsProps } from './sortable_chips';

/** The chips in the places `SortableChips` gives them, none of them movable. */
function StillChips({ keys, className, style, testId, children }: SortableChipsProps): ReactElement {
  return (
    <div className={className} style={style} data-testid={testId}>
      {keys.map((key, index) => (
        <div key={key}>{children[index]}</div>
      ))}
    </div>
  );
}

/**
 * `SortableChips` whose drag code loads once the page's frame has painted: until it is there the chips
 * show in their places and taps reach them; only lifting waits for it.
 */
export const LazySortableChips = lazyAfterPaint(
  () => import('./sortable_chips').then((m) => m.SortableChips),
  (props: SortableChipsProps) => <StillChips {...props} />,
);
