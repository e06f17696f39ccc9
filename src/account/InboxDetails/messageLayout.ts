import type { InboxMessageDetails } from '../inbox/inboxReducer';
import { metrics } from '../../ui/theme';
import { PROFILE_IMAGE_HEIGHT, VIDEO_HEIGHT } from './styles';

/** The tags of a message that choose how its image is laid out. */
export const InboxImageTags = {
  IMAGE_PORTRAIT: 'image_portrait',
  IMAGE_LANDSCAPE: 'image_landscape',
  IMAGE_SQUARE: 'image_square',
} as const;

export type ImageLayout = 'portraitImage' | 'squareImage' | 'defaultImage';

type Message = Pick<InboxMessageDetails, 'tags' | 'body' | 'video'> | null | undefined;

const tagsOf = (message: Message): readonly unknown[] =>
  Array.isArray(message?.tags) ? message.tags : [];

/** Portrait wins over square; landscape, other tags and no tags take the default. */
export function imageLayoutOf(message: Message): ImageLayout {
  const tags = tagsOf(message);
  if (tags.includes(InboxImageTags.IMAGE_PORTRAIT)) {
    return 'portraitImage';
  }
  if (tags.includes(InboxImageTags.IMAGE_SQUARE)) {
    return 'squareImage';
  }
  return 'defaultImage';
}

export type BottomSpaceSizes = { heroHeight: number; scale: number; videoHeight: number };

const PAGE_SIZES: BottomSpaceSizes = {
  heroHeight: PROFILE_IMAGE_HEIGHT,
  scale: metrics.scaleCoefficient,
  videoHeight: VIDEO_HEIGHT,
};

/**
 * The room under the hero that the page's content column is estimated to need: the
 * column lies over the hero and gives the scroll view no height of its own. A video
 * takes a fixed allowance; otherwise the body's length (in UTF-16 code units) and the
 * image's layout decide.
 */
export function bottomSpaceOf(
  message: Message,
  bottomInset: number,
  { heroHeight, scale, videoHeight }: BottomSpaceSizes = PAGE_SIZES,
): number {
  if (typeof message?.video === 'string' && message.video !== '') {
    return heroHeight / 2 + bottomInset + videoHeight;
  }
  const tags = tagsOf(message);
  const portrait = tags.includes(InboxImageTags.IMAGE_PORTRAIT);
  const wide =
    tags.includes(InboxImageTags.IMAGE_LANDSCAPE) ||
    (!portrait && !tags.includes(InboxImageTags.IMAGE_SQUARE));
  const bodyLength = typeof message?.body === 'string' ? message.body.length : 0;
  return (
    (wide ? heroHeight / 3 : heroHeight / 2) +
    bottomInset +
    ((portrait ? 128 : 64) + bodyLength / 2) * scale
  );
}
