import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { styles } from './styles';

const copy = localizedCopyFor(RouteNames.RADIO);

export type LiveTagProps = {
  /** Shown in capitals; "Live" unless given. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small grey pill with its title in capitals. */
export function LiveTag({ title = copy('live'), style, testID }: LiveTagProps): React.JSX.Element {
  return (
    <View style={[styles.tag, style]} testID={testID}>
      <Text style={styles.tagText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}
