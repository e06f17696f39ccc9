import React from 'react';
import { View } from 'react-native';
import { SFeedback, TopBariOS } from '../../../ui/drawings';
import { isiOS } from '../../../ui/theme';
import { GRABBER_WIDTH, ILLUSTRATION_WIDTH, styles } from './styles';

/**
 * The top of the feedback and sign-in sheets: on iOS the sheet's grabber, then on every
 * platform the feedback illustration, centred.
 */
export function ModalHeader(): React.JSX.Element {
  return (
    <View style={styles.container} testID="modalHeader">
      {isiOS ? (
        <TopBariOS size={GRABBER_WIDTH} style={styles.grabber} testID="modalHeader.grabber" />
      ) : null}
      <SFeedback
        size={ILLUSTRATION_WIDTH}
        style={styles.illustration}
        testID="modalHeader.illustration"
      />
    </View>
  );
}
