import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { usePainted } from '@/common/routers/shell/after_paint';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { SelectDatesController } from './controller';
import styles from './view.module.css';

const CalendarPage = lazy(() => import('@/features/advertising/kit/calendar/calendar_page').then((m) => ({ default: m.CalendarPage })));

/** Step 2 of the booking: the days on the calendar; the taken ones cannot be picked. */
const SelectDatesPage = observer(function SelectDatesPage() {
  const controller = useController(SelectDatesController);
  // The wizard's frame first; the calendar (a year of days) right after it.
  const painted = usePainted();
  return (
    <WizardFrame step={2} onNext={() => controller.nextPage()} scroll={false}>
      <div className={styles.calendar} data-testid="put-in-time">
        {painted ? (
          <Suspense fallback={null}>
            <CalendarPage unavailableDates={controller.unavailableDateList} now={controller.now} fill />
          </Suspense>
        ) : null}
      </div>
    </WizardFrame>
  );
});

export default SelectDatesPage;
