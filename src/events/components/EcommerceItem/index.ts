import React from 'react';
import type { ContentEntry } from '../../../home/content/types';

/** Side of a shop tile's picture and the tile's width. */
export const IMAGE_SIZE = 201;
/** Half the height of the picture asked for a wide ("ecom-type-b") item. */
export const IMAGE_HEIGHT = 115;

export type EcommerceItemProps = { item: ContentEntry; testID?: string };

/** One shop tile. */
export const EcommerceItem = (_props: EcommerceItemProps): React.JSX.Element | null => null;
