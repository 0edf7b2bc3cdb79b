import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';

/** A limit-up warning. */
export interface Warning {
  timeString: string;
  typeString: string;
  name: string;
  desc: string;
}

/** A warning is its stock at its time (of its kind), wherever the day's list has it. */
export const warningKey = (w: Warning) => `${w.name}|${w.timeString}|${w.typeString}`;

export class Rise_upYjState {
  /** The day's warnings, with their loading. */
  warnings!: PagedList<Warning>;
  /** The answer's `week`: the date line over the list. */
  weekText = '';
  readonly refresh = new RefreshController();
}
