import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { BorderPlus } from './BorderPlus';
import { frameStyles as styles } from './styles';

export type SectionContainerProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

type TitleStripProps = { title?: string; testID: string };

/** The vertical title beside a frame's top-left corner. */
export function TitleStrip({ title, testID }: TitleStripProps): React.JSX.Element {
  return (
    <View style={styles.titleStrip} testID={`${testID}.titleStrip`}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A framed box with a vertical title strip (drawn even without a title) and plus marks
 * at its top-left and bottom-right corners.
 */
export function SectionContainer({
  title,
  style,
  children,
  testID = 'section',
}: SectionContainerProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <TitleStrip title={title} testID={testID} />
      <BorderPlus style={styles.topLeft} testID={`${testID}.plus.topLeft`} />
      <BorderPlus style={styles.bottomRight} testID={`${testID}.plus.bottomRight`} />
      {children}
    </View>
  );
}
