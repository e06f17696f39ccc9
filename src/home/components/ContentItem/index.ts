import { connectSignOn } from '../connectSignOn';
import { ContentItem as ContentItemComponent, type ContentItemOwnProps } from './Widget';

/** The content tile, with the sign-in test and the sign-on token request of the store. */
export const ContentItem = connectSignOn(ContentItemComponent);

export { ContentItemComponent, type ContentItemOwnProps };
export type { ContentItemProps } from './Widget';
export { accessLevelOf, isLockedFor, pressContentItem } from './contentItemPress';
export { buildInfoLine, type InfoLine } from './infoLine';
export {
  IMAGE_HEIGHT,
  IMAGE_WIDTH,
  TILE_GAP,
  VERTICAL_IMAGE_HEIGHT,
  VERTICAL_IMAGE_WIDTH,
} from './styles';
