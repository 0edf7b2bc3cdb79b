/*
 * Puts the day's review page together: title bar with sharing, index card, two tabs and the
 * calendar sheet. One controller is passed to all of them and holds the days, the calendar format
 * and the tab state, while only the sheet's open flag lives in the page. Picking a day goes
 * through the controller's dayChange.
 */
import { useCallback, useState } from 'react';
import { ReviewTabBar, ReviewTabView } from '../../../components/tabBar/ReviewTabs';
import { ShareAction } from '../../../components/titleBar/ShareAction';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useUpdate } from '../../../framework';
import { CalendarSheet } from './CalendarSheet';
import { IndexCard } from './IndexCard';
import { Feature_jrfpLogic, LINK_ECHELON_ID } from './logic';
import { LosingMoneyEffectPage, MarketEchelonPage } from './tabs';
import './jrfp.css';

/**
 * Same order as the pages given to ReviewTabView and as the tab indexes in the state.
 */
const LABELS = ['市场梯队', '亏钱效应'] as const;
/** The sheet closes this long after a day is picked, so the pick is seen. */
export const SHEET_CLOSE_MS = 200;

function Calendar({
  logic,
  open,
  setOpen,
}: {
  logic: Feature_jrfpLogic;
  open: boolean;
  setOpen: (v: boolean) => void;
}) {
  useUpdate(logic, LINK_ECHELON_ID);
  // The format is held twice: React state redraws the sheet, and the copy on the controller's
  // state is the starting value when this component mounts again.
  const [format, setFormat] = useState(logic.state.calendarFormat);
  return (
    <CalendarSheet
      visible={open}
      focusedDay={logic.state.focusedDay}
      pickedDay={logic.state.pickedDay}
      format={format}
      onFormat={(next) => {
        logic.state.calendarFormat = next;
        setFormat(next);
      }}
      onFocus={(day) => {
        // A plain field write with no update call, so moving the focus does not by itself redraw
        // the page.
        logic.state.focusedDay = day;
      }}
      onClose={() => setOpen(false)}
      onPick={(day) => {
        logic.dayChange(day);
        setTimeout(() => setOpen(false), SHEET_CLOSE_MS);
      }}
    />
  );
}

/** "今日行情": the day's index card over the market echelon and money-losing tabs. */
export function Feature_jrfpPage() {
  const logic = usePageController(Feature_jrfpLogic, () => new Feature_jrfpLogic());
  const [open, setOpen] = useState(false);
  // Keeps the same function between renders as long as the controller is the same.
  const onShown = useCallback((i: number) => logic.onTabShown(i), [logic]);
  return (
    <div className="jr" data-testid="market-review">
      <TitleBar title="今日行情" right={<ShareAction onTap={() => void logic.share()} />} />
      <IndexCard logic={logic} onCalendar={() => setOpen(true)} />
      <div className="jr-band" />
      <ReviewTabBar tabs={logic.state.tabs} labels={LABELS} />
      <ReviewTabView
        tabs={logic.state.tabs}
        onShown={onShown}
        pages={[
          <MarketEchelonPage key="echelon" logic={logic} />,
          <LosingMoneyEffectPage key="losing" logic={logic} />,
        ]}
      />
      <Calendar logic={logic} open={open} setOpen={setOpen} />
    </div>
  );
}
