import type { CSSProperties, ReactElement, ReactNode } from 'react';
import Badge from 'antd-mobile/es/components/badge';
import { assetUrl } from '@/assets';
import { AppColors } from '@/common/style/app_colors';
import { enumNames, type MemberOf } from '@/common/values/enumeration';
import { toCss, type Colour } from '../../../common/widgets/colour';
import { requestAddress, type BoxFit } from '../../../common/widgets/image/image_widget';
import '../../../common/widgets/image/icon.css';

export const IconWidgetType = enumNames('icon', 'svg', 'svgUrl', 'image', 'url');
export type IconWidgetType = MemberOf<typeof IconWidgetType>;

export interface IconWidgetProps {
  type: IconWidgetType;
  /** The glyph of the `icon` kind (a text glyph or an icon component sized by font size). */
  icon?: ReactNode;
  /** An asset path, or the address of a network SVG (`svgUrl`). */
  path?: string;
  /** The address of a network picture (`url`). */
  url?: string;
  /** 24 when absent. */
  size?: number;
  /** `size` when absent. */
  width?: number;
  height?: number;
  color?: Colour;
  /** A red count badge at the top-end corner. */
  badgeString?: string;
  /** contain when absent. */
  fit?: BoxFit;
}

/** The badge's red (Material red). */
const BADGE_RED = '#f44336';

/** The CSS mask size that paints a picture the way `fit` places it. */
const MASK_SIZE: Record<BoxFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto', 'scale-down': 'contain' };

/** A picture in its box; with a colour it is painted in that colour through its own shape. */
function Picture({ src, width, height, fit, color }: { src: string; width: number; height: number; fit: BoxFit; color?: Colour }) {
  if (color === undefined) {
    return <img className="kx-icon-picture" src={src} alt="" draggable={false} style={{ width, height, objectFit: fit }} />;
  }
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: toCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: MASK_SIZE[fit],
    WebkitMaskSize: MASK_SIZE[fit],
  };
  return <span className="kx-icon-tinted" role="img" style={style} />;
}

/** An icon glyph, an SVG or a small picture (packaged or stored), with an optional red count badge. */
export function IconWidget(props: IconWidgetProps): ReactElement {
  const size = props.size ?? 24;
  const width = props.width ?? size;
  const height = props.height ?? size;
  const fit = props.fit ?? 'contain';
  let body: ReactNode;
  switch (props.type) {
    case IconWidgetType.icon:
      body = (
        <span className="kx-icon-glyph" style={{ fontSize: size, width: size, height: size, color: toCss(props.color ?? AppColors.secondary) }}>
          {props.icon}
        </span>
      );
      break;
    case IconWidgetType.svg:
    case IconWidgetType.image:
      body = <Picture src={assetUrl(props.path ?? '')} width={width} height={height} fit={fit} color={props.color} />;
      break;
    case IconWidgetType.svgUrl:
      body = <Picture src={props.path ?? ''} width={width} height={height} fit={fit} color={props.color} />;
      break;
    default:
      body = <Picture src={requestAddress(props.url ?? '')} width={width} height={height} fit={fit} color={props.color} />;
  }
  if (props.badgeString === undefined) return <span className="kx-icon">{body}</span>;
  return (
    <Badge className="kx-icon-badge" color={BADGE_RED} content={<span className="kx-icon-badge-text" style={{ color: AppColors.onPrimary }}>{props.badgeString}</span>}>
      <span className="kx-icon">{body}</span>
    </Badge>
  );
}

IconWidget.icon = (icon: ReactNode, options: { size?: number; color?: Colour } = {}): ReactElement => (
  <IconWidget type={IconWidgetType.icon} icon={icon} {...options} />
);

IconWidget.svg = (path: string, options: { size?: number; width?: number; height?: number; color?: Colour; badgeString?: string } = {}): ReactElement => (
  <IconWidget type={IconWidgetType.svg} path={path} {...options} />
);

IconWidget.svgUrl = (path: string, options: { size?: number; badgeString?: string } = {}): ReactElement => (
  <IconWidget type={IconWidgetType.svgUrl} path={path} {...options} />
);

IconWidget.image = (
  path: string,
  options: { badgeString?: string; color?: Colour; fit?: BoxFit; height?: number; size?: number; width?: number } = {},
): ReactElement => <IconWidget type={IconWidgetType.image} path={path} {...options} />;

IconWidget.url = (url: string, options: { size?: number } = {}): ReactElement => <IconWidget type={IconWidgetType.url} url={url} {...options} />;
