import React, { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from '../../../platform/gradient';
import { isiOS } from '../../../ui/theme';
import { FEEDBACK_GRADIENT, styles } from './styles';

export type FeedbackFrameProps = {
  children?: React.ReactNode;
  /** Extra style of the content area inside the frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The backdrop of the feedback screens: a gradient over the whole screen with the
 * content on top. iOS presents the feedback routes as sheets that already clear the
 * status bar, so only the other platforms push the content below the top inset.
 */
export function FeedbackFrame({ children, style, testID }: FeedbackFrameProps): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: isiOS ? 0 : top }, style],
    [style, top],
  );
  return (
    <LinearGradient colors={FEEDBACK_GRADIENT} style={styles.screen} testID={testID}>
      <View style={contentStyle}>{children}</View>
    </LinearGradient>
  );
}
