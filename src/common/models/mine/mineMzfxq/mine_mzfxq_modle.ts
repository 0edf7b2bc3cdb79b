import { int, jsonRecord, text } from '../../jsonRecord';

/** A title that can be bought with points: an item of `dataList` of GET "/v1/app/leek/exchange/fraction". */
export class mine_Fraction extends jsonRecord({ id: int, score: int, titleName: text }) {}
