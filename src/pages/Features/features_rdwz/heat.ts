import { DigitalConversion } from '../../../utils/digitalConversion';

/** A post's reads in 万 or 亿 after "热度:"; a count that is no number reads "--". */
export function heatFigure(browseCnt: number): string {
  return DigitalConversion.conversionOfReadings(browseCnt) ?? '--';
}
