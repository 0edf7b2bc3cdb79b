/** A record of the community host's tab list or of a feed's channel chips. */
export interface ChannelRecord {
  id: number;
  name: string;
}
