/*
 * Lays out one card per entry of the controller's `positionList` inside the wizard frame. The
 * cards report choices to the controller, and the frame's next button calls `nextPage`, which
 * checks them.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { SelectPositionController } from './controller';
import { PositionCard } from './widgets/position_card';
import styles from './view.module.css';

/** Step 1 of the booking: the slot kind and its position. */
const SelectPositionPage = observer(function SelectPositionPage() {
  const controller = useController(SelectPositionController);
  // Keyed by kind, the top-message card stays mounted when the carousel is dropped, though its
  // index falls from 1 to 0.
  return (
    <WizardFrame step={1} onNext={() => controller.nextPage()}>
      <div className={styles.list} data-testid="position-list">
        {controller.positionList.map((card, index) => (
          <PositionCard key={card.type} controller={controller} index={index} />
        ))}
      </div>
    </WizardFrame>
  );
});

export default SelectPositionPage;
