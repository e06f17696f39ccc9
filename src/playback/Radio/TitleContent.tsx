import React, { memo, useMemo } from 'react';
import { Animated } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { styles, titleEntryStyle } from './styles';

export type TitleContentProps = {
  /** The screen's entry transition, 0 to 1. */
  transitionValue: Animated.Value;
};

/** The radio's name at the top of the screen, sliding down into place as the screen opens. */
function TitleContentView({ transitionValue }: TitleContentProps): React.JSX.Element {
  const style = useMemo(() => [styles.title, titleEntryStyle(transitionValue)], [transitionValue]);
  return (
    <Animated.Text style={style} testID="radio.title" accessibilityRole="header">
      {getLocalizedString('Radio.title')}
    </Animated.Text>
  );
}

export const TitleContent = memo(TitleContentView);
