/** The form fields of the feedback flow; GOOD and BAD are also the two feature steps. */
export const FeedbackEnum = {
  APP: 'appFeedback',
  GOOD: 'featureFeedbackGood',
  GOOD_OTHER: 'featureFeedbackGoodOther',
  BAD: 'featureFeedbackBad',
  BAD_OTHER: 'featureFeedbackBadOther',
} as const;

/** The step a features screen asks about. */
export type FeatureStepType = typeof FeedbackEnum.GOOD | typeof FeedbackEnum.BAD;

/** Everything the flow asks, as it is filed. */
export type FeedbackAnswers = {
  /** The rating: a value of the rating table. */
  appFeedback: string;
  /** Feature names in the order they were chosen. */
  featureFeedbackGood: string[];
  /** Absent when never typed in, empty when typed and cleared. */
  featureFeedbackGoodOther?: string;
  featureFeedbackBad: string[];
  featureFeedbackBadOther?: string;
};

/** Who a signed-out sender says they are, as typed. */
export type FeedbackContact = { nickname: string; email: string };
