/** The content types of likes: the type segment of a like's address and its `contentType`. */
export const LikeContentTypes = {
  /** Artists followed from the artist page, the act rows and the Acts tab. */
  ACT: 'act',
  /** Radio tracks. */
  TRACK: 'track',
} as const;

export type LikeContentType = (typeof LikeContentTypes)[keyof typeof LikeContentTypes];
