import type { ReactElement } from 'react';
import { ShimmerType } from '@/common/values/enum';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';

/** The shop pages' loading placeholder, in a scroll view of its own. */
export function ShopLoading(): ReactElement {
  return (
    <div style={{ overflowY: 'auto', height: '100%' }} data-testid="shop-loading">
      <ShimmerWidget type={ShimmerType.shimmer_shop} />
    </div>
  );
}
