import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { useController } from '@/common/routers/shell/hooks';
import { CalendarPageDetail } from '@/features/advertising/kit/calendar/calendar_page';
import styles from '../view.module.css';

/** The booked days the calendar page was opened with. */
export class DetailCalendarController {
  dateList: readonly string[] = [];

  onInit(): void {
    this.dateList = Nav.pushedArgumentsOf<{ dateList?: string[] }>(Registry.scope)?.dateList ?? [];
  }
}

/** "投放日期": the booked days marked on the calendar, "已投" under those that have begun. */
export const DetailCalendar = observer(function DetailCalendar(): ReactElement {
  const c = useController(DetailCalendarController);
  return (
    <div className={styles.page} data-testid="detail-calendar">
      {mainAppBarWidget('投放日期')}
      <div className={styles.calendar}>
        <CalendarPageDetail dates={c.dateList} />
      </div>
    </div>
  );
});
