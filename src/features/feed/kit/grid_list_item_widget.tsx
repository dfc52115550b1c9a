import type { ReactElement } from 'react';
import type { GridResponse } from '@/common/models/feed/grid_bean';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { w } from '@/common/style/screen';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import '../../../common/components/feed/home.css';

/** The shortcut's picture: "icon" for icon type 1, else "iconTrend", else "icon". */
export function gridPicture(item: GridResponse): string {
  if (item.iconType === 1) return item.icon ?? '';
  return item.iconTrend ?? item.icon ?? '';
}

/** One shortcut of the home nine-grid: its picture over its name. */
export function GridListItemWidget({ gridItem, onGridTap }: { gridItem: GridResponse; onGridTap?: (item: GridResponse) => void }): ReactElement {
  const picture = gridPicture(gridItem);
  const gif = (gridItem.icon ?? '').includes('gif');
  return (
    <div className="kx-grid-item" style={{ width: w(86), height: w(86) }} onClick={() => onGridTap?.(gridItem)} role="button" tabIndex={0} data-testid="grid-item">
      <div style={{ width: w(gif ? 50 : 40), height: w(40) }} data-testid="grid-picture">
        {picture ? (
          <ImageWidget source={picture} type={ImageWidgetType.network} width="100%" height="100%" fit={gif ? 'cover' : 'fill'} radius={0} />
        ) : null}
      </div>
      <span style={{ fontSize: AppTextStyles.font_size_13, color: '#343A45' }}>{gridItem.name ?? '-'}</span>
    </div>
  );
}
