/*
 * Draws one slot card and turns taps into controller calls. Choosing a card sets the kind, which
 * opens its chips and picture; a chip then sets the position within that kind. Nothing is stored
 * here, so the cards exclude each other through the single `selectType`.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { ChineseNumberConverterUtils } from '@/common/utils/chinese_number_converter_utils';
import { RoundCheckBox } from '@/common/widgets/small/round_check_box';
import type { SelectPositionController } from '../controller';
import styles from '../view.module.css';
import { ChatBubble } from './chat_bubble';

/** "第一张 ": the chip text of position `n` (from 0), a blank after it. */
export const positionText = (n: number, unit: string) => `第${ChineseNumberConverterUtils.convertToChineseNumber(n + 1)}${unit} `;

/** Slot card `index`: title, the chips of the kind while it is chosen, the tips, the box and, chosen, the slot's picture. */
export const PositionCard = observer(function PositionCard({ controller, index }: { controller: SelectPositionController; index: number }) {
  // Looked up by index on each render because the list can shrink while loading; the count read
  // from the card is observable, so chips appear when it arrives.
  const card = controller.positionList[index];
  const chosen = controller.isCheckType(index);
  // Also resets the position to 0, even on a card already chosen. That is why a chip stops its
  // click from bubbling: otherwise tapping the chip for position 3 would end at 0.
  const choose = () => controller.changeSelectType(index);
  return (
    <div className={styles.card} role="button" data-testid="position-card" data-type={card.type} data-checked={chosen || undefined} onClick={choose}>
      <div className={styles.cardHead}>
        <div className={styles.cardTexts}>
          <div className={styles.cardTitle} data-testid="position-title">
            {card.title}
          </div>
          {chosen && card.maxLength > 0 ? (
            <div className={styles.chips}>
              {Array.from({ length: card.maxLength }, (_, n) => (
                <ChatBubble key={n} text={positionText(n, card.unit)} isSelected={n === controller.selectPosition} onTap={() => controller.changeSelectPositiom(n)} />
              ))}
            </div>
          ) : null}
          <div className={styles.cardTips}>{card.tips}</div>
        </div>
        <RoundCheckBox checked={chosen} onChanged={choose} size={18} uncheckedBorderColor="#cccccc" animationMs={200} />
      </div>
      {chosen ? <img className={styles.cardImage} src={assetUrl(card.img)} alt={card.title} /> : null}
    </div>
  );
});
