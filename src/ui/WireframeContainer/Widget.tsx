import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { BorderPlus, TitleStrip } from '../SectionContainer';
import { styles } from './styles';

export type WireframeContainerProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

function WireframeContainerWidget({
  title,
  style,
  children,
  testID = 'wireframe',
}: WireframeContainerProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {title ? <TitleStrip title={title} testID={testID} /> : null}
      <BorderPlus style={styles.topLeft} testID={`${testID}.plus.topLeft`} />
      <BorderPlus style={styles.topRight} testID={`${testID}.plus.topRight`} />
      <BorderPlus style={styles.bottomLeft} testID={`${testID}.plus.bottomLeft`} />
      <BorderPlus style={styles.bottomRight} testID={`${testID}.plus.bottomRight`} />
      {children}
    </View>
  );
}

/**
 * The section frame with plus marks at all four corners; the title strip only when there
 * is a title. Redrawn only when an input changes.
 */
export const WireframeContainer = memo(WireframeContainerWidget);
