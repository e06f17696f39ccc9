import React from 'react';
import { View } from 'react-native';
import { SFeedback } from '../../../ui/drawings';

// Stand-in until the widget is drawn to size.
export function ModalHeader(): React.JSX.Element {
  return (
    <View testID="modalHeader">
      <SFeedback />
    </View>
  );
}
