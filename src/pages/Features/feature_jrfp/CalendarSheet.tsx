import { ConfigProvider, Popup, useConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { useWillPop } from '../../../framework';
import { MarketTime } from '../../../utils/marketTime';
import {
  CALENDAR_FORMATS,
  type CalendarFormat,
  canTurn,
  focusOf,
  isClosed,
  pageCells,
  pageStart,
  turnPage,
} from './calendarPages';

export interface CalendarSheetProps {
  visible: boolean;
  focusedDay: string;
  pickedDay: string | null;
  format: CalendarFormat;
  onFormat: (format: CalendarFormat) => void;
  /** A page turn: the new page's focused day. */
  onFocus: (day: string) => void;
  onPick: (day: string) => void;
  onClose: () => void;
}

function CalendarBody(props: CalendarSheetProps) {
  const { locale } = useConfig();
  const texts = locale.Calendar;
  const { format, focusedDay, pickedDay } = props;
  const today = MarketTime.day();
  const [start, setStart] = useState(() => pageStart(format, focusedDay));
  // A new format shows the page that holds the focused day.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a format change moves the page
  useEffect(() => setStart(pageStart(format, focusedDay)), [format]);
  const turn = (step: -1 | 1) => {
    const next = turnPage(format, start, step);
    setStart(next);
    props.onFocus(focusOf(next, today));
  };
  const [year, month] = (format === 'month' ? start : focusOf(start, today)).split('-');
  return (
    <div className="jr-cal">
      <div className="jr-cal-header">
        <button
          type="button"
          className="jr-cal-arrow"
          aria-label="上一页"
          disabled={!canTurn(format, start, -1, today)}
          onClick={() => turn(-1)}
        >
          ‹
        </button>
        <span className="jr-cal-title">
          {texts.yearAndMonth.replace(/\$\{(year|month)\}/g, (_, k) =>
            String(Number(k === 'year' ? year : month)),
          )}
        </span>
        <button
          type="button"
          className="jr-cal-arrow"
          aria-label="下一页"
          disabled={!canTurn(format, start, 1, today)}
          onClick={() => turn(1)}
        >
          ›
        </button>
        <span className="jr-cal-formats" role="radiogroup">
          {CALENDAR_FORMATS.map((f) => (
            <button
              key={f.format}
              type="button"
              role="radio"
              aria-checked={f.format === format}
              className="jr-cal-format"
              onClick={() => props.onFormat(f.format)}
            >
              {f.label}
            </button>
          ))}
        </span>
      </div>
      <div className="jr-cal-grid">
        {texts.markItems.map((mark) => (
          <span key={mark} className="jr-cal-mark">
            {mark}
          </span>
        ))}
        {pageCells(format, start).map(({ day, outside }) => (
          <button
            key={day}
            type="button"
            className="jr-cal-day"
            data-day={day}
            data-outside={outside || undefined}
            data-today={day === today || undefined}
            aria-pressed={day === pickedDay}
            disabled={outside || isClosed(day, today)}
            onClick={() => {
              if (day !== pickedDay) props.onPick(day);
            }}
          >
            {Number(day.slice(8))}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The review's calendar in a bottom sheet, from the first day to today (Beijing), in the kept format. A
 * weekday without trading can be picked; its day goes to the server as it is. The back key closes the
 * sheet before the page.
 */
export function CalendarSheet(props: CalendarSheetProps) {
  useWillPop(() => {
    if (!props.visible) return true;
    props.onClose();
    return false;
  });
  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyClassName="jr-sheet"
      destroyOnClose
    >
      {/* The calendar speaks Chinese whatever the device's language. */}
      <ConfigProvider locale={zhCN}>
        <CalendarBody {...props} />
      </ConfigProvider>
    </Popup>
  );
}
