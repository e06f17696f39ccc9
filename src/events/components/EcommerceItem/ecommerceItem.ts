import { RouteNames } from '../../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { scaleImage } from '../../../core/photos/scaleImage';
import { isLockedFor } from '../../../home/components/ContentItem/contentItemPress';
import { HomeBlockTypes } from '../../../home/components/HomeBlockTypes';
import { openWithSignOnToken, type PressEffects } from '../../../home/components/signOnLink';
import type { ContentEntry } from '../../../home/content/types';
import { IMAGE_HEIGHT, IMAGE_SIZE } from './styles';

const experiencesCopy = localizedCopyFor('EventExperiences');

/** A shop entry as the content API sends it: the picture may come as a record, the price as null. */
export type EcommerceEntry = Omit<ContentEntry, 'thumbnail' | 'price'> & {
  thumbnail?: string | { url?: string | null } | null;
  price?: number | string | null;
  time?: string | null;
  blockType?: string;
};

/** The picture's URL: the thumbnail itself, or its `url` when it is a record; else none. */
export function ecommercePictureUrl(thumbnail: EcommerceEntry['thumbnail']): string | undefined {
  const url = typeof thumbnail === 'object' && thumbnail !== null ? thumbnail.url : thumbnail;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The picture asked of the image service: 402 by 230 for an "ecom-type-b" item, 402
 * square for the rest, whatever the screen. Drawn fitted inside the square.
 */
export function ecommercePictureUri(item: EcommerceEntry): string | undefined {
  const width = 2 * IMAGE_SIZE;
  const height = item.blockType === HomeBlockTypes.ECOM_TYPE_B ? 2 * IMAGE_HEIGHT : width;
  return scaleImage(ecommercePictureUrl(item.thumbnail), height, width);
}

/** The price part (in the brand colour) and the place and time after it. */
export type EcommercePriceLine = { price: string; details: string };

// A price the server sends as text is read as the number it spells.
const priceNumber = (price: number | string): number =>
  typeof price === 'number' ? price : price.trim() === '' ? NaN : Number(price);

function pricePart(price: EcommerceEntry['price']): string {
  if (price === undefined) {
    return '';
  }
  // Nothing to pay (0, null, or a negative amount the server should not send) reads FREE.
  if (price === null) {
    return experiencesCopy('free');
  }
  const amount = priceNumber(price);
  if (!Number.isFinite(amount)) {
    // An unreadable price says nothing rather than calling the item free.
    return '';
  }
  return amount > 0 ? `€${amount}` : experiencesCopy('free');
}

const detail = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? `• ${text}` : '';

/** A shop tile's price line; the parts follow one another with no separator of their own. */
export function ecommercePriceLine(
  item: Pick<EcommerceEntry, 'price' | 'location' | 'time'>,
): EcommercePriceLine {
  return { price: pricePart(item.price), details: `${detail(item.location)}${detail(item.time)}` };
}

/**
 * A press on a shop tile; the first rule that applies acts: locked content sends a
 * signed-out user to sign in; a sign-on item opens its link with a fresh token for a
 * member (nothing without one); any other link opens as it is.
 */
export async function pressEcommerceItem(
  item: EcommerceEntry,
  isLoggedIn: boolean,
  effects: PressEffects,
): Promise<void> {
  const { link } = item;
  if (isLockedFor(item as ContentEntry, isLoggedIn)) {
    effects.navigate(RouteNames.LOGIN);
    return;
  }
  if (item.ssoRequired === true && link && isLoggedIn) {
    await openWithSignOnToken(link, effects);
    return;
  }
  if (link) {
    await effects.openLink(link);
  }
}
