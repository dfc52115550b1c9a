import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CalendarPage } from '@/common/widgets/calendar/calendar_page';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { PutInTimeController } from './controller';
import styles from './view.module.css';

/** Step 2 of the booking: the days on the calendar; the taken ones cannot be picked. */
const PutInTimePage = observer(function PutInTimePage() {
  const controller = useController(PutInTimeController);
  return (
    <WizardFrame step={2} onNext={() => controller.nextPage()} scroll={false}>
      <div className={styles.calendar} data-testid="put-in-time">
        <CalendarPage unavailableDates={controller.unavailableDateList} now={controller.now} fill />
      </div>
    </WizardFrame>
  );
});

export default PutInTimePage;
