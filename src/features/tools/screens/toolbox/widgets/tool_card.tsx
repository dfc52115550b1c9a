import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { screen } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import styles from '../view.module.css';

const PICTURES = 'assets/images/home/cell_grid/tools/';

export interface ToolCardFields {
  firstLine: string;
  /** The second title line; none when absent. */
  toolName?: string;
  subtitle: string;
  /** Design units, scaled by the screen's width and height. */
  width: number;
  height: number;
  /** A picture name under the tools' pictures. */
  picture: string;
  /** Logical pixels, not scaled; 80 × 46 design units when absent. */
  imageWidth?: number;
  imageHeight?: number;
  /** The chip "年度": shown when absent or true. */
  isShowchip?: boolean;
  onTap: () => void;
}

/** One card of the toolbox, as it is drawn. */
export class ToolCard {
  readonly firstLine: string;
  readonly toolName?: string;
  readonly subtitle: string;
  readonly width: number;
  readonly height: number;
  readonly picture: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly isShowchip?: boolean;
  readonly onTap: () => void;

  constructor(fields: ToolCardFields) {
    this.firstLine = fields.firstLine;
    this.toolName = fields.toolName;
    this.subtitle = fields.subtitle;
    this.width = fields.width;
    this.height = fields.height;
    this.picture = fields.picture;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
    this.isShowchip = fields.isShowchip;
    this.onTap = fields.onTap;
  }

  /** The single-sweater cost card, the tall one on the left. */
  static onceSweaterCost(onTap: () => void): ToolCard {
    return new ToolCard({
      firstLine: '单件毛衣',
      toolName: '成本核算',
      subtitle: '快速核算成本',
      width: 168,
      height: 240,
      picture: 'once_sweater_cost.png',
      imageWidth: 140,
      imageHeight: 120,
      isShowchip: false,
      onTap,
    });
  }
}

/** A card: titles and arrow at the top left, the subtitle under them, the picture at the bottom right, the chip at the bottom left; all one tap target. */
export function ToolCardView({ card }: { card: ToolCard }): ReactElement {
  const pictureWidth = card.imageWidth ?? screen.w(80);
  const pictureHeight = card.imageHeight ?? screen.h(46);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: screen.w(card.width), height: screen.h(card.height) }}
      onClick={card.onTap}
      aria-label={`${card.firstLine}${card.toolName ?? ''}`}
      data-testid="tool-card"
    >
      <span className={styles.cardTitles}>
        <span className={styles.cardTitleLine}>
          {TextWidget.tool_card_title(card.firstLine)}
          {card.toolName === undefined ? <img className={styles.cardArrow} src={assetUrl(`${PICTURES}arrows_right.png`)} alt="" /> : null}
        </span>
        {card.toolName !== undefined ? (
          <span className={styles.cardTitleLine}>
            {TextWidget.tool_card_title(card.toolName)}
            <img className={styles.cardArrow} src={assetUrl(`${PICTURES}arrows_right.png`)} alt="" />
          </span>
        ) : null}
        <span className={styles.cardSubtitle}>{TextWidget.tool_card_small_body(card.subtitle, 12)}</span>
      </span>
      {card.isShowchip !== false ? (
        <span className={styles.chip} data-testid="tool-chip">
          年度
        </span>
      ) : null}
      <img
        className={styles.cardPicture}
        src={assetUrl(`${PICTURES}${card.picture}`)}
        alt=""
        style={{ width: pictureWidth, height: pictureHeight }}
        data-testid="tool-picture"
      />
    </button>
  );
}
