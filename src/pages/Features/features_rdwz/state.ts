/** The query of the hot-post request; never changed. */
export const HOT_QUERY = { pageNo: 1, pageSize: 10 } as const;

export class Features_rdwzState {
  readonly hotReqJson = HOT_QUERY;
}
