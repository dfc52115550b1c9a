import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable } from '@/common/extension/ex_widget';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen, sp, w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { CalendarPageDetailState, CalendarPageState, type CalendarOptions } from './calendar_state';
import { TimeUtil } from './calendar_view_model';
import { usePainted } from '@/common/routers/shell/after_paint';
import type { CalendarItemViewModel, DayModel } from '../../../../common/models/advertising/day_model';
import './calendar.css';

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/** Height of a week row, in pixels. */
const ROW = 52;

type DayCallback = (year: number, month: number, day: number) => void;

const DayCell = observer(function DayCell({ day, onTap, onLongPress }: { day: DayModel; onTap: DayCallback; onLongPress: DayCallback }) {
  const filled = day.isSelect;
  const text = day.isClose
    ? { color: '#999999', fontSize: sp(14) }
    : day.isSelect
      ? { ...AppTextStyles.style_mi_ffffff_16 }
      : { color: '#333333', fontSize: sp(14) };
  const open = !day.isClose;
  return (
    <Pressable
      className="kx-calendar-cell"
      onTap={open ? () => onTap(day.year, day.month, day.day) : undefined}
      onLongPress={open ? () => onLongPress(day.year, day.month, day.day) : undefined}
    >
      <div
        className="kx-calendar-day"
        data-closed={day.isClose || undefined}
        data-selected={day.isSelect || undefined}
        style={{ width: w(34), height: w(34), borderRadius: w(30), background: filled ? '#ff8921' : undefined }}
      >
        <span style={text}>{day.text}</span>
      </div>
      {day.isPutIn ? (
        <span className="kx-calendar-put-in" style={AppTextStyles.style_666666_11}>
          已投
        </span>
      ) : null}
    </Pressable>
  );
});

/** One month card: its title, the week header and the day grid (empty cells before the 1st). */
export function CalendarItem({ model, onTap, onLongPress }: { model: CalendarItemViewModel; onTap: DayCallback; onLongPress: DayCallback }) {
  const [{ rows, offset }] = useState(() => ({
    rows: TimeUtil.getRowsForMonthYear(model.year, model.month),
    offset: TimeUtil.computeFirstDayOffset(model.year, model.month),
  }));
  const cells = [
    ...Array.from({ length: offset }, (_, i) => <div key={`e${i}`} className="kx-calendar-cell" />),
    ...model.list.map((day) => <DayCell key={day.day} day={day} onTap={onTap} onLongPress={onLongPress} />),
  ];
  const weekRows = Array.from({ length: rows }, (_, r) => cells.slice(r * 7, r * 7 + 7));
  return (
    <div className="kx-calendar-card" data-month={`${model.year}-${model.month}`} style={{ borderRadius: w(6), marginBottom: w(12), paddingTop: w(10) }}>
      <div className="kx-calendar-title" style={{ fontSize: sp(15) }}>
        {`${model.year}年${model.month}月`}
      </div>
      <div className="kx-calendar-week" style={{ fontSize: sp(14) }}>
        {WEEK.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="kx-calendar-grid" style={{ height: ROW * rows }}>
        {weekRows.map((row, i) => (
          <div key={i} className="kx-calendar-row">
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}

function Header({ count }: { count: number }) {
  return (
    <div className="kx-calendar-header" style={{ borderRadius: w(6), padding: `${w(14)} ${w(15)}`, marginBottom: w(12) }}>
      {TextWidget.body1('合计投放天数')}
      {TextWidget.body1(`${count}天`, { color: 0xfffd6636 })}
    </div>
  );
}

/** The months of the first frame (the first fills the area below the header); the others follow once it is painted. */
const FIRST_MONTHS = 1;

/**
 * The twelve cards under the header, in an area the screen's height less 257 pixels high, or filling the
 * height left to the calendar (`fill`). A month is a hundred-odd elements: the first is drawn with the
 * page, the rest right after.
 */
function Months({ items, onTap, onLongPress, fill = false }: { items: CalendarItemViewModel[]; onTap: DayCallback; onLongPress: DayCallback; fill?: boolean }) {
  const shown = usePainted() ? items : items.slice(0, FIRST_MONTHS);
  return (
    <div className="kx-calendar-months" data-fill={fill || undefined} style={{ height: fill ? undefined : Math.max(0, screen.height - 257), marginBottom: w(12) }}>
      {shown.map((item) => (
        <CalendarItem key={`${item.year}-${item.month}`} model={item} onTap={onTap} onLongPress={onLongPress} />
      ))}
      <div style={{ height: w(40) }} />
    </div>
  );
}

export interface CalendarPageProps extends CalendarOptions {
  /** The taken dates "yyyy-MM-dd"; empty until the service has answered. */
  unavailableDates: readonly string[];
  /** The months fill the height the calendar is given instead of a fixed share of the screen. */
  fill?: boolean;
}

/**
 * The booking calendar: taps choose and unchoose days, a long press opens a range that the next tap
 * closes; past and taken days are grey. Every change goes to the advertising state service.
 */
export const CalendarPage = observer(function CalendarPage({ unavailableDates, now, onChosen, fill = false }: CalendarPageProps) {
  const [state] = useState(() => new CalendarPageState({ now, onChosen }));
  useEffect(() => state.setUnavailable(unavailableDates), [state, unavailableDates]);
  return (
    <div className="kx-calendar" data-fill={fill || undefined}>
      <Header count={state.selectCount} />
      <Months items={state.items} onTap={(y, m, d) => state.onTap(y, m, d)} onLongPress={(y, m, d) => state.onLongPress(y, m, d)} fill={fill} />
    </div>
  );
});

const nothing: DayCallback = () => undefined;

/** The read-only twin: the advertisement's days marked, "已投" under those that have begun. */
export const CalendarPageDetail = observer(function CalendarPageDetail({ dates, now }: { dates: readonly string[]; now?: () => Date }) {
  const [state] = useState(() => new CalendarPageDetailState(dates, { now }));
  useEffect(() => state.update(dates), [state, dates]);
  return (
    <div className="kx-calendar">
      <Header count={state.selectCount} />
      <Months items={state.items} onTap={nothing} onLongPress={nothing} />
    </div>
  );
});
