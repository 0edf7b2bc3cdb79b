/** The whole page. */
export const DETAIL_ID = 'mzsDetail';
/** The app bar's title only. */
export const APP_BAR_ID = 'mzsDetailAPPBarText';
/** The open share sheet (its collect item). */
export const SHARE_SHEET_ID = 'Mozhushe_detailLogic_Varne';
