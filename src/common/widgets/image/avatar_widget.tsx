import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { screen } from '@/common/style/screen';
import { MemberUtil } from '@/common/utils/member_util';
import { ImageWidget, ImageWidgetType } from './image_widget';

export interface AvatarWidgetProps {
  type: ImageWidgetType;
  /** 55 design units when absent. */
  size?: number;
  /** An asset path or the picture's address. */
  avatar: string;
  /** 3 when absent. */
  borderWidth?: number;
  /** 100 design units when absent (a circle). */
  radius?: number;
}

/** A user's avatar in a white ring; with the defaults a circle 55 across. */
export function AvatarWidget(props: AvatarWidgetProps): ReactElement {
  const size = props.size ?? screen.w(55);
  const radius = props.radius ?? screen.w(100);
  const border = props.borderWidth ?? 3;
  const picture =
    props.type === ImageWidgetType.network
      ? ImageWidget.urlThumbnail(props.avatar, 'cover', { width: size, height: size, maxHeight: size, radius })
      : ImageWidget.asset(props.avatar, { width: size, height: size, maxHeight: size, fit: 'cover', radius });
  return (
    <div
      className="kx-avatar"
      data-testid="avatar"
      style={{ display: 'inline-block', border: `${border}px solid #fff`, borderRadius: radius, overflow: 'hidden', lineHeight: 0, width: size, height: size }}
    >
      {picture}
    </div>
  );
}

/** The badge picture of a membership level (gold for a level outside the list). */
export function MemberImageWidget({ level }: { level: string }): ReactElement {
  return (
    <div className="kx-member-badge" style={{ width: screen.w(57.5), height: screen.w(48), lineHeight: 0 }}>
      <img src={assetUrl(MemberUtil.memberId(level))} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}
