import React, { memo } from 'react';
import Svg from 'react-native-svg';
import { colors } from '../../../ui/theme';
import { type DrawingProps, ICON_SIZE } from './iconSize';

/**
 * A search-bar drawing on a 24 × 24 grid, `size` square and white unless told:
 * `draw` gives the strokes in the drawing's colour.
 */
export function searchDrawing(
  draw: (color: string) => React.ReactNode,
): React.NamedExoticComponent<DrawingProps> {
  function SearchDrawing({
    size = ICON_SIZE,
    color = colors.white,
    testID,
  }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
        {draw(color)}
      </Svg>
    );
  }
  return memo(SearchDrawing);
}
