import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { leaveFlowFor } from '../leaveFlowFor';
import { styles } from './styles';

type Props = { page?: string };

/**
 * The "SKIP" in the top right corner of an onboarding step: it leaves the road for
 * `page`, or Home, returning to the route where it is open already, so going Home closes
 * the onboarding stack instead of opening a second Home inside it.
 */
export function SkipButton({ page }: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const skip = useCallback(() => {
    leaveFlowFor(navigation, page ?? 'Home');
  }, [navigation, page]);
  return (
    <Button style={styles.button} onPress={skip} testID="onboarding.skip">
      <Text style={styles.title}>{getLocalizedString('EnterEmail.skip')}</Text>
    </Button>
  );
}
