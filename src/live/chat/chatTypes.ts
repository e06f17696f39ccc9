import type { ChatEntry } from '../../platform/chatClientTypes';

export type { ChatEntry };

/** The member's chat credentials, the member service's answer stored whole. */
export type ChatAuth = {
  subscribeKey: string;
  publishKey: string;
  uuid: string;
  authKey: string;
  [field: string]: unknown;
};

/** The marks that show an author's name in the brand colour with a badge. */
export const ChatStatus = { CREW: 'crew', ACT: 'act' } as const;
export type ChatStatus = (typeof ChatStatus)[keyof typeof ChatStatus];

/** A chat line as it travels on a channel; everything in it comes from outside. */
export type ChatMessagePayload = {
  message?: unknown;
  nickname?: unknown;
  picture?: unknown;
  statuses?: unknown;
};

export type PollAnswer = { title?: string; id?: string | number | null };

/** A poll message on a live channel. */
export type PollData = {
  type: string;
  poll_id: string | number;
  question?: string;
  options?: PollAnswer[];
  results?: PollAnswer[];
  correct_answer?: string;
};

/** The pinned message; its `message` is the text of the pinned row. */
export type PinnedContent = { message?: unknown; [field: string]: unknown };
