import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { formatDuration } from '../../../core/dates/dates';
import type { ContentEntry } from '../../content/types';

const eventExperiencesCopy = localizedCopyFor('EventExperiences');

/** The tile's line under its title: the price part (drawn in the brand colour) and the rest. */
export type InfoLine = { price: string | null; details: string };

/**
 * Price, location and duration, each only when present. A non-zero price reads "€"
 * and the price as received when it is above zero (a numeric text by its value), else
 * "FREE ". Location and duration each open with "• ", straight after what precedes.
 */
export function buildInfoLine({
  price,
  location,
  duration,
}: Pick<ContentEntry, 'price' | 'location' | 'duration'>): InfoLine {
  const hasPrice =
    typeof price === 'number' ? price !== 0 : typeof price === 'string' && price !== '';
  const priceText = hasPrice
    ? Number(price) > 0
      ? `€${price}`
      : eventExperiencesCopy('free')
    : null;
  let details = '';
  if (typeof location === 'string' && location !== '') {
    details += `• ${location}`;
  }
  if (duration) {
    details += `• ${formatDuration(duration)}`;
  }
  return { price: priceText, details };
}
