import { localizedCopyFor } from '../../../core/copy/getLocalizedString';

/** A feature chip: its copy key and the feature's name as the ticket holds it. */
export type FeatureButton = { key: string; featureName: string };

const names = localizedCopyFor('FeaturesFeedback.feedbackButtons');

const FEATURE_KEYS = ['login', 'radio', 'liveStream', 'chat', 'artistInfo', 'player', 'other'];

/** The feature chips in display order; their names are looked up once, at load. */
export const featureButtons: readonly FeatureButton[] = FEATURE_KEYS.map(key => ({
  key,
  featureName: names(key),
}));

/** `list` with `name` taken out of its place, or appended at the end when it was not in. */
export function toggledName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter(entry => entry !== name) : [...list, name];
}
