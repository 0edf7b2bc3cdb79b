import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';

/** A limit-up warning. */
export interface Warning {
  timeString: string;
  typeString: string;
  name: string;
  desc: string;
  /** Its place in the day's list. */
  seq: number;
}

export class Rise_upYjState {
  /** The day's warnings, with their loading. */
  warnings!: PagedList<Warning>;
  /** The answer's `week`: the date line over the list. */
  weekText = '';
  readonly refresh = new RefreshController();
}
