/** The northbound pages keep everything in their controller's observable fields. */
export class Features_bszjState {}
