/** The query of the hot-post request; never changed. */
export const HOT_QUERY = { pageNo: 1, pageSize: 5 } as const;

export class FeaturesHostState {
  readonly hotReqJson = HOT_QUERY;
}
