import { Calendar, type CalendarRef, Popup } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { MarketTime } from '../../../utils/marketTime';

/** The earliest day the review can show. */
export const FIRST_DAY = '2010-10-16';

const asDate = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Saturdays and Sundays cannot be picked, nor days outside the range. */
export function isClosed(date: Date, today = MarketTime.day()): boolean {
  const day = dayOf(date);
  return date.getDay() === 0 || date.getDay() === 6 || day < FIRST_DAY || day > today;
}

/**
 * The month calendar in a bottom sheet, from the first day to today (Beijing). A weekday without trading
 * can be picked; its day goes to the server as it is.
 */
export function CalendarSheet(props: {
  visible: boolean;
  focusedDay: string;
  pickedDay: string | null;
  onPick: (day: string) => void;
  onClose: () => void;
}) {
  const calendar = useRef<CalendarRef>(null);
  const { visible, focusedDay } = props;
  // Opens on the month of the page's day.
  useEffect(() => {
    if (!visible) return;
    const [year, month] = focusedDay.split('-').map(Number);
    calendar.current?.jumpTo({ year: year!, month: month! });
  }, [visible, focusedDay]);
  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyClassName="jr-sheet"
      destroyOnClose
    >
      <Calendar
        selectionMode="single"
        ref={calendar}
        value={props.pickedDay ? asDate(props.pickedDay) : null}
        allowClear={false}
        min={asDate(FIRST_DAY)}
        max={asDate(MarketTime.day())}
        shouldDisableDate={(date) => isClosed(date)}
        weekStartsOn="Monday"
        onChange={(date) => {
          if (date && dayOf(date) !== props.pickedDay) props.onPick(dayOf(date));
        }}
      />
    </Popup>
  );
}
