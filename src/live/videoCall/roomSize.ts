/** What the hangout keeps of each remote stream a subscriber connected to. */
export type SubscriberDetail = {
  streamId: string;
  name?: string;
  hasVideo?: boolean;
  /** When the server created the stream: an ISO 8601 instant in UTC. */
  creationTime?: string;
};

/** An instant in milliseconds; NaN for a text that is none. */
const instantOf = (time: string | undefined): number =>
  typeof time === 'string' ? Date.parse(time) : NaN;

/**
 * Whether the member arrived at a full room: of the remote streams, those the server
 * created before the member joined (`joinedAt`, milliseconds since the epoch, UTC) were
 * already there, and when they number `maxUsers` − 1 or more the member has to leave.
 * Streams that came after the member never count, so whoever was there first stays.
 * A size that is absent, 0 or no positive number means no limit.
 */
export function isRoomFull(
  details: readonly SubscriberDetail[],
  joinedAt: number,
  maxUsers: number | null | undefined,
): boolean {
  if (typeof maxUsers !== 'number' || !(maxUsers > 0)) {
    return false;
  }
  const present = details.filter(detail => instantOf(detail.creationTime) < joinedAt).length;
  return present > 0 && present >= maxUsers - 1;
}
